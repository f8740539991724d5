import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import { kAppBcgColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';
import { BlockWindow, firstBlockOnly, type BlockRange } from './blockWindow';
import {
  cutChips,
  kChipColumnGap,
  kChipFontSize,
  kChipLineHeight,
  kChipPaddingX,
  kChipRowGap,
} from './chipFit';
import { getHistoryKeyword } from './searchHistory';

const kChipsPaddingX = 15;

const chipsWidth = (screenWidth: number) => screenWidth - kChipsPaddingX * 2;

/**
 * Reads the stored history and cuts its chips for a screen of `width` × `height` ahead of an open
 * (see `cutChips`), so that the page opens without a pass over a long history.
 */
export function prepareHistoryKeywords(width: number, height: number): void {
  cutChips(getHistoryKeyword(), chipsWidth(width), height);
}

interface Props {
  keywords: readonly string[];
  onDelete: () => void;
}

/**
 * "历史搜索": the keywords as chips, oldest first, with the icon that empties the history.
 *
 * The history has no limit, so its chips are laid out in blocks (see `chipBlockStarts`) and only
 * the blocks near the view are mounted (see `BlockWindow`): every step of scrolling costs about a
 * screenful whatever the length. The first block holds the first view: its top rows are drawn
 * with the page, so that a long history opens as soon as a short one, and the rest once they are
 * laid out. A history that fits (most do) wraps as one flow; in a longer one each block starts on
 * a new line.
 */
export function HistoryKeywords({ keywords, onDelete }: Props) {
  // Cut from the screen's size rather than the view's, which is known only once the page is laid
  // out: the view is a little smaller, so the estimate errs towards too many, as it should.
  const { width, height } = useScreenUnits();
  const { starts, topRows } = cutChips(keywords, chipsWidth(width), height);
  const blockCount = starts.length - 1;
  const [range, setRange] = useState<BlockRange>(() => firstBlockOnly(blockCount));
  const [blocks] = useState(() => new BlockWindow(blockCount, setRange));

  useEffect(() => blocks.setBlockCount(blockCount), [blocks, blockCount]);

  const mounted: number[] = [];
  for (let block = range.first; block < Math.min(range.last, blockCount); block++) mounted.push(block);

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      scrollEventThrottle={32}
      // A tap on the delete icon acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      onScroll={(e) => blocks.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height)}
      onLayout={(e) => blocks.resized(e.nativeEvent.layout.height)}
      testID="search-history"
    >
      <View style={styles.header} onLayout={(e) => blocks.headerLaidOut(e.nativeEvent.layout.height)}>
        <Text style={styles.heading}>历史搜索</Text>
        <View style={styles.fill} />
        <MyImage
          imagePath="delete_icon.png"
          isAsset
          width={16}
          height={16}
          padding={8}
          margin={{ right: 12 }}
          onTap={onDelete}
          accessibilityLabel="清空历史搜索"
          testID="history-delete"
        />
      </View>
      <View style={{ height: blocks.heightOf(0, range.first) }} />
      {mounted.map((block) => (
        <ChipBlock
          key={block}
          keywords={keywords}
          block={block}
          start={starts[block]!}
          end={starts[block + 1]!}
          firstStep={block === 0 ? topRows : undefined}
          tracker={blocks}
        />
      ))}
      <View style={{ height: blocks.heightOf(range.last, blockCount) }} />
    </ScrollView>
  );
}

const ChipBlock = memo(function ChipBlock({
  keywords,
  block,
  start,
  end,
  firstStep,
  tracker,
}: {
  keywords: readonly string[];
  block: number;
  start: number;
  end: number;
  /** Where the block's first drawing ends; the rest follows once that is laid out. */
  firstStep?: number;
  tracker: BlockWindow;
}) {
  const [whole, setWhole] = useState(firstStep === undefined || firstStep >= end);
  return (
    <View
      style={[styles.chips, block > 0 && styles.laterBlock]}
      testID={`history-block-${block}`}
      // Its height counts once the block is whole: the next block waits for that.
      onLayout={(e) => (whole ? tracker.blockLaidOut(block, e.nativeEvent.layout.height) : setWhole(true))}
    >
      {keywords.slice(start, whole ? end : firstStep).map((keyword, i) => (
        // One text per chip: the box is the text's own background, which keeps a long history light.
        <Text key={start + i} style={styles.chip} testID="history-chip">
          {keyword}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 7 },
  heading: { color: kAppTextColor, fontSize: 15 },
  fill: { flex: 1 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: kChipColumnGap,
    rowGap: kChipRowGap,
    paddingHorizontal: kChipsPaddingX,
  },
  // Padding rather than margin, so a block's measured height includes the gap above it.
  laterBlock: { paddingTop: kChipRowGap },
  chip: {
    color: kAppTextColor,
    fontSize: kChipFontSize,
    lineHeight: kChipLineHeight,
    paddingHorizontal: kChipPaddingX,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: kAppBcgColor,
  },
});
