/*
 * The first layout of Chinese text in a browser tab also finds the fonts that can draw it: some
 * 30 ms of a desktop's time for the first text (four times that on a mid-range phone), then
 * 5-20 ms more for each further size and weight, taken in whatever frame first shows such text.
 * The splash shows none, so the first page after it (the consent dialog, or the main page) paid for
 * all of its sizes and weights in the one frame it appears in. A line in each size and weight the
 * first pages use, laid out out of sight while the splash stands, finds the fonts in short tasks of
 * their own instead.
 */

/** react-native-web's `System` font, what its texts are drawn in unless they name another. */
const kSystemFontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export interface TextFont {
  size: number;
  weight: '400' | '500' | '700';
}

/**
 * The sizes and weights of the first pages' texts: the main page's search bar, categories, goods
 * cards and tab bar, and the consent dialog. Body text first, whose font the others are found from.
 */
export const kFirstPagesFonts: readonly TextFont[] = [
  { size: 14, weight: '400' },
  { size: 14, weight: '500' },
  { size: 14, weight: '700' },
  { size: 13, weight: '400' },
  { size: 12, weight: '400' },
  { size: 11, weight: '400' },
  { size: 15, weight: '700' },
  { size: 16, weight: '700' },
  { size: 10, weight: '700' },
  { size: 10, weight: '500' },
];

/** Lays out a short Chinese line in `font` where it cannot be seen, then takes it away again. */
export function findTextFont({ size, weight }: TextFont): void {
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;' +
    `font-family:${kSystemFontStack};font-size:${size}px;font-weight:${weight}`;
  line.textContent = '首页我的 ¥0.0';
  document.body.appendChild(line);
  void line.offsetWidth;
  line.remove();
}
