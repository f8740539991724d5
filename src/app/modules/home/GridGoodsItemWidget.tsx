/*
 * Draws one goods as a fixed-size card whose whole content comes from the goods model it is given.
 * The picture address is worked out first, and a neutral box takes its place when there is none;
 * title, badges, prices and sales follow below. The card keeps no state, so it looks different
 * only when its props or the screen width change. A tap goes through one handler, which may leave
 * the current page before it opens the goods.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GoodsApi } from '../../data/api/goodsApi';
import type { GoodsModel } from '../../data/model/goodsModel';
import { back } from '../../routes/navigation';
import { kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { GoodsCardFrame, GoodsCardPicture, GoodsCardTitle, MoreMark } from './goodsCardParts';
import { gridCellSize, type GridCellSize } from './goodsGrid';
import { NoPictureBox, goodsPictureUrl } from './goodsPicture';

/**
 * The card is memoised and compares these props by reference. A goods model changed in place is
 * not drawn again, and a `cellSize` object built anew on each render of the parent makes the card
 * draw every time.
 */
export interface GridGoodsItemWidgetProps {
  goodsModel: GoodsModel;
  /** close the current page (the details page showing this card) before opening the goods */
  closeFirst: boolean;
  /** the card's size; the home feed's cell across this screen when absent */
  cellSize?: GridCellSize;
}

const kCouponRed = '#FB141F';

/** One goods of a two-column grid: picture, title, coupon and rebate, prices and sales. */
export const GridGoodsItemWidget = memo(function GridGoodsItemWidget({
  goodsModel,
  closeFirst,
  cellSize,
}: GridGoodsItemWidgetProps) {
  const { width } = useScreenUnits();
  // The home feed computes its row offsets from the same `gridCellSize(width)` height, so a card
  // falling back to another size there would put rows out of place.
  const cell = cellSize ?? gridCellSize(width);
  const picture = goodsPictureUrl(goodsModel);

  const onOpen = useCallback(() => {
    // Going back has to come first: done after the opening, it could close the page just opened.
    if (closeFirst) back();
    new GoodsApi().openGoodsPage(goodsModel);
  }, [closeFirst, goodsModel]);

  // Amounts are compared as text, not as numbers. Only exactly '0' hides the coupon badge, so
  // '0.0' still shows one, and 9.9 against 9.90 counts as two prices and shows the struck one.
  return (
    <GoodsCardFrame width={cell.width} height={cell.height} onOpen={onOpen}>
      {picture === null ? (
        <NoPictureBox size={cell.width} radius={8} />
      ) : (
        <GoodsCardPicture url={picture} size={cell.width} />
      )}
      <GoodsCardTitle title={goodsModel.title} />
      {/* Each badge is one text with its own background: no box around it. */}
      <View style={styles.row}>
        {goodsModel.couponAmount !== '0' && (
          <Text style={[styles.badge, styles.coupon]}>{`券${goodsModel.couponAmount}元`}</Text>
        )}
        <Text style={[styles.badge, styles.rebate]}>{`返${goodsModel.cashback}元`}</Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>券后 ¥</Text>
        <Text style={styles.price}>{goodsModel.postCouponPrice}</Text>
        {goodsModel.postCouponPrice !== goodsModel.discountedPrice && (
          <Text style={styles.oldPrice}>{`¥${goodsModel.discountedPrice}`}</Text>
        )}
      </View>
      <View style={[styles.row, styles.salesRow]}>
        <Text style={styles.sales}>{`销量${goodsModel.sales}`}</Text>
        <MoreMark />
      </View>
    </GoodsCardFrame>
  );
});

/**
 * The badge's line height equals its height, which centres the text without a box around it, and
 * the hidden overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  salesRow: { justifyContent: 'space-between' },
  badge: {
    height: 16,
    lineHeight: 16,
    borderRadius: 4,
    overflow: 'hidden',
    marginLeft: 7,
    paddingHorizontal: 4,
    fontSize: 11,
  },
  coupon: { backgroundColor: kCouponRed, color: '#ffffff' },
  rebate: { backgroundColor: kAppPrimaryColor, color: kAppTextColor },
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
});
