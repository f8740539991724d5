import { hashText } from './random';

/**
 * Pictures drawn on the fly as SVG, so nothing has to come from the internet and no binary
 * files sit in the repository. Each is a square; the same address always gives the same picture.
 */

const kFont = "'PingFang SC','Noto Sans CJK SC','Noto Sans SC','Microsoft YaHei',sans-serif";

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hues(seed: string): [number, number] {
  const h = hashText(seed);
  return [h % 360, (h >>> 9) % 360];
}

function svg(size: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${body}</svg>`
  );
}

/** Splits a title into lines of at most `perLine` characters (two lines at most). */
function titleLines(title: string, perLine: number): string[] {
  const chars = [...title];
  const lines = [chars.slice(0, perLine).join(''), chars.slice(perLine, perLine * 2).join('')];
  return lines.filter(Boolean);
}

/** A goods picture: a coloured card with the short title; `variant` tells the gallery pictures apart. */
export function goodsPicture(goodsId: string, shortTitle: string, variant: string): string {
  const [a, b] = hues(`${goodsId}/${variant}`);
  const white = variant === 'white';
  const background = white ? '#ffffff' : `hsl(${a},70%,88%)`;
  const lines = titleLines(shortTitle, 7);
  const text = lines
    .map(
      (line, i) =>
        `<text x="200" y="${300 + i * 46}" font-size="40" font-weight="600" text-anchor="middle" fill="hsl(${b},45%,25%)" font-family="${kFont}">${escapeXml(line)}</text>`,
    )
    .join('');
  const badge =
    white || variant === '0'
      ? ''
      : `<text x="376" y="380" font-size="22" text-anchor="end" fill="hsl(${b},30%,40%)" font-family="${kFont}">${escapeXml(variant)}</text>`;
  return svg(
    400,
    `<rect width="400" height="400" fill="${background}"/>` +
      `<path d="M100 110h200l-14 132h-172z" fill="hsl(${b},65%,${white ? 70 : 62}%)"/>` +
      `<path d="M160 134v-34a40 40 0 0 1 80 0v34" fill="none" stroke="hsl(${b},55%,35%)" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="160" cy="134" r="8" fill="hsl(${a},80%,96%)"/><circle cx="240" cy="134" r="8" fill="hsl(${a},80%,96%)"/>` +
      text +
      badge,
  );
}

/** A round badge with one character: shop logos and avatars. */
export function badgePicture(seed: string, character: string): string {
  const [a] = hues(seed);
  return svg(
    120,
    `<circle cx="60" cy="60" r="60" fill="hsl(${a},60%,55%)"/>` +
      `<text x="60" y="78" font-size="52" font-weight="600" text-anchor="middle" fill="#ffffff" font-family="${kFont}">${escapeXml(character)}</text>`,
  );
}

/** A person silhouette on a coloured disc: WeChat avatars. */
export function avatarPicture(seed: string): string {
  const [a] = hues(seed);
  return svg(
    120,
    `<circle cx="60" cy="60" r="60" fill="hsl(${a},55%,70%)"/>` +
      `<circle cx="60" cy="46" r="22" fill="#ffffff"/>` +
      `<path d="M20 104c6-22 22-32 40-32s34 10 40 32z" fill="#ffffff"/>`,
  );
}

/** The random placeholder pictures the app asks for when it has no address of its own. */
export function placeholderPicture(a: number, b: number): string {
  const from = (a * 37) % 360;
  const to = (b * 53) % 360;
  return svg(
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${from},70%,75%)"/><stop offset="1" stop-color="hsl(${to},70%,60%)"/>` +
      `</linearGradient></defs><rect width="200" height="200" fill="url(#g)"/>` +
      `<circle cx="${40 + (a % 120)}" cy="${40 + (b % 120)}" r="${20 + ((a + b) % 30)}" fill="#ffffff" opacity="0.35"/>`,
  );
}
