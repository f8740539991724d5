// Start-up: the JavaScript a first start loads before the splash picture is painted, and how soon
// a returning visitor sees the first goods card, against the bare app's first text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { addProbes, alternatingMediansOf, armPaint, kConsent, park, seedStore, throttle, waitMark } from './probes.mjs';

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

/**
 * A returning visitor: consent given, the scripts in the browser's cache from an earlier visit.
 * Gives one timed load of `url`.
 */
async function returningLoads(browser, url, predicate, store) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await addProbes(page);
  if (store) await seedStore(page, store);
  await throttle(page);
  await loadUntil(page, url, predicate);
  await park(page);
  const once = async () => {
    const ms = await loadUntil(page, url, predicate);
    await park(page);
    return { ms };
  };
  return { once, close: () => context.close() };
}

/** The bare app's first text and the app's first goods card, their loads taking turns. */
export async function firstPaints({ browser, app, bareApp }) {
  const loads = [];
  try {
    loads.push(await returningLoads(browser, bareApp, bareTextShown, null));
    loads.push(await returningLoads(browser, app, cardShown, kConsent));
    const [bareText, firstCard] = await alternatingMediansOf(loads.map((l) => l.once));
    return { bareText, firstCard };
  } finally {
    await Promise.all(loads.map((l) => l.close()));
  }
}
