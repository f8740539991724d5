import { DateTime } from '../../utils/dateText';

/**
 * Small JSON decoders for the backend's records. The rules are strict and few: no
 * conversions, defaults only for absent or null members, lists must be arrays, unknown
 * members are dropped, and the result is frozen. A schema library would do the same at
 * many times the bundle weight, which every visitor of the browser build pays for.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`${path || 'value'}: ${reason}`);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown, path: string) => T;
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

const kind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

export const string: Decoder<string> = (value, path) => {
  if (typeof value !== 'string') throw new DecodeError(path, `expected a text, got ${kind(value)}`);
  return value;
};

export const boolean: Decoder<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw new DecodeError(path, `expected a boolean, got ${kind(value)}`);
  return value;
};

/** A text member with a default for absent and null. */
export const text =
  (fallback: string): Decoder<string> =>
  (value, path) =>
    value === undefined || value === null ? fallback : string(value, path);

export const dateTime: Decoder<DateTime> = (value, path) => {
  const parsed = DateTime.tryParse(string(value, path));
  if (!parsed) throw new DecodeError(path, `not a date-time: "${String(value)}"`);
  return parsed;
};

export const array =
  <T>(item: Decoder<T>): Decoder<readonly T[]> =>
  (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, `expected an array, got ${kind(value)}`);
    return Object.freeze(value.map((entry, i) => item(entry, `${path}[${i}]`)));
  };

type Shape = Record<string, Decoder<unknown>>;
export type RecordOf<S extends Shape> = Readonly<{ [K in keyof S]: Decoded<S[K]> }>;

export const record =
  <S extends Shape>(shape: S): Decoder<RecordOf<S>> =>
  (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodeError(path, `expected an object, got ${kind(value)}`);
    }
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      out[key] = shape[key]!(source[key], path ? `${path}.${key}` : key);
    }
    return Object.freeze(out) as RecordOf<S>;
  };

/** Decodes a whole JSON value; throws `DecodeError` naming the member at fault. */
export function decode<T>(decoder: Decoder<T>, json: unknown): T {
  return decoder(json, '');
}
