/** Money is kept in fen (integers) and written out as yuan texts. */
export type Fen = number;

/** "12.50": the form the app shows amounts in. */
export function yuanText(fen: Fen): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The shortest JSON number for an amount: 1250 → "12.5", 1000 → "10". */
export function yuanNumberText(fen: Fen): string {
  return String(Math.round(fen) / 100);
}

/** Fen of a JSON number text such as "12.5" or "-30". */
export function fenOfNumberText(text: string): Fen {
  return Math.round(Number(text) * 100);
}
