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

/** "YYYY-MM-DD" in local time. */
export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function localDateTimeText(at: Date): string {
  return `${localDateText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return localDateText(a) === localDateText(b);
}

export function sameLocalMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The first instant of the month before the one `at` lies in, local time. */
export function startOfPreviousMonth(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth() - 1, 1);
}
