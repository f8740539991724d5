/*
 * The first layout of Chinese text in a browser tab also finds the fonts that can draw it, once
 * for every weight: some 20 ms of a desktop's time at the first weight (four times that on a
 * mid-range phone), and a few more at each further one, taken in whatever frame first shows such
 * text. The splash shows none, so the first page after it (the consent dialog, or the main page)
 * paid for all of it in the one frame it appears in. A line in each weight the first pages use,
 * laid out out of sight while the splash stands, finds the fonts in tasks of their own instead.
 */

/** react-native-web's `System` font, what its texts are drawn in unless they name another. */
const kSystemFontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The weights of the first pages' texts: body text, the selected category and the dialog titles, the prices. */
export const kFirstPagesFontWeights = ['400', '500', '700'] as const;

/** Lays out a short Chinese line in `weight` where it cannot be seen, then takes it away again. */
export function findTextFont(weight: (typeof kFirstPagesFontWeights)[number]): void {
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;' +
    `font-family:${kSystemFontStack};font-size:14px;font-weight:${weight}`;
  line.textContent = '首页我的 ¥0.0';
  document.body.appendChild(line);
  void line.offsetWidth;
  line.remove();
}
