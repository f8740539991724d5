/*
 * Drives the block window without rendering: layouts and scrolls are plain calls, and the ranges
 * it reports gather in `ranges`. A range is reported only when it differs from the one before, so
 * the number of entries matters as well as the last.
 */
import { BlockWindow, firstBlockOnly, type BlockRange } from '../blockWindow';

/** Ten blocks of 900 under a header of 32, in a view 500 high. */
function laidOut(heights: number[]): { blocks: BlockWindow; ranges: BlockRange[] } {
  const ranges: BlockRange[] = [];
  const blocks = new BlockWindow(10, (r) => ranges.push(r));
  blocks.headerLaidOut(32);
  blocks.resized(500);
  heights.forEach((h, block) => blocks.blockLaidOut(block, h));
  return { blocks, ranges };
}

it('mounts the first block before the view has a size, then one block at a time until three screens are filled', () => {
  const ranges: BlockRange[] = [];
  const blocks = new BlockWindow(10, (r) => ranges.push(r));
  expect(firstBlockOnly(10)).toEqual({ first: 0, last: 1 });
  expect(firstBlockOnly(0)).toEqual({ first: 0, last: 0 });
  blocks.headerLaidOut(32);
  blocks.resized(500);
  expect(ranges).toEqual([]);
  blocks.blockLaidOut(0, 900);
  expect(ranges).toEqual([{ first: 0, last: 2 }]);
  blocks.blockLaidOut(1, 900);
  // Two blocks end at 32 + 1800 = 1832, past the 1500 to be filled, so nothing new is reported.
  expect(ranges).toEqual([{ first: 0, last: 2 }]);
});

// At 2500 the window runs from 2000 to 4000: blocks 0 and 1 end by 1832 and go, and block 4 is the
// first to end beyond 4000.
it.each([
  [0, { first: 0, last: 2 }],
  [1000, { first: 0, last: 3 }],
  [2500, { first: 2, last: 5 }],
  [8200, { first: 8, last: 10 }],
])('scrolled to %p, the blocks near the view are mounted: %p', (offset, range) => {
  const { blocks, ranges } = laidOut(Array.from({ length: 10 }, () => 900));
  blocks.scrolled(offset, 500);
  expect(ranges.at(-1)).toEqual(range);
  // What scrolled away leaves its height behind, so nothing below it moves.
  expect(blocks.heightOf(0, range.first)).toBe(range.first * 900);
});

it('a block not laid out yet is mounted alone, then the next once its height is known', () => {
  const { blocks, ranges } = laidOut([900, 900]);
  blocks.scrolled(2000, 500);
  expect(ranges.at(-1)).toEqual({ first: 1, last: 3 });
  // Block 2 now ends at 2732, short of 3500, so block 3 is mounted too.
  blocks.blockLaidOut(2, 900);
  expect(ranges.at(-1)).toEqual({ first: 1, last: 4 });
});

it('a new list forgets the heights it learnt', () => {
  const { blocks, ranges } = laidOut([900, 900]);
  blocks.setBlockCount(0);
  expect(ranges.at(-1)).toEqual({ first: 0, last: 0 });
  expect(blocks.heightOf(0, 2)).toBe(0);
});
