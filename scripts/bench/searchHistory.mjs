// The search page opened over a stored history of 5,000 keywords (the history has no limit by
// design), against the same page over 10 keywords: from the tap on the home search bar to the
// first painted chips, signed in as the seeded "demo" account.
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

const kWords = [
  '连衣裙',
  '蓝牙耳机',
  '保温杯',
  '运动鞋',
  '防晒霜',
  '四件套',
  '双肩包',
  '坚果礼盒',
  '机械键盘',
  '露营帐篷',
];
/** Lets the feed's first page settle, so its work is not counted against the search page. */
const kSettleMs = 1500;

const chipsShown = () => document.querySelector('[data-testid="history-chip"]') !== null;

/** A page of its own, signed in over a history of `count` keywords, and one timed open of the search page. */
async function historyPage({ browser, app, backend }, count) {
  const keywords = Array.from({ length: count }, (_, i) => `${kWords[i % kWords.length]}${i}`);
  const context = await browser.newContext();
  const page = await context.newPage();
  await addProbes(page);
  await seedStore(page, { ...kConsent, ...(await signedIn(backend)), goodsKeyword: keywords });
  await throttle(page);
  const openOnce = async () => {
    await page.goto(app);
    const searchBar = page.getByTestId('home-search-bar');
    await searchBar.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(kSettleMs);
    await armPaint(page, 'chips', chipsShown);
    const tapIndex = await page.evaluate(() => window.__bench.taps.length);
    await searchBar.click();
    const paintedAt = await waitMark(page, 'chips');
    const tapAt = await page.evaluate((index) => window.__bench.taps[index], tapIndex);
    const { longest } = await tasksBetween(page, tapAt, paintedAt);
    const chips = await page.getByTestId('history-chip').count();
    await park(page);
    return { ms: paintedAt - tapAt, longestTask: longest, chips };
  };
  return { openOnce, close: () => context.close() };
}

/** The open's figures for each history size, their runs taking turns; keyed by the size. */
export async function historyOpens(ctx, counts) {
  const pages = [];
  try {
    for (const count of counts) pages.push(await historyPage(ctx, count));
    const results = await alternatingMediansOf(pages.map((p) => p.openOnce));
    return Object.fromEntries(counts.map((count, i) => [count, results[i]]));
  } finally {
    await Promise.all(pages.map((p) => p.close()));
  }
}
