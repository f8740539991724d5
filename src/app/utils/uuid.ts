import { randomBytes } from './randomBytes';

// RFC 9562 layouts, made from the platform's random bytes: no library is needed for two formats.

/** 100-nanosecond steps from the Gregorian reform (1582-10-15) to the Unix epoch. */
const kGregorianOffsetMs = 12_219_292_800_000;
const kTicksPerMs = 10_000;

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function format(bytes: Uint8Array): string {
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A random UUID, version 4. */
export function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return format(bytes);
}

/**
 * A time-based UUID, version 1: the current time, a random clock sequence and a random node
 * (marked as such by its multicast bit, since no network address is used).
 */
export function uuidV1(now: number = Date.now()): string {
  const random = randomBytes(8);
  const ms = now + kGregorianOffsetMs;
  // The 60-bit tick count does not fit a double exactly, so it is worked out in two 32-bit halves.
  const msHigh = Math.floor(ms / 0x100000000);
  const lowTicks = (ms % 0x100000000) * kTicksPerMs;
  const timeLow = lowTicks % 0x100000000;
  const timeHigh = msHigh * kTicksPerMs + Math.floor(lowTicks / 0x100000000);
  const bytes = new Uint8Array(16);
  bytes[0] = timeLow >>> 24;
  bytes[1] = (timeLow >>> 16) & 0xff;
  bytes[2] = (timeLow >>> 8) & 0xff;
  bytes[3] = timeLow & 0xff;
  bytes[4] = (timeHigh >>> 8) & 0xff;
  bytes[5] = timeHigh & 0xff;
  bytes[6] = ((timeHigh >>> 24) & 0x0f) | 0x10;
  bytes[7] = (timeHigh >>> 16) & 0xff;
  bytes[8] = (random[0]! & 0x3f) | 0x80;
  bytes[9] = random[1]!;
  bytes.set(random.subarray(2, 8), 10);
  bytes[10] = bytes[10]! | 0x01;
  return format(bytes);
}
