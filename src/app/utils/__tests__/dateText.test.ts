import { DateTime, formatMonthTitle } from '../dateText';

describe('the zone tests run in', () => {
  it("is the users' zone, UTC+8, whatever zone the machine has", () => {
    expect(new Date().getTimezoneOffset()).toBe(-480);
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-480);
  });
});

describe('DateTime.parse', () => {
  it.each([
    ['2024-03-05T14:07:09.000', '2024-03-05 14:07:09.000'],
    ['2024-03-05T14:07:09', '2024-03-05 14:07:09.000'],
    ['2024-03-05 14:07', '2024-03-05 14:07:00.000'],
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-03-05T14:07:09.5', '2024-03-05 14:07:09.500'],
    ['2024-03-05T14:07:09.000Z', '2024-03-05 14:07:09.000Z'],
    ['2024-03-05T06:07:09.123456Z', '2024-03-05 06:07:09.123456Z'],
    ['2024-03-05T06:07:09,000001z', '2024-03-05 06:07:09.000001Z'],
    ['2024-03-05T06:07:09.1234567Z', '2024-03-05 06:07:09.123456Z'],
    ['2024-03-05T14:07:09+08:00', '2024-03-05 06:07:09.000Z'],
    ['2024-03-05T06:07:09.250-0130', '2024-03-05 07:37:09.250Z'],
    ['2024-03-01T02:00:00+08', '2024-02-29 18:00:00.000Z'],
    ['0000-01-01T00:30:00+01:00', '-000001-12-31 23:30:00.000Z'],
  ])('reads %s as %s', (text, shown) => {
    expect(DateTime.parse(text).toText()).toBe(shown);
  });

  it('keeps the parts, microseconds included', () => {
    const d = DateTime.parse('2024-03-05T14:07:09.123456+08:00');
    expect({ ...d }).toEqual({
      year: 2024,
      month: 3,
      day: 5,
      hour: 6,
      minute: 7,
      second: 9,
      millisecond: 123,
      microsecond: 456,
      isUtc: true,
    });
    expect(Object.isFrozen(d)).toBe(true);
  });

  it('keeps a time without designator as written, in local time', () => {
    const d = DateTime.parse('2024-03-05T23:59:59.999');
    expect([d.hour, d.minute, d.second, d.millisecond, d.isUtc]).toEqual([23, 59, 59, 999, false]);
    expect(d.toDate().getTime()).toBe(new Date(2024, 2, 5, 23, 59, 59, 999).getTime());
    expect(d.toDate().toISOString()).toBe('2024-03-05T15:59:59.999Z');
  });

  it('turns a UTC time into the same instant', () => {
    expect(DateTime.parse('2024-03-05T14:07:09.123+08:00').toDate().toISOString()).toBe('2024-03-05T06:07:09.123Z');
  });

  it.each([
    '',
    'abc',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-03-05T14:07:09.Z',
    '2024-03-05T14:07:09 Z',
    '2023-02-29T00:00:00',
    '2024-04-31T00:00:00',
    '2024-13-01T00:00:00',
    '2024-00-01T00:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T12:60:00',
    '2024-03-05T12:00:60',
    '2024-03-05T12:00:00+24:00',
    '2024-03-05T12:00:00+08:60',
    '+999999-01-01T00:00:00Z',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime.toIso', () => {
  it.each([
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.123456+08:00', '2024-03-05T06:07:09.123456Z'],
    ['2024-03-05 14:07:09.1', '2024-03-05T14:07:09.100'],
    ['0000-01-01T00:30:00+01:00', '-000001-12-31T23:30:00.000Z'],
  ])('writes %s as %s, which reads back the same', (text, iso) => {
    const d = DateTime.parse(text);
    expect(d.toIso()).toBe(iso);
    expect(DateTime.parse(iso)).toEqual(d);
    expect(JSON.stringify({ d })).toBe(`{"d":"${iso}"}`);
  });
});

describe('formatMonthTitle', () => {
  it.each([
    [new Date(2026, 11, 31, 23, 59), '2026年12月'],
    [new Date(2026, 0, 1), '2026年1月'],
  ])('names the month of %s', (date, title) => {
    expect(formatMonthTitle(date)).toBe(title);
  });
});
