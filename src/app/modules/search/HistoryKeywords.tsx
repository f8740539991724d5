import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import { kAppBcgColor, kAppTextColor } from '../../theme/appColors';
import { BlockWindow, kNothingMounted, type BlockRange } from './blockWindow';
import { chipsThatFit, kChipColumnGap, kChipFontSize, kChipLineHeight, kChipPaddingX, kChipRowGap } from './chipFit';

/**
 * The history has no limit, so its chips are laid out in blocks of this many and only the
 * blocks near the view are mounted (see `BlockWindow`): every step of scrolling costs about a
 * screenful whatever the length. The first block holds only the chips that fit the view when it
 * is first laid out, so that opening the page draws no more than it shows. A history that fits
 * (most do) wraps as one flow; in a longer one each block starts on a new line.
 */
export const kChipsPerBlock = 100;

const kChipsPaddingX = 15;

interface Props {
  keywords: readonly string[];
  onDelete: () => void;
}

/** "历史搜索": the keywords as chips, oldest first, with the icon that empties the history. */
export function HistoryKeywords({ keywords, onDelete }: Props) {
  // How many chips the first block holds, once the view's size is known.
  const [lead, setLead] = useState<number>();
  const firstEnd = Math.min(lead ?? kChipsPerBlock, keywords.length);
  const blockCount = keywords.length === 0 ? 0 : 1 + Math.ceil((keywords.length - firstEnd) / kChipsPerBlock);
  const [range, setRange] = useState<BlockRange>(kNothingMounted);
  const [blocks] = useState(() => new BlockWindow(blockCount, setRange));

  useEffect(() => blocks.setBlockCount(blockCount), [blocks, blockCount]);

  const startOf = (block: number) => (block === 0 ? 0 : firstEnd + (block - 1) * kChipsPerBlock);
  const mounted: number[] = [];
  for (let block = range.first; block < Math.min(range.last, blockCount); block++) mounted.push(block);

  const laidOut = ({ width, height }: { width: number; height: number }) => {
    if (lead === undefined && height > 0) setLead(chipsThatFit(keywords, width - kChipsPaddingX * 2, height));
    blocks.resized(height);
  };

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      scrollEventThrottle={32}
      // A tap on the delete icon acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      onScroll={(e) => blocks.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height)}
      onLayout={(e) => laidOut(e.nativeEvent.layout)}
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
          start={startOf(block)}
          end={Math.min(startOf(block + 1), keywords.length)}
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
  tracker,
}: {
  keywords: readonly string[];
  block: number;
  start: number;
  end: number;
  tracker: BlockWindow;
}) {
  return (
    <View
      style={[styles.chips, block > 0 && styles.laterBlock]}
      onLayout={(e) => tracker.blockLaidOut(block, e.nativeEvent.layout.height)}
    >
      {keywords.slice(start, end).map((keyword, i) => (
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
