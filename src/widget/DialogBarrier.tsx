import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { back } from '../app/routes/navigation';

interface Props {
  children: ReactNode;
  /** false: only the dialog's own buttons close it (no back key, no tap outside). */
  dismissible?: boolean;
  /** with `dismissible`: whether a tap beside the dialog closes it too (the back key always does) */
  closeOnTapOutside?: boolean;
  /** style of the box that holds the dialog's content (centred by default) */
  style?: ViewStyle;
  testID?: string;
}

/** The dimmed full-screen barrier behind a dialog screen. */
export function DialogBarrier({ children, dismissible = true, closeOnTapOutside = true, style, testID }: Props) {
  useFocusEffect(
    useCallback(() => {
      if (dismissible) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [dismissible]),
  );
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={dismissible && closeOnTapOutside ? () => back() : undefined}
      />
      <View style={[styles.center, style]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
