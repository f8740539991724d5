import { expect, test, type Page } from '@playwright/test';

import { openDetailsFromFeed } from './support/details-search';
import { openMine, pullUpToEnd, withdrawalsOpenClock } from './support/earnings';
import { feedCards, openFeed } from './support/home';
import { layoutFaults, type LayoutOptions } from './support/layout';
import { screenshot } from './support/screen';
import { resetBackend, signInAs, startApp } from './support/session';
import { openLoginPage } from './support/signin';

// Small phones to large ones; 375 is the width the pages were first drawn for.
const kPhones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
const kScreenshotWidths = new Set([320, 375, 1280]);
// The whole row around the search box opens search; the row is the box's hit area.
const kHome: LayoutOptions = { cards: ['goods-card', 'home-login-prompt'], hitAreas: { 'home-search-box': 'home-search-bar' } };

/** The page on top passes every layout rule; at the widths people look at, its picture is kept. */
async function look(page: Page, name: string, options: LayoutOptions = {}): Promise<void> {
  const { width } = page.viewportSize() ?? { width: 0 };
  if (kScreenshotWidths.has(width)) await screenshot(page, `layout-${width}-${name}`);
  expect.soft(await layoutFaults(page, options), name).toEqual([]);
}

for (const phone of kPhones) {
  test.describe(`${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('home, for a visitor and at the end of the feed', async ({ page, request }) => {
      await startApp(page, request);
      await openFeed(page);
      await look(page, 'home-visitor', kHome);
      await pullUpToEnd(page, 'home-feed');
      const end = page.getByTestId('home-feed').getByText('没有更多数据了');
      await expect(end).toBeVisible();
      const prompt = await page.getByTestId('home-login-prompt').boundingBox();
      const endBox = await end.boundingBox();
      expect(endBox!.y + endBox!.height).toBeLessThanOrEqual(prompt!.y);
      await look(page, 'home-feed-end', kHome);
    });

    test('search: history, results, nothing found', async ({ page, request }) => {
      await startApp(page, request, { userKey: 'demo', store: { goodsKeyword: ['连衣裙', '蓝牙耳机', '一个很长很长的搜索关键词'] } });
      await openFeed(page);
      await page.getByTestId('home-search-bar').click();
      await expect(page.getByTestId('search-history')).toBeVisible();
      await look(page, 'search-history');
      await page.getByTestId('search-input').fill('女装');
      await page.getByTestId('search-button').click();
      await expect(page.getByTestId('search-result').first()).toBeVisible();
      await look(page, 'search-results', { cards: ['search-result'] });
      await page.getByTestId('search-input').fill('没有这种东西zzz');
      await page.getByTestId('search-button').click();
      await expect(page.getByTestId('search-result')).toHaveCount(0);
      await look(page, 'search-none');
    });

    test('goods details, top and bottom', async ({ page, request }) => {
      await startApp(page, request, { userKey: 'demo' });
      await openFeed(page);
      const details = await openDetailsFromFeed(page);
      await expect(details.getByTestId('recommend-grid').getByTestId('goods-card').first()).toBeVisible();
      await look(page, 'details-top');
      await details.getByTestId('details-toggle').click();
      const last = details.getByTestId('recommend-grid').getByTestId('goods-card').last();
      await last.scrollIntoViewIfNeeded();
      await details.getByTestId('details-scroll').evaluate((el) => {
        const scroller = el.querySelector('[data-testid="details-scroll"]') ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const bar = await details.getByTestId('details-bottom-bar').boundingBox();
      const lastBox = await last.boundingBox();
      expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(bar!.y);
      await look(page, 'details-bottom', { cards: ['goods-card'] });
    });

    test('sign-in pages', async ({ page, request }) => {
      await startApp(page, request);
      await openLoginPage(page);
      await look(page, 'login');
      await page.getByTestId('login-phone').click();
      await expect(page.getByTestId('binding-phone-page')).toBeVisible();
      await page.getByTestId('binding-phone-input').fill('13812345678');
      await page.getByTestId('binding-send').click();
      await expect(page.getByTestId('binding-send')).toHaveText(/^重新获取验证码\(5\d\)$/);
      await look(page, 'binding-phone');
    });

    test('earnings pages', async ({ page, request }) => {
      await resetBackend(request, { clock: withdrawalsOpenClock() });
      await signInAs(page, request, 'demo');
      await openMine(page);
      await look(page, 'profile');
      await page.getByTestId('profile-service').click();
      await expect(page.getByTestId('customer-service-page')).toBeVisible();
      await look(page, 'customer-service');
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('profile-orders').click();
      await expect(page.getByTestId('order-list-all').getByTestId('order-card').first()).toBeVisible();
      await look(page, 'orders', { cards: ['order-card'], smallTargetsAllowed: ['全部', '已付款', '已结算', '已失效'] });
      await page.getByTestId('order-back').click();
      await page.getByTestId('profile-withdraw').click();
      await expect(page.getByTestId('withdraw-page')).toBeVisible();
      await look(page, 'withdraw');
      await page.getByTestId('withdraw-records').click();
      await expect(page.getByTestId('withdrawal-card').first()).toBeVisible();
      await look(page, 'withdraw-records', { cards: ['withdrawal-card'] });
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('withdraw-balance-records').click();
      await expect(page.getByTestId('balance-card')).toBeVisible();
      await look(page, 'balance-records', { cards: ['balance-card'] });
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('withdraw-edit').click();
      await expect(page.getByTestId('bind-alipay-page')).toBeVisible();
      await look(page, 'bind-alipay');
    });

    test('settings pages', async ({ page, request }) => {
      await startApp(page, request, { userKey: 'demo' });
      await openMine(page);
      await page.getByTestId('profile-settings').click();
      await expect(page.getByTestId('setting-page')).toBeVisible();
      await look(page, 'settings', { hitAreas: { 'setting-recommendation': 'setting-recommendation-row' } });
      await page.getByTestId('setting-log-out').click();
      await expect(page.getByTestId('log-out-page')).toBeVisible();
      await look(page, 'log-out');
    });

    test('the card in the feed', async ({ page, request }) => {
      await startApp(page, request, { userKey: 'demo' });
      await openFeed(page);
      await expect(feedCards(page).first()).toBeVisible();
      await look(page, 'home-signed-in', kHome);
    });
  });
}
