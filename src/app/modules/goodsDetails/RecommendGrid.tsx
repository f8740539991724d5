import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GoodsModel } from '../../data/model/goodsModel';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { GridGoodsItemWidget } from '../home/GridGoodsItemWidget';
import { gridCellSize, kGridInset, kGridSpacing, type GridCellSize } from '../home/goodsGrid';
import { useFrameSteps } from './useFrameSteps';

// Shorter cards than the feed's: the recommendations sit under the goods' own details.
const kRecommendCellAspect = 295 / 490;
/**
 * Room under the last row: the bottom bar's 60 and 20 to spare. The bar also grows by the
 * phone's bottom inset (a home indicator), and so does this room.
 */
export const kRecommendBottomInset = 80;

/** Cards mounted in one frame: the whole list at once would hold the page still for too long. */
const kCardsPerFrame = 4;

/** What a card shows under its square picture: title, badges, prices and sales. */
const kCardTextHeight = 100;

/**
 * 295 : 490, as drawn for a 375-wide phone. On a narrower one that shape leaves less than the
 * picture and its fixed text rows need and would cut the sales row off; the card is then as
 * tall as its content.
 */
export function recommendCellSize(screenWidth: number): GridCellSize {
  const cell = gridCellSize(screenWidth, kRecommendCellAspect);
  return { width: cell.width, height: Math.max(cell.height, cell.width + kCardTextHeight) };
}

interface Props {
  goods: readonly GoodsModel[];
  screenWidth: number;
  /** the safe-area inset under the bottom bar */
  bottomInset: number;
}

/** "猜你喜欢" over the recommended goods; a card replaces this page by that goods' page. */
export function RecommendGrid({ goods, screenWidth, bottomInset }: Props) {
  // One size object for every card, so the memoised cards skip a parent's redraw.
  const cell = useMemo(() => recommendCellSize(screenWidth), [screenWidth]);
  const step = useFrameSteps(Math.max(0, Math.ceil(goods.length / kCardsPerFrame) - 1));
  return (
    <View testID="recommend-grid">
      <View style={styles.titleRow}>
        <Text style={styles.dot}>· </Text>
        <Text style={styles.title}>猜你喜欢</Text>
        <Text style={styles.dot}> ·</Text>
      </View>
      <View style={[styles.grid, { paddingBottom: kRecommendBottomInset + bottomInset }]} testID="recommend-cells">
        {goods.slice(0, (step + 1) * kCardsPerFrame).map((item, i) => (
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
  },
});
