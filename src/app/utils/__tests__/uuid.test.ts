/*
 * Checks both UUID makers against the standard layout, then decodes version 1 to prove its time
 * survives and its node is marked random.
 */
import { uuidV1, uuidV4 } from '../uuid';

const kLayout = /^[0-9a-f]{8}-[0-9a-f]{4}-([0-9a-f])[0-9a-f]{3}-([0-9a-f])[0-9a-f]{3}-([0-9a-f]{12})$/;

/** The time a version 1 UUID carries, in Unix milliseconds. */
function timeOf(uuid: string): number {
  const [low, mid, high] = uuid.split('-') as [string, string, string];
  // Dropping the version digit leaves 12 high bits above 16 middle and 32 low ones: 60 in all, too
  // many for a double, hence BigInt.
  const ticks = (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  // Ticks are 100 ns long, 10,000 to the millisecond, and count from 15 October 1582; the
  // subtraction moves the start to 1970.
  return Number(ticks / 10_000n - 12_219_292_800_000n);
}

describe.each([
  ['version 1', uuidV1, '1'],
  ['version 4', uuidV4, '4'],
])('%s', (_name, make, version) => {
  it('has the layout, version and variant of the standard', () => {
    const match = kLayout.exec(make());
    expect(match?.[1]).toBe(version);
    expect(['8', '9', 'a', 'b']).toContain(match?.[2]);
  });

  it('is fresh on every call', () => {
    const made = new Set(Array.from({ length: 200 }, () => make()));
    expect(made.size).toBe(200);
  });
});

describe('version 1', () => {
  it.each([
    ['now', Date.parse('2026-12-20T11:36:07.123Z')],
    ['the Unix epoch', 0],
    ['a time whose tick count needs all 60 bits', Date.parse('5236-03-31T21:21:00.000Z')],
  ])('carries the time it was made at: %s', (_name, now) => {
    expect(timeOf(uuidV1(now))).toBe(now);
  });

  it('marks its random node as not being a network address', () => {
    const node = kLayout.exec(uuidV1())![3]!;
    // The lowest bit of the first byte is the multicast bit, which a network card's own address
    // leaves clear.
    expect(parseInt(node.slice(0, 2), 16) & 0x01).toBe(1);
  });
});
