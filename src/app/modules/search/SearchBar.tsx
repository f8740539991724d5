import { useContext } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { back } from '../../routes/navigation';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';

interface Props {
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/** Back, the keyword field and "搜索"; typing alone changes nothing on the page. */
export function SearchBar({ onChangeText, onSearch }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        style={styles.back}
        onPress={() => back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="search-back"
      >
        <View style={styles.chevron} />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder="搜索商品或黏贴宝贝链接"
          placeholderTextColor="#C3C3C3"
          returnKeyType="search"
          enterKeyHint="search"
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          autoCorrect={false}
          testID="search-input"
        />
        <View pointerEvents="none">
          <MyImage imagePath="search_icon.png" isAsset width={13} height={13} margin={{ left: 15 }} />
        </View>
        <MySuperWidget
          width={55}
          height={26}
          text="搜索"
          fontSize={13}
          bgColor={kAppPrimaryColor}
          radius={15}
          onTap={onSearch}
          style={styles.searchButton}
          testID="search-button"
        />
      </View>
      <View style={styles.endGap} />
    </View>
  );
}

const kFieldHeight = 38;

const styles = StyleSheet.create({
  bar: {
    height: 110,
    paddingBottom: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  // The 35-point chevron, drawn as two sides of a square turned 45°.
  chevron: {
    width: 12.4,
    height: 12.4,
    borderLeftWidth: 2.9,
    borderBottomWidth: 2.9,
    borderColor: '#000000',
    transform: [{ translateX: 3.5 }, { rotate: '45deg' }],
  },
  field: {
    flex: 1,
    height: kFieldHeight,
    borderWidth: 2,
    borderColor: kAppPrimaryColor,
    borderRadius: 25,
    justifyContent: 'center',
  },
  input: {
    ...StyleSheet.absoluteFill,
    paddingLeft: 35,
    // clear of the "搜索" button
    paddingRight: 67,
    color: kAppTextColor,
    fontSize: 14,
    textAlign: 'left',
    outlineWidth: 0,
  },
  searchButton: { position: 'absolute', top: 4, right: 4 },
  endGap: { width: 30 },
});
