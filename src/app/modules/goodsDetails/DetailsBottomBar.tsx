import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';

export const kBottomBarHeight = 60;
/** The buy pill: 300 wide on the 375-wide phone the bar was drawn for, and never wider. */
const kPillWidth = 300;
const kPillDesignWidth = 600;

interface Props {
  /** the saving with two decimals, without the sign */
  saving: string;
  bottomInset: number;
  onHome: () => void;
  onBuy: () => void;
}

/** The home button and the buy pill with the saving. */
export const DetailsBottomBar = memo(function DetailsBottomBar({ saving, bottomInset, onHome, onBuy }: Props) {
  // A fixed 300 would push "立即购买" off a 320-wide screen; in design units it shrinks with it.
  const { dw } = useScreenUnits();
  return (
    <View
      style={[styles.bar, { height: kBottomBarHeight + bottomInset, paddingBottom: bottomInset }]}
      testID="details-bottom-bar"
    >
      <Pressable
        style={styles.home}
        onPress={onHome}
        accessibilityRole="button"
        accessibilityLabel="首页"
        testID="details-home"
      >
        <MyImage imagePath="home_icon_sel.png" isAsset width={17} height={17} />
        <Text style={styles.homeText}>首页</Text>
      </Pressable>
      <View style={styles.fill} />
      <View style={[styles.pill, { width: Math.min(kPillWidth, dw(kPillDesignWidth)) }]}>
        <View style={styles.gap} />
        <Text style={styles.savingLabel}>购买可省 </Text>
        <Text style={styles.saving} testID="details-saving">{`￥${saving}`}</Text>
        <View style={styles.fill} />
        <MySuperWidget
          height={38}
          text="立即购买"
          textColor="#FFFFFF"
          bgColor="#000000DD"
          radius={20}
          padding={{ horizontal: 20 }}
          tapSlop={{ x: 0, y: 3 }}
          onTap={onBuy}
          testID="details-buy"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Over the page's content, which comes after it in the page's order.
    zIndex: 1,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // 4 more on the right than drawn, so the hit area is 46 wide, not 42.
  home: { alignSelf: 'flex-start', paddingLeft: 20, paddingRight: 4, paddingTop: 15, alignItems: 'center' },
  homeText: { color: kAppTextColor, fontSize: 11, marginTop: 2 },
  fill: { flex: 1 },
  pill: {
    height: 46,
    marginRight: 20,
    paddingHorizontal: 6,
    borderRadius: 25,
    backgroundColor: kAppPrimaryColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 20, flexShrink: 1 },
  savingLabel: { color: kAppTextColor, fontSize: 13 },
  saving: { color: kAppTextColor, fontSize: 15, fontWeight: '500' },
});
