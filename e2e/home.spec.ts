/*
 * Covers the home page for visitors and signed-in users: where its taps lead, how the feed pages
 * and reloads, and what a card without a picture shows. Calling startApp without a user key gives
 * a visitor, whose taps on a card or the search bar end at the login page. The paging tests
 * compare the list kept by recordFeedRequests with the expected offsets and categories.
 */
import { expect, test } from './support/fixtures';
import { feedCards, openFeed, pullFeedDown, recordFeedRequests, scrollFeedToEnd } from './support/home';
import { screenshot } from './support/screen';
import { startApp } from './support/session';

test('a visitor sees the feed under the search bar and the sign-in prompt; a card tap opens the login page', async ({
  page,
  request,
}) => {
  await startApp(page, request);
  await openFeed(page);
  await expect(page.getByTestId('home-login-prompt')).toBeVisible();
  await expect(page.getByText('搜索商品或粘贴宝贝标题')).toBeVisible();
  // Let the first pictures arrive before the picture is taken.
  await expect(feedCards(page).first().locator('img')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'home-visitor');
  await screenshot(feedCards(page).first(), 'home-card');

  await feedCards(page).first().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the search bar asks a visitor to sign in, and "客服" opens customer service', async ({ page, request }) => {
  await startApp(page, request);
  await openFeed(page);
  await page.getByText('客服').click();
  await expect(page.getByTestId('customer-service-page')).toBeVisible();
  await page.getByTestId('customer-service-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('customer-service-page')).toHaveCount(0);
  await page.getByText('搜索商品或粘贴宝贝标题').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a signed-in user sees no prompt, and the search bar opens the search page', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  await screenshot(page, 'home-signed-in');
  await expect(page.getByTestId('home-login-prompt')).toHaveCount(0);
  await page.getByText('搜索商品或粘贴宝贝标题').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('pulling up pages the recommended feed with "skip" 0, 20, 40', async ({ page, request }) => {
  // Recording starts before the app does, or the first request would be missed.
  const seen = recordFeedRequests(page);
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  await expect.poll(() => seen.length).toBe(1);
  await scrollFeedToEnd(page);
  await expect.poll(() => seen.length).toBeGreaterThanOrEqual(2);
  await scrollFeedToEnd(page);
  // A scroll may trigger more than one page, so the counts are lower bounds and only the first
  // three requests are compared.
  await expect.poll(() => seen.length).toBeGreaterThanOrEqual(3);
  expect(seen.slice(0, 3)).toEqual([
    { skip: '0', cid: null },
    { skip: '20', cid: null },
    { skip: '40', cid: null },
  ]);
  await expect.poll(() => feedCards(page).count()).toBeGreaterThan(0);
});

test('a category switch reloads the feed from page 1, pages it, and a pull down clears its end mark', async ({
  page,
  request,
}) => {
  const seen = recordFeedRequests(page);
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const firstTitle = await feedCards(page).first().innerText();

  await page.getByTestId('home-tab-5').click();
  // The newest request must carry the category and start again at 0, whatever offset the
  // recommended feed had reached.
  await expect.poll(() => seen.at(-1)).toEqual({ skip: '0', cid: '5' });
  await expect(feedCards(page).first()).not.toHaveText(firstTitle);
  await screenshot(page, 'home-category-shoes');

  // The seeded category holds 23 goods: page 2 brings 3 more, page 3 is empty and ends the feed.
  await scrollFeedToEnd(page);
  await scrollFeedToEnd(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The slice drops the recommended feed's first request. For 23 goods the pages hold 20, 3 and 0,
  // and the exact comparison shows that the empty page stops further loading.
  expect(seen.slice(1)).toEqual([
    { skip: '0', cid: '5' },
    { skip: '20', cid: '5' },
    { skip: '40', cid: '5' },
  ]);

  // Far more than the feed's height; the browser stops at the top. The pull down has to start from
  // there.
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByTestId('home-banner')).toBeInViewport();
  await pullFeedDown(page);
  // The last entry before the pull has offset 40, so this waits for a really new request.
  await expect.poll(() => seen.at(-1)).toEqual({ skip: '0', cid: '5' });
  await expect(page.getByText('没有更多数据了')).toHaveCount(0);
});

test('a goods with no usable picture shows the neutral box, not a random photo', async ({ page, request }) => {
  // Installed before the app starts, so that the first load is already changed. The real response
  // is fetched and only its first item is altered: the main picture becomes too short to be an
  // address and the list of others is emptied, leaving nothing to fall back on.
  await page.route('**/app/items/index?*', async (route) => {
    const goods = (await (await route.fetch()).json()) as Record<string, unknown>[];
    const [first, ...rest] = goods;
    await route.fulfill({ json: [{ ...first, mainImage: 'x', images: [] }, ...rest] });
  });
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const card = feedCards(page).first();
  await expect(card.getByText('暂无图片')).toBeVisible();
  await expect(card.locator('img[src*="/placeholder/"]')).toHaveCount(0);
  await screenshot(card, 'home-card-no-picture');
});
