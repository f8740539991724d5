import { useContext } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { back } from '../../routes/navigation';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';

interface Props {
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/** Back, the keyword field and "搜索"; typing alone changes nothing on the page. */
export function SearchBar({ onChangeText, onSearch }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  // The 30 at the right end is in design units below 375 wide, so the hint keeps its room at 320.
  const { dw } = useScreenUnits();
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
          accessibilityLabel="搜索商品"
          testID="search-input"
        />
        <View pointerEvents="none" style={styles.icon}>
          <MyImage imagePath="search_icon.png" isAsset width={13} height={13} />
        </View>
        <MySuperWidget
          width={55}
          height={26}
          text="搜索"
          fontSize={13}
          bgColor={kAppPrimaryColor}
          radius={15}
          margin={{ right: 4 }}
          onTap={onSearch}
          testID="search-button"
        />
      </View>
      <View style={{ width: Math.min(kEndGap, dw(kEndGapDesign)) }} />
    </View>
  );
}

const kFieldHeight = 38;
const kEndGap = 30;
const kEndGapDesign = 60;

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
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The field takes the box up to "搜索", and 5 beyond its top and bottom edges, so a tap anywhere
  // in the box focuses it and its hit area is a finger high.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginVertical: -5,
    paddingLeft: 33,
    paddingRight: 0,
    color: kAppTextColor,
    fontSize: 14,
    textAlign: 'left',
    outlineWidth: 0,
  },
  icon: { position: 'absolute', left: 15 },
});
