// Taps: a goods card to its details page, and the switches between Home and Mine, against a tap
// on the bare app's toggle. Each run is a fresh load of the page; the first tap after a load is
// timed apart from a later one, since the first also pays for code not yet run or loaded.
import {
  addProbes,
  armPaint,
  kConsent,
  medianOf,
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

export async function toggleTaps({ browser, bareApp }) {
  const page = await throttledPage(browser, null);
  const toggle = page.getByTestId('bare-toggle');
  const result = await medianOf(async () => {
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
    return { first: first.ms, later: later.ms };
  });
  await page.context().close();
  return result;
}

const detailsShown = () => document.querySelector('[data-testid="goods-details-page"]') !== null;

export async function cardToDetails({ browser, app, backend }) {
  const page = await throttledPage(browser, { ...kConsent, ...(await signedIn(backend)) });
  const result = await medianOf(async () => {
    await page.goto(app);
    const card = page.getByTestId('goods-card').first();
    await card.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(kSettleMs);
    const tap = await timedTap(page, card, detailsShown);
    const { longest } = await tasksBetween(page, tap.tapAt, tap.paintedAt);
    return { ms: tap.ms, longestTask: longest };
  });
  await page.context().close();
  return result;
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

export async function tabSwitches({ browser, app, backend }) {
  const page = await throttledPage(browser, { ...kConsent, ...(await signedIn(backend)) });
  const result = await medianOf(async () => {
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
    return { firstMine: firstMine.ms, home: backHome.ms, mine: againMine.ms };
  });
  await page.context().close();
  return result;
}
