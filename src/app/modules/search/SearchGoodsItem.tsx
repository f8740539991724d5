/*
 * Draws one search result as a pressable card: the square picture on the left and, beside it, a
 * column with the title, the two badges, the shop and the prices. It keeps no state: the fields of
 * `goods` go straight into the texts, and a press hands the same object to `onTap`. Since `memo`
 * compares props by reference, a list that redraws skips a card as long as its goods, sizes and
 * handler are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { IconTitle } from '../goodsDetails/IconTitle';

const kCouponRed = '#FB141F';

/**
 * The page works out both sizes from the screen width. At 375 wide it passes 100 and 225: with 24
 * of card margins, 16 of padding and the 5 beside the picture that makes 370, so the row fits.
 * What a smaller picture loses is added to the column.
 */
interface Props {
  goods: GoodsModel;
  /** side of the square picture */
  pictureSize: number;
  /** width of the text column beside the picture */
  columnWidth: number;
  /**
   * Pass a stable function: one made anew on each render would defeat `memo` for every card in the
   * list.
   */
  onTap: (goods: GoodsModel) => void;
}

/** One search result: every value as the backend sent it, both badges and both prices always. */
export const SearchGoodsItem = memo(function SearchGoodsItem({ goods, pictureSize, columnWidth, onTap }: Props) {
  return (
    <Pressable style={styles.card} onPress={() => onTap(goods)} accessibilityRole="button" testID="search-result">
      <MyImage
        imagePath={goods.mainImage}
        isAsset={false}
        width={pictureSize}
        height={pictureSize}
        radius={8}
        margin={{ right: 5 }}
      />
      <View style={[styles.column, { width: columnWidth }]}>
        <View style={styles.titleBox}>
          <IconTitle title={goods.title} iconSize={16} fontSize={13} lines={2} lineHeight={20} />
        </View>
        <View style={styles.row}>
          <View style={[styles.badge, styles.couponBadge]}>
            <Text style={styles.badgeText}>{`券${goods.couponAmount}元`}</Text>
          </View>
          <View style={[styles.badge, styles.rebateBadge]}>
            <Text style={styles.badgeText}>{`返${goods.cashback}元`}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <MyImage imagePath={goods.shopLogo} isAsset={false} width={16} height={16} margin={{ left: 8, right: 3 }} />
          <Text style={styles.shopTitle} numberOfLines={1}>
            {goods.shopTitle}
          </Text>
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.priceLabel}>券后 ¥</Text>
          <Text style={styles.price}>{goods.postCouponPrice}</Text>
          <Text style={styles.struck}>{`¥${goods.discountedPrice}`}</Text>
          <View style={styles.fill} />
          <Text style={styles.sales}>{`月销${goods.sales}`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column's 100 does not follow `pictureSize`, so a smaller picture leaves the card at 116 with
 * its padding. The title box of 40 is exactly two lines of 20, and the free height is shared
 * between the rows.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 8,
  },
  column: { height: 100, justifyContent: 'space-between' },
  titleBox: { height: 40, paddingHorizontal: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { height: 16, borderRadius: 4, paddingHorizontal: 4, marginRight: 6, justifyContent: 'center' },
  couponBadge: { backgroundColor: kCouponRed, marginLeft: 7 },
  rebateBadge: { backgroundColor: kAppPrimaryColor },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  shopTitle: { flex: 1, color: kAppSubTextColor, fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // Each price text keeps its own width; only the free space between them gives way.
  priceLabel: { flexShrink: 0, color: kAppTextColor, fontSize: 12, marginLeft: 7 },
  price: { flexShrink: 0, color: kAppTextColor, fontSize: 15, fontWeight: '700', marginRight: 6 },
  struck: {
    flexShrink: 0,
    color: kAppSubTextColor,
    fontSize: 12,
    textDecorationLine: 'line-through',
    textDecorationColor: kAppSubTextColor,
  },
  fill: { flex: 1 },
  sales: { flexShrink: 0, color: kAppSubTextColor, fontSize: 12, marginLeft: 7 },
});
