/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from '../server';

describe('the server', () => {
  it('keeps the test routes off unless asked for', async () => {
    // Removed so that a value left in the environment cannot decide the outcome in place of the
    // option.
    delete process.env.PENNORO_TEST_ROUTES;
    const app = buildServer({ testRoutes: false });
    expect((await app.inject({ method: 'POST', url: '/test/reset' })).statusCode).toBe(404);
    await app.close();
  });

  it('follows the clock it is given, and the one a test pins', async () => {
    // The clock passed in is the starting point, and a time pinned through the test route takes
    // precedence over it from then on.
    const app = buildServer({ testRoutes: true, now: () => new Date('2024-01-02T03:04:05.000Z') });
    expect((await app.inject('/app/health')).json().now).toBe('2024-01-02T03:04:05.000Z');
    await app.inject({ method: 'POST', url: '/test/clock', payload: { iso: '2025-06-07T08:09:10.000Z' } });
    expect((await app.inject('/app/health')).json().now).toBe('2025-06-07T08:09:10.000Z');
    await app.close();
  });

  it('compresses the answers of the REST service too', async () => {
    const app = buildServer();
    const response = await app.inject({ url: '/app/items/index?skip=0', headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers['content-encoding']).toBe('gzip');
    // An injected request gets the compressed bytes as they are, with no browser to unpack them,
    // so the test unzips the raw payload before it counts one page of 20 goods.
    expect(JSON.parse(gunzipSync(response.rawPayload).toString())).toHaveLength(20);
    await app.close();
  });

  describe('with the web app', () => {
    // A describe body runs while Jest collects the tests, so the folder, its files and the app are
    // all in place before the first test starts.
    const webRoot = mkdtempSync(join(tmpdir(), 'pennoro-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
    // Repeated 200 times to give 6,800 characters, because compression commonly leaves very short
    // bodies alone.
    const entry = 'console.log("a line of the app");\n'.repeat(200);
    mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), entry);
    const app = buildServer({ webRoot });
    afterAll(async () => {
      // The app is closed before its folder is removed, since it serves files from there.
      await app.close();
      rmSync(webRoot, { recursive: true });
    });

    // The third row has no file behind it. It gets the index page, so that reloading a deep
    // address still starts the web app, which can then show the right screen.
    it.each([
      ['/', 'text/html', '<title>app</title>'],
      ['/bundle.js', 'javascript', 'console.log(1)'],
      ['/some/deep/page', 'text/html', '<title>app</title>'],
    ])('serves %s from the web app', async (url, type, body) => {
      const response = await app.inject(url);
      expect(response.headers['content-type']).toContain(type);
      expect(response.body).toContain(body);
    });

    // Each row brings the matching decoder, and all three must end in the same script text.
    // Identity stands for a browser that accepts no compression.
    it.each([
      ['br', (body: Buffer) => brotliDecompressSync(body)],
      ['gzip', (body: Buffer) => gunzipSync(body)],
      ['identity', (body: Buffer) => body],
    ])('sends the scripts %s-encoded when the browser asks for it', async (encoding, decode) => {
      const response = await app.inject({
        url: '/_expo/static/js/web/entry-0123abcd.js',
        headers: { 'accept-encoding': encoding === 'identity' ? 'identity' : `${encoding}, deflate` },
      });
      // An uncompressed answer has no content-encoding header at all, hence undefined and not the
      // word identity.
      expect(response.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      expect(decode(response.rawPayload).toString()).toBe(entry);
    });

    it('lets the browser keep the content-named files, and only those', async () => {
      const hashed = await app.inject('/_expo/static/js/web/entry-0123abcd.js');
      // The age is one year in seconds (365 × 24 × 3600). Keeping a file that long works only if
      // changed content gets a new file name; the page at the root keeps its address, so it must
      // not be marked immutable.
      expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const page = await app.inject('/');
      expect(page.headers['cache-control']).not.toContain('immutable');
    });

    // With a web root, unknown addresses fall back to the index page. These rows make sure that
    // the fallback does not swallow the backend's own routes or turn their 404 into a page with
    // status 200.
    it.each([
      ['/app/health', 200, '"status":"ok"'],
      ['/app/unknown', 404, '接口不存在'],
      ['/land/1', 404, '商品不存在'],
    ])('keeps its own %s first', async (url, status, body) => {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(status);
      expect(response.body).toContain(body);
    });
  });
});
