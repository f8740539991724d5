import { captureLogs, formatPart, logger } from '../logUtils';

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
    const big = Array.from({ length: 2_000 }, (_, i) => ({ id: `g${i}` }));
    const text = formatPart(big);
    expect(text).not.toContain('\n');
    expect(text).toMatch(/… \(\d+ more characters\)$/);
  });
});
