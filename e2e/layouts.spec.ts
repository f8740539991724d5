/*
 * Opens the app's pages at six window sizes and checks each against the layout rules in
 * layoutFaults, then tests keyboard order, links and input focus once at the default size. The
 * loop over kPhones registers the same group of tests for each size, and inside it every page goes
 * through look, which takes the picture and runs the rules. A test must bring its page to a
 * settled state before calling look, because look judges whatever is on screen at that moment.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { openDetailsFromFeed } from './support/details-search';
import { openMine, pullUpToEnd, withdrawalsOpenClock } from './support/earnings';
import { feedCards, openFeed } from './support/home';
import { layoutFaults, type LayoutOptions } from './support/layout';
import { screenshot } from './support/screen';
import { resetBackend, signInAs, startApp } from './support/session';
import { enterSmsCode, openLoginPage } from './support/signin';

// Small phones to large ones; 375 is the width the pages were first drawn for.
const kPhones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
];
/**
 * Only these widths produce pictures; the layout rules run at all six sizes.
 */
const kScreenshotWidths = new Set([320, 375, 1280]);
// The whole row around the search box opens search; the row is the box's hit area.
const kHome: LayoutOptions = {
  cards: ['goods-card', 'home-login-prompt'],
  hitAreas: { 'home-search-box': 'home-search-bar' },
};

/** The page on top passes every layout rule; at the widths people look at, its picture is kept. */
async function look(page: Page, name: string, options: LayoutOptions = {}): Promise<void> {
  // Without a fixed viewport the width becomes 0, which is not in the set, so no picture is taken
  // but the rules still run.
  const { width } = page.viewportSize() ?? { width: 0 };
  if (kScreenshotWidths.has(width)) await screenshot(page, `layout-${width}-${name}`);
  // A soft expectation marks the test as failed and lets it go on, so one run reports the faults
  // of every page it visits. The name tells which page a failure belongs to.
  expect.soft(await layoutFaults(page, options), name).toEqual([]);
}

// The tests are registered while the file loads: 8 tests for each of 6 sizes make 48. The size in
// the group title keeps their names apart.
for (const phone of kPhones) {
  test.describe(`${phone.width} × ${phone.height}`, () => {
    // Applies to this group only and takes effect before the page is created, so the app starts at
    // this size and is not resized later.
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
      // The sign-in prompt lies over the bottom of the feed, so the end mark must finish above it.
      // With the prompt's top at 500, a mark at 470 with height 20 ends at 490 and passes; at 490
      // it would end at 510 and fail.
      expect(endBox!.y + endBox!.height).toBeLessThanOrEqual(prompt!.y);
      await look(page, 'home-feed-end', kHome);
    });

    test('search: history, results, nothing found', async ({ page, request }) => {
      await startApp(page, request, {
        userKey: 'demo',
        store: { goodsKeyword: ['连衣裙', '蓝牙耳机', '一个很长很长的搜索关键词'] },
      });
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
      // The earlier results must disappear first, or look would judge the old list.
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
      // Bringing the card into view does not guarantee the end of the page, as the bottom bar may
      // still cover the card. This scrolls all the way down, using a nested element with the same
      // test id if there is one and the element itself if not.
      await details.getByTestId('details-scroll').evaluate((el) => {
        const scroller = el.querySelector('[data-testid="details-scroll"]') ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const bar = await details.getByTestId('details-bottom-bar').boundingBox();
      const lastBox = await last.boundingBox();
      // Both boxes are measured from the window's top edge, so they compare directly: the last
      // card must end where the bar begins or higher.
      expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(bar!.y);
      await look(page, 'details-bottom', { cards: ['goods-card'] });
    });

    test('sign-in pages', async ({ page, request }) => {
      await startApp(page, request);
      await openLoginPage(page);
      await look(page, 'login');
      await page.getByTestId('login-user-agreement').click();
      await expect(page.getByTestId('webview-page')).toBeVisible();
      await look(page, 'web-view');
      // Pages underneath can stay in the document with back buttons of their own; the last one
      // belongs to the page on top.
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('login-phone').click();
      await expect(page.getByTestId('binding-phone-page')).toBeVisible();
      // The code has to be entered before the submit below can lead on to the WeChat page.
      await enterSmsCode(page, request, '13912345678');
      await look(page, 'binding-phone');
      await page.getByTestId('binding-submit').click();
      await expect(page.getByTestId('bind-wx-page')).toBeVisible();
      await look(page, 'bind-wechat');
    });

    test('earnings pages', async ({ page, request }) => {
      // Resets with the same clock as the earnings tests, before signing in. The pages are then
      // visited in one session, each reached by going back from the one before, so the order of
      // these steps matters.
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
      await look(page, 'orders', { cards: ['order-card'] });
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

    test('a first Alipay binding and the withdrawal under review', async ({ page, request }) => {
      await resetBackend(request, { clock: withdrawalsOpenClock() });
      // The demo user already has an account bound and would never see the binding form.
      await signInAs(page, request, 'review');
      await openMine(page);
      await page.getByTestId('profile-withdraw').click();
      await page.getByTestId('bind-alipay-name').fill('李审核');
      await page.getByTestId('bind-alipay-account').fill('13800000000');
      await page.getByTestId('bind-alipay-confirm').click();
      // No explicit wait is needed after confirming: fill waits until the amount field of the next
      // page exists and can be edited.
      await page.getByTestId('withdraw-amount').fill('10');
      await page.getByTestId('withdraw-submit').click();
      await expect(page.getByTestId('withdraw-review')).toBeVisible();
      await look(page, 'withdraw-review', { cards: ['withdraw-review'] });
    });

    test('settings pages', async ({ page, request }) => {
      await startApp(page, request, { userKey: 'demo' });
      await openMine(page);
      await page.getByTestId('profile-settings').click();
      await expect(page.getByTestId('setting-page')).toBeVisible();
      // The switch is smaller than the area that reacts to a tap, so its size is judged by the
      // whole row.
      await look(page, 'settings', { hitAreas: { 'setting-recommendation': 'setting-recommendation-row' } });
      await page.getByTestId('setting-log-out').click();
      await expect(page.getByTestId('log-out-page')).toBeVisible();
      await look(page, 'log-out');
    });

    test('the card in the feed', async ({ page, request }) => {
      await startApp(page, request, { userKey: 'demo' });
      await openFeed(page);
      await expect(feedCards(page).first()).toBeVisible();
      // Signed in, the page has no sign-in prompt, so of the two card kinds in kHome only the
      // goods cards are there.
      await look(page, 'home-signed-in', kHome);
    });
  });
}

/** The test ids of the next `count` stops of the Tab key, from where the focus is. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  // The presses run one after another, because each stop depends on where the previous one left
  // the focus.
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // The focused element may lack a test id, so the nearest ancestor with one speaks for it.
        // If there is none the tag name is returned, such as BODY when nothing has the focus.
        const el = document.activeElement;
        return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '';
      }),
    );
  }
  return stops;
}

test('the keyboard meets the home page top to bottom: the search box, "客服", the categories, then the cards', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  // Nothing has been clicked yet, so the first Tab enters at the top of the page. Four stops are
  // enough to show that the categories follow the search row.
  expect(await tabStops(page, 4)).toEqual(['home-search-box', 'home-service', 'home-tab-0', 'home-tab-1']);
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '女装' }).click();
  await expect(page.getByRole('tab', { name: '女装' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'false');
  // The categories and the bottom bar both use the tab role but are separate groups: picking a
  // category must leave the bottom bar's selection alone.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'false');
});

test('on the details page back, service, home and buy are the first stops', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const details = await openDetailsFromFeed(page);
  // The page's first frame holds only the back button and the picture; the bars come two frames or so later.
  await expect(details.getByTestId('details-buy')).toBeVisible();
  // Focus is placed on the back button by hand, which makes it the starting point; the three stops
  // read next are the ones after it.
  await details.getByTestId('details-back').focus();
  expect(await tabStops(page, 3)).toEqual(['details-service', 'details-home', 'details-buy']);
  // The carousel names only the picture on screen; the copies and the pictures beside it are hidden.
  await expect(details.getByTestId('goods-carousel').locator('img[alt]:not([alt=""])')).toHaveCount(1);
});

test('the agreement links are links a keyboard opens', async ({ page, request }) => {
  await startApp(page, request);
  await openLoginPage(page);
  const link = page.getByRole('link', { name: '《Pennoro用户协议》' });
  await expect(link).toHaveAttribute('href', /UserAgreement\.html$/);
  // Focus and Enter replace the click, so this passes only if the link works without a pointer.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('webview-page')).toBeVisible();
  await expect(page.getByTestId('webview-page').getByText('Pennoro用户协议')).toBeVisible();
});

test('a tap anywhere in an input box focuses its field', async ({ page, request }) => {
  await resetBackend(request, { clock: withdrawalsOpenClock() });
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-withdraw').click();
  // The click lands on the label, not on the field, and must still move the focus into the field.
  await page.getByText('提现金额', { exact: true }).click();
  await expect(page.getByTestId('withdraw-amount')).toBeFocused();

  await page.getByTestId('withdraw-edit').click();
  for (const id of ['bind-alipay-name', 'bind-alipay-account']) {
    // The step to the parent gives the box drawn around the input. Clicking inside the input
    // itself would focus it anyway and prove nothing.
    const box = (await page.getByTestId(id).locator('xpath=..').boundingBox())!;
    // Near the box's bottom-right corner, away from the strip a text line takes.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height - 4);
    await expect(page.getByTestId(id)).toBeFocused();
  }
});
