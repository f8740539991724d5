import { chipBlockStarts, chipsOfTopRows, chipsThatFit, cutChips } from '../chipFit';

const ten = (keyword: string) => Array.from({ length: 10 }, () => keyword);

// A chip is its text plus 24 of padding, with 8 between chips and rows 36 apart; the count
// includes one row beyond the view.
it.each<[string, string[], number, number, number]>([
  ['a short history, whole', ['连衣裙', '杯'], 1000, 36, 2],
  ['two chips of 63 a row in 140, two rows', ten('连衣裙'), 140, 36, 4],
  ['other characters at half the size: the same', ten('abcdef'), 140, 36, 4],
  ['a row more for a view a little higher', ten('连衣裙'), 140, 40, 6],
  ['a chip wider than the view, one a row', ten('很长的关键词'.repeat(20)), 100, 72, 3],
])('%s', (_case, keywords, width, height, fits) => {
  expect(chipsThatFit(keywords, width, height)).toBe(fits);
});

// The first block is the view's estimate, then blocks of a hundred, and the end.
it.each<[string, string[], number[]]>([
  ['no history, no block', [], [0]],
  ['a history that fits, one block', ['连衣裙', '杯'], [0, 2]],
  ['the view, then the rest', ten('连衣裙'), [0, 4, 10]],
  ['blocks of a hundred after the view', Array.from({ length: 250 }, () => '连衣裙'), [0, 4, 104, 204, 250]],
])('blocks of %s', (_case, keywords, starts) => {
  expect(chipBlockStarts(keywords, 140, 36)).toEqual(starts);
});

it('the top rows of a history are its first two', () => {
  expect(chipsOfTopRows(ten('连衣裙'), 140)).toBe(4);
  expect(chipsOfTopRows(ten('连衣裙'), 1000)).toBe(10);
});

it('a cut follows its history and its view', () => {
  const history = ten('连衣裙');
  expect(cutChips(history, 140, 36)).toEqual({ starts: [0, 4, 10], topRows: 4 });
  expect(cutChips(history, 1000, 36)).toEqual({ starts: [0, 10], topRows: 10 });
  expect(cutChips([...history, '杯'], 1000, 36)).toEqual({ starts: [0, 11], topRows: 11 });
  expect(cutChips(history, 140, 72)).toEqual({ starts: [0, 6, 10], topRows: 4 });
});
