import { chipsThatFit } from '../chipFit';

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
