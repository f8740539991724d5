/** The blocks mounted: `first` up to, not including, `last`. */
export interface BlockRange {
  first: number;
  last: number;
}

/**
 * Before the view has a size only the first block is mounted, so that it is drawn with the page
 * that opens with the list; the next blocks follow once the view knows how much they must fill.
 */
export function firstBlockOnly(blockCount: number): BlockRange {
  return { first: 0, last: Math.min(1, blockCount) };
}

/** Blocks are kept mounted from one screen above the view to this many screens below its top. */
const kScreensBehind = 1;
const kScreensAhead = 3;

/**
 * Which blocks of a long list of variable-height blocks to mount, from where the reader has
 * scrolled. A block's height is learnt when it is first laid out; blocks that scrolled out of
 * the window leave a spacer of their height, and blocks not yet reached are mounted one at a
 * time as the reader nears them, so no single step lays out more than one block.
 */
export class BlockWindow {
  private heights: number[] = [];
  private header = 0;
  private offset = 0;
  private viewport = 0;
  private range: BlockRange;

  constructor(
    private blockCount: number,
    private readonly onRange: (range: BlockRange) => void,
  ) {
    this.range = firstBlockOnly(blockCount);
  }

  /** The list changed: what was learnt about its blocks no longer holds. */
  setBlockCount(count: number): void {
    if (count === this.blockCount) return;
    this.blockCount = count;
    this.heights = [];
    this.update();
  }

  scrolled(offset: number, viewport: number): void {
    this.offset = offset;
    this.viewport = viewport;
    this.update();
  }

  resized(viewport: number): void {
    this.viewport = viewport;
    this.update();
  }

  headerLaidOut(height: number): void {
    this.header = height;
    this.update();
  }

  blockLaidOut(block: number, height: number): void {
    if (this.heights[block] === height) return;
    this.heights[block] = height;
    this.update();
  }

  /** The height of the blocks `from` up to `to` that have been laid out. */
  heightOf(from: number, to: number): number {
    let sum = 0;
    for (let block = from; block < to; block++) sum += this.heights[block] ?? 0;
    return sum;
  }

  private update(): void {
    if (this.viewport === 0) return;
    const behind = this.offset - this.viewport * kScreensBehind;
    const ahead = this.offset + this.viewport * kScreensAhead;
    let first = 0;
    let top = this.header;
    for (let h = this.heights[0]; h !== undefined && top + h < behind; h = this.heights[first]) {
      top += h;
      first += 1;
    }
    let last = first;
    let bottom = top;
    while (last < this.blockCount && bottom < ahead) {
      const h = this.heights[last];
      last += 1;
      // Not laid out yet: mount this one alone and look again once its height is known.
      if (h === undefined) break;
      bottom += h;
    }
    last = Math.min(this.blockCount, Math.max(last, first + 1));
    if (first === this.range.first && last === this.range.last) return;
    this.range = { first, last };
    this.onRange(this.range);
  }
}
