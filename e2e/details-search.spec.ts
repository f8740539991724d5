/*
 * Walks from the home feed into goods details, the carousel and search, in a real browser against
 * a seeded backend. Each test calls startApp with the demo user and then openFeed, because the
 * later steps start from that feed. Two tests also read the feed over HTTP and use its first item
 * as the expected content of the details page. That holds only while openDetailsFromFeed opens the
 * same goods the API lists first.
 */
import { expect, test } from './support/fixtures';

import { mouseSwipe, openDetailsFromFeed, touchSwipe } from './support/details-search';
import { openFeed } from './support/home';
import { expectToast, screenshot } from './support/screen';
import { startApp } from './support/session';

interface FeedGoods {
  id: string;
  title: string;
  mainImage: string;
  images: string[];
  landUrl: string;
}

test('feed, details, "立即购买": the jump dialog shows and after 1.8 s Taobao opens the landing URL', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'demo' });
  const [first] = (await (await request.get('/app/items/index?skip=0')).json()) as FeedGoods[];
  if (!first) throw new Error('the seeded feed is empty');
  await openFeed(page);
  const details = await openDetailsFromFeed(page);

  await expect(details.getByText(first.title)).toBeVisible();
  // The main picture counts only when its address has at least 9 characters. With a usable main
  // picture and 4 others the badge reads 1/5; with a main picture of "x" it reads 1/4.
  const pictures = (first.mainImage.length >= 9 ? 1 : 0) + first.images.length;
  await expect(details.getByTestId('carousel-badge')).toHaveText(`1/${pictures}`);
  await expect(details.getByText('猜你喜欢')).toBeVisible();
  await expect(details.getByTestId('recommend-grid').getByTestId('goods-card').first()).toBeVisible();
  await screenshot(page, 'details-top');

  await details.getByTestId('details-toggle').scrollIntoViewIfNeeded();
  await screenshot(page, 'details-middle');
  await details.getByTestId('recommend-grid').getByTestId('goods-card').last().scrollIntoViewIfNeeded();
  // The browser fetches a card's picture only once it comes near the window.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'details-bottom');

  // Start listening before the tap and leave the promise pending: the popup has to be caught
  // whenever it opens, while the dialog is checked in between.
  const popup = page.waitForEvent('popup');
  const tapped = Date.now();
  await details.getByTestId('details-buy').click();
  await expect(page.getByTestId('jump-dialog')).toBeVisible();
  await expect(page.getByTestId('jump-saving')).toHaveText(/^可省约.+元$/);
  await screenshot(page, 'details-jump');
  const taobao = await popup;
  // The bound sits 100 ms under the 1.8 s delay to leave room for timer inaccuracy.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1700);
  await taobao.waitForLoadState();
  // A landing address shorter than 9 characters is not opened; the popup then shows
  // /land/fallback, resolved here against the popup's own origin.
  expect(taobao.url()).toBe(first.landUrl.length >= 9 ? first.landUrl : new URL('/land/fallback', taobao.url()).href);
  // The jump closes its dialog only: the details page stays.
  await expect(page.getByTestId('jump-dialog')).toHaveCount(0);
  await expect(details).toBeVisible();
});

test('the details page paints the tapped goods while its two requests are still out', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  const [first] = (await (await request.get('/app/items/index?skip=0')).json()) as FeedGoods[];
  if (!first) throw new Error('the seeded feed is empty');
  const held: (() => Promise<void>)[] = [];
  // Neither request is answered until its stored callback runs, so whatever the page shows before
  // that must come from the tapped card.
  await page.route(/\/app\/items\/(detail|recommend)\?/, (route) => {
    held.push(() => route.continue());
  });
  await openFeed(page);
  const details = await openDetailsFromFeed(page);
  await expect(details.getByText(first.title)).toBeVisible();
  await expect(details.getByTestId('details-saving')).toHaveText(/^￥\d+\.\d\d$/);
  // Polled because the requests may leave after the first paint. Releasing earlier could miss one,
  // which would then hang for good.
  await expect.poll(() => held.length).toBe(2);
  await Promise.all(held.map((release) => release()));
  await expect(details.getByTestId('recommend-grid').getByTestId('goods-card').first()).toBeVisible();
});

test('the carousel follows mouse and touch swipes and wraps at both ends', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const details = await openDetailsFromFeed(page);
  const carousel = details.getByTestId('goods-carousel');
  const badge = details.getByTestId('carousel-badge');
  // "1/5" splits into "1" and "5", giving 5. A badge without a slash gives NaN, which fails the
  // next check.
  const total = Number((await badge.textContent())?.split('/')[1]);
  expect(total).toBeGreaterThan(1);

  // A negative distance moves forward and a positive one back: 1 to 2, 2 to 1, then 1 back to the
  // last picture and forward to 1 again. The pauses keep one swipe from running into the next.
  await mouseSwipe(page, carousel, -200);
  await expect(badge).toHaveText(`2/${total}`);
  await page.waitForTimeout(400);
  await mouseSwipe(page, carousel, 200);
  await expect(badge).toHaveText(`1/${total}`);
  await page.waitForTimeout(400);
  await touchSwipe(page, carousel, 200);
  await expect(badge).toHaveText(`${total}/${total}`);
  await page.waitForTimeout(400);
  await touchSwipe(page, carousel, -200);
  await expect(badge).toHaveText(`1/${total}`);
  // Left alone, it never turns by itself.
  await page.waitForTimeout(3000);
  await expect(badge).toHaveText(`1/${total}`);
});

test('following a recommendation replaces the details page: one back step returns to the feed', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const details = await openDetailsFromFeed(page);
  const card = details.getByTestId('recommend-grid').getByTestId('goods-card').first();
  await card.scrollIntoViewIfNeeded();
  // The card's first line of text is its title. The assertion mark is sound because split returns
  // at least one element.
  const title = (await card.innerText()).split('\n')[0]!.trim();
  await card.click();

  const next = page.getByTestId('goods-details-page');
  // Locators are looked up afresh at each use, so this one finds the new page. A count of 1 shows
  // that the old page was replaced, not covered.
  await expect(next).toHaveCount(1);
  await expect(next.getByText(title).first()).toBeVisible();
  await next.getByTestId('details-back').click();
  await expect(page.getByTestId('goods-details-page')).toHaveCount(0);
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('search a seeded keyword, open a result, and find the keyword in the history next time', async ({
  page,
  request,
}) => {
  // The repeated keyword is deliberate: the history must show entries as stored, without merging
  // duplicates. The checks at the end expect new keywords appended after these three, including
  // the one that found nothing, and no entry for the empty search.
  await startApp(page, request, { userKey: 'demo', store: { goodsKeyword: ['连衣裙', '保温壶', '连衣裙'] } });
  await openFeed(page);
  await page.getByTestId('home-search-bar').click();
  const search = page.getByTestId('search-page');
  await expect(search.getByText('历史搜索')).toBeVisible();
  await expect(search.getByTestId('history-chip')).toHaveText(['连衣裙', '保温壶', '连衣裙']);
  await screenshot(page, 'search-history');

  await search.getByTestId('search-button').click();
  await expectToast(page, '请输入关键词');

  await search.getByTestId('search-input').fill('没有这种东西');
  await search.getByTestId('search-input').press('Enter');
  await expect(search.getByTestId('search-no-results')).toBeVisible();
  await screenshot(page, 'search-no-results');

  await search.getByTestId('search-input').fill('数码');
  await search.getByTestId('search-button').click();
  const results = search.getByTestId('search-result');
  await expect(results.first()).toBeVisible();
  await expect(results.first()).toContainText('月销');
  await screenshot(page, 'search-results');

  await results.first().click();
  await expect(page.getByTestId('goods-details-page')).toBeVisible();
  await page.getByTestId('details-back').click();
  await search.getByTestId('search-back').click();
  await expect(page.getByTestId('search-page')).toHaveCount(0);

  await page.getByTestId('home-search-bar').click();
  await expect(page.getByTestId('search-page').getByTestId('history-chip')).toHaveText([
    '连衣裙',
    '保温壶',
    '连衣裙',
    '没有这种东西',
    '数码',
  ]);
  // A missing key turns into the text null, so the comparison fails with a readable difference.
  const stored = await page.evaluate(() => window.localStorage.getItem('pennoro_session:goodsKeyword'));
  expect(JSON.parse(stored ?? 'null')).toEqual(['连衣裙', '保温壶', '连衣裙', '没有这种东西', '数码']);
});
