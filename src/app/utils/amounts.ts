/**
 * Amounts arrive as decimal texts in yuan and are shown as sent; the saving (cashback
 * plus coupon) is the one figure the app works out itself, in two text forms.
 */

// An optional sign, digits with an optional fraction, an optional exponent. Words such as
// "NaN" or "Infinity" and grouped digits ("1,000") are not amounts.
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text stands for (blanks around it ignored), or null when it is none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_PATTERN.test(trimmed) ? Number(trimmed) : null;
}

/** Cashback plus coupon, a part that is not a decimal number counting as 0. */
export function savingAmount(cashback: string, couponAmount: string): number {
  return (parseDecimal(cashback) ?? 0) + (parseDecimal(couponAmount) ?? 0);
}

/**
 * The shortest text that reads back as the same double, whole numbers keeping ".0"
 * (3 → "3.0", 1.1 + 2.2 → "3.3000000000000003"). Exponent form only from 1e21 up and
 * below 1e-6, as String() already does ("1e+21", "1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The saving in the jump dialog's form, see `doubleText`. */
export function savingText(cashback: string, couponAmount: string): string {
  return doubleText(savingAmount(cashback, couponAmount));
}

/**
 * Exactly two decimals: the nearest two-decimal value to the exact double, a true half
 * going away from zero (0.125 → "0.13", while 1.005 → "1.00" since that double lies
 * just below 1.005). toFixed already rounds this way; it only drops the sign of -0.
 */
export function fixed2(value: number): string {
  return Object.is(value, -0) ? '-0.00' : value.toFixed(2);
}
