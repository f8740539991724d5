import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { GridGoodsItemWidget } from '../home/GridGoodsItemWidget';
import { gridCellSize, kGridInset, kGridSpacing } from '../home/goodsGrid';

// Shorter cards than the feed's: the recommendations sit under the goods' own details.
const kRecommendCellAspect = 295 / 490;
/** Room under the last row, so the bottom bar never covers it. */
export const kRecommendBottomInset = 80;

/** "猜你喜欢" over the recommended goods; a card replaces this page by that goods' page. */
export function RecommendGrid({ goods, screenWidth }: { goods: readonly GoodsModel[]; screenWidth: number }) {
  // One size object for every card, so the memoised cards skip a parent's redraw.
  const cell = useMemo(() => gridCellSize(screenWidth, kRecommendCellAspect), [screenWidth]);
  return (
    <View testID="recommend-grid">
      <View style={styles.titleRow}>
        <Text style={styles.dot}>· </Text>
        <Text style={styles.title}>猜你喜欢</Text>
        <Text style={styles.dot}> ·</Text>
      </View>
      <View style={styles.grid}>
        {goods.map((item, i) => (
          <GridGoodsItemWidget key={`${item.id}-${i}`} goodsModel={item} closeFirst cellSize={cell} />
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
});
