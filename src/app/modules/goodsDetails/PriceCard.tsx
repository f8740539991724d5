/*
 * Draws the price row, the title, the sharers with the sales count and the coupon of one goods. It
 * keeps no state: the parent first passes `complete` as false, when blank boxes hold the places of
 * the button, the round pictures and the coupon, and then as true, when the real ones move in. The
 * memo skips a parent's redraw while the record, the flag and both handlers stay the same
 * references, so the caller has to keep the handlers steady. Prices and the coupon amount are
 * compared as text, not as numbers.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppPrimaryColor, kAppPriceColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { assetImage } from '../../theme/assetImages';
import { IconTitle } from './IconTitle';

interface Props {
  /**
   * First the tapped record and then, once the request answers, the detailed one, so the texts can
   * change while the card is on screen.
   */
  goods: GoodsModel;
  /**
   * false: the copy button, the sharers' pictures (all fetched from the network) and the coupon
   * only hold their places, so that nothing moves when they come
   */
  complete: boolean;
  onCopyTkl: () => void;
  onCoupon: () => void;
}

/**
 * The list is fixed, so its numbers can serve as React keys. At 16 wide with a margin of 5, the
 * slots take 6 × 21 = 126, filled or blank.
 */
const kSharers = [0, 1, 2, 3, 4, 5];
const kCouponBackground = assetImage('static/images/youhuiquan_bg.png');

/** Price, title, the sharers and sales, and the coupon when there is one. */
export const PriceCard = memo(function PriceCard({ goods, complete, onCopyTkl, onCoupon }: Props) {
  // The struck price appears when the two price texts differ: "9.9" with "14.9" shows both, and so
  // does "9.9" with "9.90". Only the exact text "0" drops the coupon, and then its blank box is
  // left out too, so the card's height stays the same when `complete` turns true.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.price} testID="details-price">
          <Text style={styles.priceSign}>￥</Text>
          {goods.postCouponPrice}
          {goods.postCouponPrice !== goods.discountedPrice && (
            <>
              <Text style={styles.afterCoupon}> 券后价</Text>
              <Text style={styles.struck}>{`¥${goods.discountedPrice}`}</Text>
            </>
          )}
        </Text>
        <View style={styles.fill} />
        {complete ? (
          <MySuperWidget
            width={78}
            height={31}
            text="复制口令"
            bgColor={kAppPrimaryColor}
            radius={17}
            textColor={kAppTextColor}
            fontWeight="500"
            onTap={onCopyTkl}
            testID="copy-tkl"
          />
        ) : (
          <View style={styles.copyPlace} />
        )}
      </View>
      <View style={styles.titleBox}>
        <IconTitle title={goods.title} iconSize={16} fontSize={17} fontWeight="500" lines={2} lineHeight={24} />
      </View>
      <View style={styles.row}>
        {kSharers.map((n) =>
          complete ? (
            <MyImage key={n} imagePath="" isAsset={false} width={16} height={16} isCircle margin={{ right: 5 }} />
          ) : (
            <View key={n} style={styles.sharerPlace} />
          ),
        )}
        <Text style={styles.subText}>分享了该商品</Text>
        <View style={styles.fill} />
        <Text style={styles.subText}>{`已售${goods.sales}`}</Text>
      </View>
      {goods.couponAmount !== '0' && !complete && <View style={styles.couponPlace} />}
      {goods.couponAmount !== '0' && complete && (
        <Pressable onPress={onCoupon} accessibilityRole="button" testID="coupon-block">
          <ImageBackground source={kCouponBackground} resizeMode="stretch" style={styles.coupon}>
            <View style={styles.fill}>
              <Text style={styles.couponTitle}>{`Pennoro专属${goods.couponAmount}元优惠券`}</Text>
              <Text style={styles.couponDate}>{`可用日期:${goods.couponEndTime}`}</Text>
            </View>
            <Text style={styles.couponAction}>立即领取 </Text>
          </ImageBackground>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The blank boxes must match what replaces them: 78 by 31 for the button, 16 plus a margin of 5
 * for a sharer, 61 plus 15 above for the coupon. Changing one side alone makes the content jump.
 * `titleBox` holds the title's 2 lines of 24.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', margin: 10, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  price: { color: kAppPriceColor, fontSize: 23, fontWeight: '500' },
  priceSign: { fontSize: 13 },
  afterCoupon: { fontSize: 12, fontWeight: '400' },
  struck: {
    color: kAppSubTextColor,
    fontSize: 12,
    fontWeight: '400',
    textDecorationLine: 'line-through',
    textDecorationColor: kAppSubTextColor,
  },
  titleBox: { height: 48, marginTop: 8, marginBottom: 10, overflow: 'hidden' },
  subText: { color: kAppSubTextColor, fontSize: 12 },
  copyPlace: { width: 78, height: 31 },
  sharerPlace: { width: 16, height: 16, marginRight: 5 },
  couponPlace: { height: 61, marginTop: 15 },
  coupon: {
    // Stated so the stretched picture takes the box's width on the web too, not its own.
    width: '100%',
    height: 61,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  couponTitle: { color: kAppPriceColor, fontSize: 15, fontWeight: '500' },
  couponDate: { color: kAppPriceColor, fontSize: 12 },
  couponAction: { color: kAppPriceColor, fontSize: 16, fontWeight: '500' },
});
