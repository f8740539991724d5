// The search page opened over a stored history of 5,000 keywords (the history has no limit by
// design), signed in as the seeded "demo" account. Reports how soon the history paints after the
// tap on the home search bar and the longest task while it opens (target: none over 100 ms), then
// scrolls the history to its last chip and reports the longest task while scrolling and how many
// chips are mounted by then.

export const name = 'search history, 5,000 keywords';

const kKeywords = 5000;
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
const kMaxTaskMs = 100;
const kChip = '[data-testid="history-chip"]';

/** Runs in the page before the app: the stored history, and the probes that time the opening. */
function installProbes({ keywords, session, chip }) {
  if (window.sessionStorage.getItem('bench-seeded') === null) {
    window.sessionStorage.setItem('bench-seeded', '1');
    window.localStorage.setItem('pennoro_session:token', JSON.stringify(session.token));
    window.localStorage.setItem('pennoro_session:userJson', JSON.stringify(session.user));
    window.localStorage.setItem('pennoro_session:agree_with', 'true');
    window.localStorage.setItem('pennoro_session:goodsKeyword', JSON.stringify(keywords));
  }
  const probe = { tapAt: null, firstPaintAt: null, longTasks: [] };
  window.__searchHistoryBench = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    () => {
      if (probe.tapAt === null) probe.tapAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (probe.tapAt === null || probe.firstPaintAt !== null || !document.querySelector(chip)) return;
    probe.firstPaintAt = -1;
    // A timer queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => (probe.firstPaintAt = performance.now()), 0));
  }).observe(document, { subtree: true, childList: true });
}

/** The longest task in the span; the browser reports none under 50 ms, so that is the floor. */
const longestIn = (tasks, from, to) =>
  Math.round(
    tasks.filter((t) => t.start + t.duration >= from && t.start <= to).reduce((m, t) => Math.max(m, t.duration), 0),
  );
const shown = (ms) => (ms === 0 ? '< 50' : ms);

export async function run({ page, baseURL, backend }) {
  const keywords = Array.from({ length: kKeywords }, (_, i) => `${kWords[i % kWords.length]}${i}`);
  const session = await backend.session('demo');
  await page.addInitScript(installProbes, { keywords, session, chip: kChip });
  await page.goto(baseURL);
  const searchBar = page.getByTestId('home-search-bar');
  await searchBar.waitFor({ timeout: 30_000 });
  // Let the feed's first page settle, so its work is not counted against the search page.
  await page.waitForTimeout(1500);

  await searchBar.click();
  await page.waitForFunction(() => window.__searchHistoryBench.firstPaintAt > 0, null, { timeout: 30_000 });
  // The page's slide-in and the list's first follow-up blocks.
  await page.waitForTimeout(1000);
  const opened = await page.evaluate(() => performance.now());
  const chipsAtOpen = await page.locator(kChip).count();

  const list = page.getByTestId('search-history');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.locator(kChip).getByText(keywords[kKeywords - 1], { exact: true });
  const scrollStart = Date.now();
  while (!(await last.isVisible())) {
    if (Date.now() - scrollStart > 120_000) throw new Error('the last keyword never came into view');
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);

  const probe = await page.evaluate(() => window.__searchHistoryBench);
  const end = await page.evaluate(() => performance.now());
  const opening = longestIn(probe.longTasks, probe.tapAt, opened);
  const scrolling = longestIn(probe.longTasks, opened, end);
  const target = `≤ ${kMaxTaskMs} ms`;
  return [
    { label: 'history first paint after the tap', value: Math.round(probe.firstPaintAt - probe.tapAt), unit: 'ms' },
    { label: 'longest task while opening', value: shown(opening), unit: 'ms', target, ok: opening <= kMaxTaskMs },
    { label: 'chips mounted when open', value: chipsAtOpen },
    { label: 'scroll to the last chip', value: ((end - opened) / 1000).toFixed(1), unit: 's' },
    { label: 'longest task while scrolling', value: shown(scrolling), unit: 'ms', target, ok: scrolling <= kMaxTaskMs },
    { label: 'chips mounted at the end', value: await page.locator(kChip).count() },
  ];
}
