/*
 * Pins how log entries turn into text and when they reach the console. The console tests hand the
 * sink a scheduler that only collects callbacks, so each turn is run by hand, and swap the console
 * methods for recorders.
 */
import { captureLogs, consoleSink, formatPart, logger } from '../logUtils';

describe('logger', () => {
  it('is silent under Jest unless captured, and captures by level', () => {
    const logs = captureLogs();
    logger.error('网络错误：code==>500 msg==>null');
    logger.info('*** Request ***', { path: 'items/index' });
    logs.stop();
    logger.info('not captured');
    expect(logs.lines).toEqual([
      '[error] 网络错误：code==>500 msg==>null',
      '[info] *** Request *** {\n  "path": "items/index"\n}',
    ]);
  });

  it('keeps a large value on one line and cuts it short', () => {
    // Each object takes at least 11 characters as JSON, so the list passes 22,000, well over the
    // 8,000 at which a part is cut.
    const big = Array.from({ length: 2_000 }, (_, i) => ({ id: `g${i}` }));
    const text = formatPart(big);
    expect(text).not.toContain('\n');
    expect(text).toMatch(/… \(\d+ more characters\)$/);
  });
});

describe('the console, written later', () => {
  const at = new Date('2026-03-01T02:03:04.567Z');

  it('lays out and writes one waiting line per turn, in order, and an error at once after the lines before it', () => {
    const written: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => written.push(line));
    jest.spyOn(console, 'error').mockImplementation((line: string) => written.push(`error: ${line}`));
    const turns: (() => void)[] = [];
    const sink = consoleSink((write) => turns.push(write));

    sink({ level: 'info', time: at, parts: ['*** Response ***', { status: 200 }] });
    sink({ level: 'debug', time: at, parts: ['agree_with', true] });
    sink({ level: 'info', time: at, parts: ['third'] });
    // Three entries wait but only the first asked for a turn, so `turns` holds one callback.
    expect(written).toEqual([]);

    turns.shift()?.();
    expect(written).toEqual(['02:03:04.567 [info] *** Response *** {\n  "status": 200\n}']);

    // The error empties the queue ahead of itself, yet the turn asked for by the previous write is
    // still in `turns`.
    sink({ level: 'error', time: at, parts: ['网络错误'] });
    expect(written.slice(1)).toEqual([
      '02:03:04.567 [debug] agree_with true',
      '02:03:04.567 [info] third',
      'error: 02:03:04.567 [error] 网络错误',
    ]);

    // That leftover turn finds nothing waiting, so it neither writes nor asks for another.
    while (turns.length > 0) turns.shift()?.();
    expect(written).toHaveLength(4);
  });

  it('writes at once when there is no later', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleSink()({ level: 'info', time: at, parts: ['now'] });
    expect(log).toHaveBeenCalledWith('02:03:04.567 [info] now');
  });

  afterEach(() => jest.restoreAllMocks());
});
