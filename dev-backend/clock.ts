/**
 * The backend's notion of "now". Tests pass a clock function or pin an instant through the
 * test route, so that seeded dates and the withdrawal rules can be checked at any moment.
 */
export class Clock {
  private pinned: Date | null = null;

  constructor(private readonly source: () => Date = () => new Date()) {}

  now(): Date {
    return new Date((this.pinned ?? this.source()).getTime());
  }

  /** Pins the clock to `instant`; null lets it run from its source again. */
  pin(instant: Date | null): void {
    this.pinned = instant === null ? null : new Date(instant.getTime());
  }
}

const kDayMs = 24 * 60 * 60 * 1000;

export function daysBefore(now: Date, days: number, extraMinutes = 0): Date {
  const at = new Date(now.getTime() - days * kDayMs - extraMinutes * 60 * 1000);
  at.setMilliseconds(0);
  return at;
}

export function daysAfter(now: Date, days: number): Date {
  return new Date(now.getTime() + days * kDayMs);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The service keeps China Standard Time, UTC+8 all year round, whatever zone the machine it
 * runs on is set to: a CI machine in UTC must draw every day and month line where users do.
 */
const kChinaOffsetMs = 8 * 60 * 60 * 1000;

export interface ChinaClock {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall clock in China at the instant `at`. */
export function chinaClockOf(at: Date): ChinaClock {
  const shifted = new Date(at.getTime() + kChinaOffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** "YYYY-MM-DD" in China. */
export function chinaDateText(at: Date): string {
  const { year, month, day } = chinaClockOf(at);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "YYYY-MM-DD HH:mm:ss" in China. */
export function chinaDateTimeText(at: Date): string {
  const { hour, minute, second } = chinaClockOf(at);
  return `${chinaDateText(at)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

export function sameChinaDay(a: Date, b: Date): boolean {
  return chinaDateText(a) === chinaDateText(b);
}

export function sameChinaMonth(a: Date, b: Date): boolean {
  const [x, y] = [chinaClockOf(a), chinaClockOf(b)];
  return x.year === y.year && x.month === y.month;
}

/** The first instant of the month before the one `at` lies in, in China. */
export function startOfPreviousChinaMonth(at: Date): Date {
  const { year, month } = chinaClockOf(at);
  const start = new Date(0);
  // setUTCFullYear takes a month number that runs off either end of the year.
  start.setUTCFullYear(year, month - 2, 1);
  return new Date(start.getTime() - kChinaOffsetMs);
}
