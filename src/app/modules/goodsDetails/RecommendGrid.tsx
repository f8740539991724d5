import { StyleSheet, Text, View } from 'react-native';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { GridGoodsItemWidget } from '../home/GridGoodsItemWidget';
import { kGridColumns, kGridInset, kGridSpacing } from '../home/goodsGrid';

const kCellAspect = 295 / 490;
/** Room under the last row, so the bottom bar never covers it. */
export const kRecommendBottomInset = 80;

/** "猜你喜欢" over the recommended goods; a card replaces this page by that goods' page. */
export function RecommendGrid({ goods, screenWidth }: { goods: readonly GoodsModel[]; screenWidth: number }) {
  const cellWidth = (screenWidth - 2 * kGridInset - (kGridColumns - 1) * kGridSpacing) / kGridColumns;
  const cellHeight = cellWidth / kCellAspect;
  return (
    <View testID="recommend-grid">
      <View style={styles.titleRow}>
        <Text style={styles.dot}>· </Text>
        <Text style={styles.title}>猜你喜欢</Text>
        <Text style={styles.dot}> ·</Text>
      </View>
      <View style={styles.grid}>
        {goods.map((item, i) => (
          // The feed's card keeps the feed's proportions; the cell holds it to this grid's shorter ones.
          <View key={`${item.id}-${i}`} style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
            <GridGoodsItemWidget goodsModel={item} closeFirst />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { color: kAppPrimaryColor, fontSize: 35 },
  title: { color: kAppTextColor, fontSize: 16, fontWeight: '700' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: kGridSpacing,
    rowGap: kGridSpacing,
    paddingHorizontal: kGridInset,
    paddingBottom: kRecommendBottomInset,
  },
  cell: { borderRadius: 8, overflow: 'hidden' },
});
