// A feed of 1,000 goods: 50 pages loaded by scrolling to the end, as a user would, in the app's
// home feed and in the bare FlatList page, both fed the same answers. The seeded backend has a few
// hundred goods, so "items/index" is answered here with them repeated under new ids; pictures still
// come from the local backend.
import { addProbes, alternatingMediansOf, kConsent, seedStore, tasksBetween, throttle } from './probes.mjs';

const kPages = 50;
const kPageSize = 20;
/** How far the list moves each frame: a brisk, steady fling. */
const kScrollStep = 480;
const kNoMoreText = '没有更多数据了';

async function seededGoods(backend) {
  const goods = [];
  for (let skip = 0; ; skip += kPageSize) {
    const page = await backend.get(`items/index?skip=${skip}`);
    if (page.length === 0) return goods;
    goods.push(...page);
  }
}

/** Answers "items/index" with 50 full pages of distinct goods, then an empty page. */
async function serveFeed(page, seeded) {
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

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

/** One load and scroll to the end of the list `feed`, whose cards are `card`. */
async function scrollOnce(browser, url, seeded, { feed, card, store }) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await addProbes(page);
  if (store) await seedStore(page, store);
  const servedGoods = await serveFeed(page, seeded);
  const cdp = await throttle(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.locator(`[data-testid="${card}"]`).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const heapOnePage = await heapBytes(cdp);
  const layoutBefore = await metric(cdp, 'LayoutDuration');

  // Step the list down every frame; at the end, wait for the next page (or the end mark) to arrive.
  const scroll = await page.evaluate(
    async ({ feedId, cardId, step, noMoreText }) => {
      const list = document.querySelector(`[data-testid="${feedId}"]`);
      if (!list) throw new Error(`no ${feedId} on the page`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      const deadline = start + 240_000;
      let peak = 0;
      while (performance.now() < deadline) {
        peak = Math.max(peak, document.querySelectorAll(`[data-testid="${cardId}"]`).length);
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (atEnd && list.textContent.includes(noMoreText)) break;
        list.scrollTop += step;
        await frame();
      }
      return { start, end: performance.now(), peak };
    },
    { feedId: feed, cardId: card, step: kScrollStep, noMoreText: kNoMoreText },
  );
  const layoutMs = ((await metric(cdp, 'LayoutDuration')) - layoutBefore) * 1000;
  const { blocking, longest } = await tasksBetween(page, scroll.start, scroll.end);
  await page.waitForLoadState('networkidle');
  const heapAllPages = await heapBytes(cdp);
  const loaded = servedGoods();
  await context.close();
  if (loaded !== kPages * kPageSize) throw new Error(`the list loaded ${loaded} goods, not ${kPages * kPageSize}`);
  return {
    layoutMs,
    tbtMs: blocking,
    longestTaskMs: longest,
    peakCards: scroll.peak,
    scrollS: (scroll.end - scroll.start) / 1000,
    heapGrowthMiB: (heapAllPages - heapOnePage) / 1024 / 1024,
  };
}

/** The bare FlatList page and the app's home feed, their runs taking turns. */
export async function feeds({ browser, app, bareList, backend }) {
  const seeded = await seededGoods(backend);
  const [bareFeed, feed] = await alternatingMediansOf([
    () => scrollOnce(browser, bareList, seeded, { feed: 'bare-feed', card: 'plain-card', store: null }),
    () => scrollOnce(browser, app, seeded, { feed: 'home-feed', card: 'goods-card', store: kConsent }),
  ]);
  return { bareFeed, feed };
}
