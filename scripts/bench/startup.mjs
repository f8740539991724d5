// Start-up: the JavaScript a first start loads before the splash picture is painted, and how soon
// a returning visitor sees the first goods card, against the bare app's first text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { addProbes, armPaint, kConsent, medianOf, seedStore, throttle, waitMark } from './probes.mjs';

const splashPainted = () => {
  const picture = document.querySelector('[data-testid="launch-cover"] img, [data-testid="splash-page"] img');
  return picture !== null && picture.complete && picture.naturalWidth > 0;
};
// The main page is prepared behind the splash, so a card exists before anyone can see it: only a
// card the user could see counts.
const cardShown = () => {
  const card = document.querySelector('[data-testid="goods-card"]');
  return card !== null && card.checkVisibility({ visibilityProperty: true, opacityProperty: true });
};
const bareTextShown = () => document.querySelector('[data-testid="bare-text"]') !== null;

/** Loads `url` in a fresh throttled page and gives the paint time of `predicate`, from navigation start. */
async function loadUntil(page, url, predicate) {
  await page.goto(url, { waitUntil: 'commit' });
  await armPaint(page, 'shown', predicate);
  return waitMark(page, 'shown');
}

/** gzip -9 bytes of each script the page fetched before `before`, by the file the export wrote. */
async function scriptsBefore(page, dist, before) {
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, wire: e.encodedBodySize })),
    before,
  );
  return scripts.map((s) => ({ ...s, gzip: gzipSync(readFileSync(join(dist, s.path)), { level: 9 }).length }));
}

export async function firstStartScripts({ browser, app, dist }) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await addProbes(page);
  // Armed before any of the page's own scripts: the picture may be painted before they run.
  await page.addInitScript(`window.__bench.paintWhen('splash', ${splashPainted.toString()})`);
  await throttle(page);
  await page.goto(app, { waitUntil: 'commit' });
  const splashAt = await waitMark(page, 'splash');
  const scripts = await scriptsBefore(page, dist, splashAt);
  await context.close();
  return {
    splashAt,
    files: scripts.length,
    gzipKiB: scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024,
    wireKiB: scripts.reduce((sum, s) => sum + s.wire, 0) / 1024,
  };
}

/** A returning visitor: consent given, the scripts in the browser's cache from an earlier visit. */
async function returningLoads(browser, url, predicate, store) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await addProbes(page);
  if (store) await seedStore(page, store);
  await throttle(page);
  await loadUntil(page, url, predicate);
  const result = await medianOf(async () => ({ ms: await loadUntil(page, url, predicate) }));
  await context.close();
  return result;
}

export async function firstCard({ browser, app }) {
  return returningLoads(browser, app, cardShown, kConsent);
}

export async function bareFirstText({ browser, bareApp }) {
  return returningLoads(browser, bareApp, bareTextShown, null);
}
