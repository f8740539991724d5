/*
 * Runs the decoders through `decode` on small values, checking the accepted and refused
 * date-times, the place named in an error and the freezing of what is built.
 */
import { DecodeError, array, dateTime, decode, record, string, text } from '../decode';

describe('decoders', () => {
  it('decodes an ISO date-time member into a DateTime', () => {
    expect(decode(dateTime, '2024-03-05T14:07:09Z').toText()).toBe('2024-03-05 14:07:09.000Z');
  });

  it.each([['2024-02-30T00:00:00Z'], [20240305], [null]])('refuses the date-time %j', (value) => {
    // 30 February is refused, not rolled over to 1 March, and a bare number is not read as a date.
    expect(() => decode(dateTime, value)).toThrow(DecodeError);
  });

  it('names the member at fault', () => {
    const shape = record({ id: string, tags: array(text('')) });
    // The 3 sits at index 1 of `tags`, counted from 0.
    expect(() => decode(shape, { id: 'a', tags: ['x', 3] })).toThrow('tags[1]: expected a text, got number');
  });

  it('freezes what it builds and drops unknown members', () => {
    const value = decode(record({ id: string, list: array(string) }), { id: 'a', list: ['x'], extra: 1 });
    expect(value).toEqual({ id: 'a', list: ['x'] });
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.list)).toBe(true);
  });
});
