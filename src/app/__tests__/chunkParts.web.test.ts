/** @jest-environment jsdom */
import { awaitChunkParts } from '../chunkParts.web';

const key = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, unknown>;
const loadChunk = (path: string) => (scope[key] as (path: string) => Promise<void>)(path);

afterEach(() => {
  delete scope[key];
  delete globalThis.__chunkParts;
});

describe('loading a lazy chunk in the browser', () => {
  it.each<[string, string[]]>([
    ['/_expo/app-0123.js', ['/_expo/app-0123.js', '/_expo/app-0123-2.js', '/_expo/app-0123-3.js']],
    ['http://127.0.0.1:8080/_expo/app-0123.js', ['/_expo/app-0123.js', '/_expo/app-0123-2.js', '/_expo/app-0123-3.js']],
    ['/_expo/other-4567.js', ['/_expo/other-4567.js']],
  ])('of %s fetches %j at once and goes on once each has run', async (path, expected) => {
    globalThis.__chunkParts = {
      '/_expo/app-0123.js': ['/_expo/app-0123.js', '/_expo/app-0123-2.js', '/_expo/app-0123-3.js'],
    };
    const running = new Map<string, () => void>();
    scope[key] = (part: string) => new Promise<void>((resolve) => running.set(part, resolve));
    awaitChunkParts();
    let loaded = false;
    const loading = loadChunk(path).then(() => (loaded = true));
    expect([...running.keys()]).toEqual(expected);
    const [last, ...others] = [...running.values()].reverse();
    for (const done of others) done();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toBe(false);
    last?.();
    await loading;
    expect(loaded).toBe(true);
  });
});
