import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { back, canGoBack } from '../app/routes/navigation';

export const kAppBarTitleColor = '#0D0E15';
export const kAppBarHeight = 56;

export interface MyAppBarProps {
  title: string;
  /** bar colour; white unless a page says otherwise */
  backgroundColor?: string;
  testID?: string;
}

function goBack() {
  if (canGoBack()) back();
}

/** The top bar of a pushed page: back chevron (when there is a page to go back to) and bold title. */
export function MyAppBar({ title, backgroundColor = '#FFFFFF', testID }: MyAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The page's own navigator knows whether it sits on the first page; outside one, ask the app-wide navigator.
  const navigation = useContext(NavigationContext);
  const showBack = navigation ? navigation.canGoBack() : canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0, backgroundColor }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        <View style={styles.side}>
          {showBack && (
            <Pressable
              style={styles.backButton}
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="app-bar-back"
            >
              <View style={styles.chevron} />
            </Pressable>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** For pages written as `appBar: MyAppBar.build({ title })`. */
MyAppBar.build = (props: MyAppBarProps) => <MyAppBar {...props} />;

// A 35-point chevron: two borders of a square turned 45°, nudged right so the stroke sits where the
// glyph would.
const kChevronArm = 12.4;
const kChevronStroke = 2.9;

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  toolbar: { height: kAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: kAppBarHeight, height: kAppBarHeight, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: kChevronArm,
    height: kChevronArm,
    borderLeftWidth: kChevronStroke,
    borderBottomWidth: kChevronStroke,
    borderColor: kAppBarTitleColor,
    transform: [{ translateX: 3.5 }, { rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: kAppBarTitleColor },
});
