/**
 * Date-times as the backend sends them: ISO 8601 texts such as
 * "2024-03-05T14:07:09.123456Z". A JS Date would lose the microseconds and could not
 * tell a wall-clock time from a UTC one, and the record screens show both, so dates
 * decode into this small value instead.
 *
 * Accepted: a date (extended six-digit years with a sign too), optionally followed by
 * "T" (or a blank) and HH, HH:MM or HH:MM:SS with a fraction after "." or ",", then
 * optionally "Z" or an offset ±HH, ±HH:MM, ±HHMM. Fraction digits past the sixth are
 * dropped, not rounded, so a time never moves into the next second. Calendar values
 * are checked (no 30 February, no hour 24, no leap second) instead of rolling over.
 */
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * A text with "Z" or an offset becomes the same instant in UTC; a text without one is
   * a wall-clock time and keeps its fields as written, whatever the device's zone.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new RangeError(`Invalid date-time: "${text}"`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      return null;
    }
    const wallClock = utcMillis(year, month, day, hour, minute, second, millisecond);
    if (Number.isNaN(wallClock)) return null;

    const hasZ = m[8] !== undefined;
    const sign = m[9];
    if (!hasZ && sign === undefined) {
      return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
    }
    let offsetMinutes = 0;
    if (sign !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetRest = Number(m[11] ?? 0);
      if (offsetHours > 23 || offsetRest > 59) return null;
      offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    const instant = new Date(wallClock - offsetMinutes * 60_000);
    if (Number.isNaN(instant.getTime())) return null;
    return new DateTime(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
      instant.getUTCMilliseconds(),
      microsecond,
      true,
    );
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", "uuu" added when there are microseconds, "Z" for UTC. */
  toIso(): string {
    return this.format('T');
  }

  /** The form the record screens show: "YYYY-MM-DD HH:MM:SS.mmm[uuu][Z]". */
  toText(): string {
    return this.format(' ');
  }

  /** The instant as a JS Date; a wall-clock time is read in the device's zone. Drops microseconds. */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond } = this;
    if (this.isUtc) return new Date(utcMillis(year, month, day, hour, minute, second, millisecond));
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }

  toString(): string {
    return this.toText();
  }

  /** Lets JSON.stringify write a date the way the backend sent it. */
  toJSON(): string {
    return this.toIso();
  }

  private format(separator: string): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `${separator}${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}

/** The month heading of the balance records card, e.g. "2026年3月". */
export function formatMonthTitle(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

// setUTCFullYear instead of Date.UTC, which would read the years 0 to 99 as 1900 to 1999.
function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.setUTCHours(hour, minute, second, millisecond);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Years outside 0..9999 (reachable when an offset moves year 0 back) use the signed
// six-digit form, which the parser reads back.
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}
