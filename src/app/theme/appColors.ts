/**
 * Brand colours. Values are CSS colour texts so they can be handed straight to
 * React Native styles; `argb` keeps the 32-bit form the design is written in.
 */
export const argbToCss = (argb: number): string => {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
};

export const kAppPrimaryColor = argbToCss(0xffffe512);
export const kAppPrimaryLightColor = argbToCss(0x88ffe512);
export const kAppBcgColor = argbToCss(0xfff8f8f8);
export const kAppTextColor = argbToCss(0xff282828);
export const kAppSubTextColor = argbToCss(0xff969696);
export const kAppPriceColor = argbToCss(0xffff4400);

/** 32-bit ARGB value of a "#RRGGBB" text; anything else is white. The first character is never tested. */
export function kAppColorArgb(text: string): number {
  if (text.length !== 7) return 0xffffffff;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return 0xffffffff;
  return (parseInt(digits, 16) + 0xff000000) >>> 0;
}

/** `kAppColorArgb` as a style colour. */
export const kAppColor = (text: string): string => argbToCss(kAppColorArgb(text));
