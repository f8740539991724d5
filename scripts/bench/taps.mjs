// Taps: a goods card to its details page, and the switches between Home and Mine, against a tap
// on the bare app's toggle. Each run is a fresh load of the page; the first tap after a load is
// timed apart from a later one, since the first also pays for code not yet run or loaded.
import {
  addProbes,
  armPaint,
  alternatingMediansOf,
  kConsent,
  park,
  seedStore,
  signedIn,
  tasksBetween,
  throttle,
  waitMark,
} from './probes.mjs';

/** Lets what a load starts (the feed's pictures, the list's later batches) finish first. */
const kSettleMs = 1500;

/** Taps `target` and gives the time from the pointer-down to the paint of `predicate`. */
async function timedTap(page, target, predicate) {
  await armPaint(page, 'tap', predicate);
  const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
  await target.click();
  const paintedAt = await waitMark(page, 'tap');
  const tapAt = await page.evaluate((index) => window.__bench.taps[index], tapsBefore);
  return { tapAt, paintedAt, ms: paintedAt - tapAt };
}

async function throttledPage(browser, store) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await addProbes(page);
  if (store) await seedStore(page, store);
  await throttle(page);
  return page;
}

/** One run of the bare app: a first and a later tap on its toggle after a fresh load. */
async function toggleRuns({ browser, bareApp }) {
  const page = await throttledPage(browser, null);
  const toggle = page.getByTestId('bare-toggle');
  const once = async () => {
    await page.goto(bareApp);
    await toggle.waitFor();
    await page.waitForTimeout(kSettleMs);
    const first = await timedTap(
      page,
      toggle,
      () => document.querySelector('[data-testid="bare-toggle-state"]')?.textContent === '开',
    );
    const later = await timedTap(
      page,
      toggle,
      () => document.querySelector('[data-testid="bare-toggle-state"]')?.textContent === '关',
    );
    await park(page);
    return { first: first.ms, later: later.ms };
  };
  return { once, close: () => page.context().close() };
}

const detailsShown = () => document.querySelector('[data-testid="goods-details-page"]') !== null;

/** One run of the app: a tap on the first goods card after a fresh load. */
async function detailsRuns({ browser, app, backend }) {
  const page = await throttledPage(browser, { ...kConsent, ...(await signedIn(backend)) });
  const once = async () => {
    await page.goto(app);
    const card = page.getByTestId('goods-card').first();
    await card.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(kSettleMs);
    const tap = await timedTap(page, card, detailsShown);
    const { longest } = await tasksBetween(page, tap.tapAt, tap.paintedAt);
    await park(page);
    return { ms: tap.ms, longestTask: longest };
  };
  return { once, close: () => page.context().close() };
}

/**
 * Whether the tab is the one on top in the middle of the screen, looking through overlays such as
 * the loading toast: a hidden tab (not displayed, invisible, moved away or not hit-testable) never is.
 */
function tabOnTop(testID) {
  return new Function(
    `const tab = document
       .elementsFromPoint(innerWidth / 2, innerHeight / 3)
       .map((e) => e.closest('[data-testid="main-home"], [data-testid="main-mine"]'))
       .find((e) => e !== null);
     return tab !== undefined && tab.dataset.testid === '${testID}';`,
  );
}

/** One run of the app: Home → Mine, back to Home and to Mine again, after a fresh load. */
async function tabRuns({ browser, app, backend }) {
  const page = await throttledPage(browser, { ...kConsent, ...(await signedIn(backend)) });
  const once = async () => {
    await page.goto(app);
    const mine = page.getByTestId('tab-mine');
    const home = page.getByTestId('tab-home');
    await page.getByTestId('goods-card').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(kSettleMs);
    const firstMine = await timedTap(page, mine, tabOnTop('main-mine'));
    await page.waitForTimeout(kSettleMs);
    const backHome = await timedTap(page, home, tabOnTop('main-home'));
    await page.waitForTimeout(kSettleMs);
    const againMine = await timedTap(page, mine, tabOnTop('main-mine'));
    await park(page);
    return { firstMine: firstMine.ms, home: backHome.ms, mine: againMine.ms };
  };
  return { once, close: () => page.context().close() };
}

/**
 * The toggle, the card and the tab switches, their runs taking turns, so that the baseline and the
 * figures it is compared with see the same machine load.
 */
export async function tapRuns(ctx) {
  const runs = [];
  try {
    for (const start of [toggleRuns, detailsRuns, tabRuns]) runs.push(await start(ctx));
    const [toggle, details, tabs] = await alternatingMediansOf(runs.map((r) => r.once));
    return { toggle, details, tabs };
  } finally {
    await Promise.all(runs.map((r) => r.close()));
  }
}
