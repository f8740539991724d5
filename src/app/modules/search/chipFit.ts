/** The chips' measures, shared by their style and by the estimate of how many fill a view. */
export const kChipFontSize = 13;
export const kChipLineHeight = 32;
export const kChipPaddingX = 12;
export const kChipColumnGap = 8;
export const kChipRowGap = 4;

/** Wide (CJK, full-width) characters take about the font size; the others are counted at half of it. */
const kFirstWideCode = 0x2e80;

/** A chip's width from its text, on the small side, so that an estimate never leaves a view short. */
function chipWidth(keyword: string): number {
  let width = kChipPaddingX * 2;
  for (const char of keyword) width += char.codePointAt(0)! >= kFirstWideCode ? kChipFontSize : kChipFontSize / 2;
  return width;
}

/**
 * How many chips from the start of `keywords` a view of `width` × `height` holds when they wrap
 * as the history lays them out, plus a row: an estimate from their texts, made before any of them
 * exists, that errs towards too many.
 */
export function chipsThatFit(keywords: readonly string[], width: number, height: number): number {
  const rows = Math.ceil(height / (kChipLineHeight + kChipRowGap)) + 1;
  let row = 0;
  let x = 0;
  for (let i = 0; i < keywords.length; i++) {
    const chip = Math.min(chipWidth(keywords[i]!), width);
    if (x > 0 && x + chip > width) {
      row += 1;
      x = 0;
      if (row === rows) return i;
    }
    x += chip + kChipColumnGap;
  }
  return keywords.length;
}

/** Chips a block holds beyond the first view: every step of scrolling costs about a screenful. */
export const kChipsPerBlock = 100;

/**
 * Where each block of the history's chips starts, and the history's end: the first block holds
 * what a view of `width` × `height` shows, the others `kChipsPerBlock` each.
 */
export function chipBlockStarts(keywords: readonly string[], width: number, height: number): number[] {
  if (keywords.length === 0) return [0];
  const starts: number[] = [];
  for (
    let start = 0;
    start < keywords.length;
    start += start === 0 ? chipsThatFit(keywords, width, height) : kChipsPerBlock
  )
    starts.push(start);
  starts.push(keywords.length);
  return starts;
}

/** The chips of the top two rows, which a long history draws with its page. */
export function chipsOfTopRows(keywords: readonly string[], width: number): number {
  return chipsThatFit(keywords, width, kChipLineHeight + kChipRowGap);
}

/** How a history's chips are drawn: where its blocks start, and the chips of its first drawing. */
export interface ChipCut {
  starts: readonly number[];
  topRows: number;
}

let lastCut: { keywords: readonly string[]; width: number; height: number; cut: ChipCut } | undefined;

/**
 * The cut of `keywords` for a view of `width` × `height`, made once for the same list and view: a
 * history is only changed by a search or by emptying it, so the cut made ahead of an open, or at
 * the last open, is what the next open needs.
 */
export function cutChips(keywords: readonly string[], width: number, height: number): ChipCut {
  if (lastCut?.keywords !== keywords || lastCut.width !== width || lastCut.height !== height) {
    const cut = { starts: chipBlockStarts(keywords, width, height), topRows: chipsOfTopRows(keywords, width) };
    lastCut = { keywords, width, height, cut };
  }
  return lastCut.cut;
}
