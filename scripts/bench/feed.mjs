// The home feed with 1,000 goods: 50 pages loaded by scrolling to the end, as a user would.
// The seeded backend has a few hundred goods, so the feed's requests are answered here with its
// goods repeated under new ids; pictures and everything else still come from the local backend.

export const name = 'home feed, 50 pages';

const kPages = 50;
const kPageSize = 20;
const kMaxCards = 100;
const kMaxGrowth = 2;
const kLongTaskMs = 50;
/** How far the list moves each frame: a brisk, steady fling. */
const kScrollStep = 120;

async function seededGoods(backend) {
  const goods = [];
  for (let skip = 0; ; skip += kPageSize) {
    const page = await backend.get(`items/index?skip=${skip}`);
    if (page.length === 0) return goods;
    goods.push(...page);
  }
}

/** Answers "items/index" with 50 full pages of distinct goods, then an empty page. */
async function serveFeed(page, backend) {
  const seeded = await seededGoods(backend);
  let served = 0;
  await page.route('**/app/items/index?*', async (route) => {
    const skip = Number(new URL(route.request().url()).searchParams.get('skip') ?? 0);
    const body = [];
    for (let i = skip; i < Math.min(skip + kPageSize, kPages * kPageSize); i += 1) {
      const goods = seeded[i % seeded.length];
      body.push({ ...goods, id: `${goods.id}-${i}`, title: `${i + 1}. ${goods.title}` });
    }
    served += body.length;
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
  });
  return () => served;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

const mib = (bytes) => (bytes / 1024 / 1024).toFixed(1);

export async function run({ page, baseURL, backend }) {
  const servedGoods = await serveFeed(page, backend);
  await page.addInitScript(() => {
    window.localStorage.setItem('pennoro_session:agree_with', 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(baseURL);
  await page.getByTestId('goods-card').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const heapOnePage = await heapBytes(cdp);

  // Step the list down every frame; at the end, wait for the next page (or the end mark) to arrive.
  const scroll = await page.evaluate(
    async ({ step, noMoreText }) => {
      const list = document.querySelector('[data-testid="home-feed"]');
      if (!list) throw new Error('no feed on the page');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      const deadline = start + 240_000;
      while (performance.now() < deadline) {
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (atEnd && list.textContent.includes(noMoreText)) break;
        list.scrollTop += step;
        await frame();
      }
      return { start, end: performance.now() };
    },
    { step: kScrollStep, noMoreText: '没有更多数据了' },
  );
  await page.waitForLoadState('networkidle');

  const mountedCards = await page.getByTestId('goods-card').count();
  const heapAllPages = await heapBytes(cdp);
  const longTasks = (await page.evaluate(() => window.__longTasks)).filter(
    (task) => task.start >= scroll.start && task.start <= scroll.end && task.duration > kLongTaskMs,
  );
  const longest = longTasks.reduce((max, task) => Math.max(max, task.duration), 0);
  const growth = heapAllPages / heapOnePage;
  const loaded = servedGoods();

  return [
    { label: 'goods loaded', value: loaded, target: `${kPages * kPageSize}`, ok: loaded === kPages * kPageSize },
    { label: 'mounted card views', value: mountedCards, target: `< ${kMaxCards}`, ok: mountedCards < kMaxCards },
    { label: 'JS heap, 1 page', value: mib(heapOnePage), unit: 'MiB' },
    { label: 'JS heap, 50 pages', value: mib(heapAllPages), unit: 'MiB' },
    {
      label: 'heap growth 1 → 50 pages',
      value: growth.toFixed(2),
      unit: '×',
      target: `< ${kMaxGrowth}×`,
      ok: growth < kMaxGrowth,
    },
    { label: 'scroll to the end', value: ((scroll.end - scroll.start) / 1000).toFixed(1), unit: 's' },
    {
      label: `long tasks > ${kLongTaskMs} ms while scrolling`,
      value: longTasks.length,
      target: '0',
      ok: longTasks.length === 0,
    },
    { label: 'longest of them', value: Math.round(longest), unit: 'ms' },
  ];
}
