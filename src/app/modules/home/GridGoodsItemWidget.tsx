import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GoodsApi } from '../../data/api/goodsApi';
import type { GoodsModel } from '../../data/model/goodsModel';
import { back } from '../../routes/navigation';
import { kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { assetImage } from '../../theme/assetImages';
import { useScreenUnits } from '../../theme/screenAdapter';
import { MyImage } from '../../../widget';
import { gridCellSize, type GridCellSize } from './goodsGrid';
import { NoPictureBox, goodsPictureUrl } from './goodsPicture';

export interface GridGoodsItemWidgetProps {
  goodsModel: GoodsModel;
  /** close the current page (the details page showing this card) before opening the goods */
  closeFirst: boolean;
  /** the card's size; the home feed's cell across this screen when absent */
  cellSize?: GridCellSize;
}

const kCouponRed = '#FB141F';
const kTaobaoIcon = assetImage('static/images/taobao_icon.png');

/** One goods of a two-column grid: picture, title, coupon and rebate, prices and sales. */
export const GridGoodsItemWidget = memo(function GridGoodsItemWidget({
  goodsModel,
  closeFirst,
  cellSize,
}: GridGoodsItemWidgetProps) {
  const { width } = useScreenUnits();
  const cell = cellSize ?? gridCellSize(width);
  const picture = goodsPictureUrl(goodsModel);

  const onTap = useCallback(() => {
    if (closeFirst) back();
    new GoodsApi().openGoodsPage(goodsModel);
  }, [closeFirst, goodsModel]);

  return (
    <Pressable
      style={[styles.card, { width: cell.width, height: cell.height }]}
      onPress={onTap}
      accessibilityRole="button"
      testID="goods-card"
    >
      {picture === null ? (
        <NoPictureBox size={cell.width} radius={8} />
      ) : (
        <MyImage imagePath={picture} isAsset={false} width={cell.width} height={cell.width} radius={8} />
      )}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2}>
          <Image source={kTaobaoIcon} style={styles.taobaoIcon} />
          {` ${goodsModel.title}`}
        </Text>
      </View>
      <View style={styles.row}>
        {goodsModel.couponAmount !== '0' && (
          <View style={[styles.badge, { backgroundColor: kCouponRed }]}>
            <Text style={[styles.badgeText, { color: '#ffffff' }]}>{`券${goodsModel.couponAmount}元`}</Text>
          </View>
        )}
        <View style={[styles.badge, { backgroundColor: kAppPrimaryColor }]}>
          <Text style={[styles.badgeText, { color: kAppTextColor }]}>{`返${goodsModel.cashback}元`}</Text>
        </View>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>券后 ¥</Text>
        <Text style={styles.price}>{goodsModel.postCouponPrice}</Text>
        {goodsModel.postCouponPrice !== goodsModel.discountedPrice && (
          <Text style={styles.oldPrice}>{`¥${goodsModel.discountedPrice}`}</Text>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.sales}>{`销量${goodsModel.sales}`}</Text>
        <View style={styles.fill} />
        <MyImage imagePath="more_icon.png" isAsset width={16} height={16} margin={{ right: 12 }} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  titleBox: { height: 40, paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 5, overflow: 'hidden' },
  // Two lines reach into the box's bottom inset but stay inside it, so no line shows half cut.
  title: { color: kAppTextColor, fontSize: 13, lineHeight: 15 },
  taobaoIcon: { width: 14, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { height: 16, borderRadius: 4, marginLeft: 7, paddingHorizontal: 4, justifyContent: 'center' },
  badgeText: { fontSize: 11 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 5, marginBottom: 2 },
  priceLabel: { fontSize: 12, color: kAppTextColor, marginLeft: 7 },
  price: { fontSize: 15, fontWeight: '700', color: kAppTextColor, marginRight: 6 },
  oldPrice: {
    fontSize: 12,
    color: kAppSubTextColor,
    textDecorationLine: 'line-through',
    textDecorationColor: kAppSubTextColor,
  },
  sales: { fontSize: 12, color: kAppSubTextColor, marginLeft: 7 },
  fill: { flex: 1 },
});
