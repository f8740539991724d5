/*
 * Walks the main shopping flows in a browser: consent on a first start, the login page a visitor
 * meets, Taobao authorisation, and the product lookup made from the clipboard when the user
 * returns to the page. Each test prepares its user and stored state with startApp before opening
 * the page, then follows the dialogs by test id or visible text. Stored values are read back where
 * the screen alone does not show what was saved. The clipboard tests need the main page up first,
 * then a copy, then leaving and returning, as the return is what starts the lookup.
 */
import { expect, expectConsoleErrors, refusalLines, test } from './support/fixtures';
import { expectToast, screenshot } from './support/screen';
import { startApp, storedValue } from './support/session';
import {
  allowClipboard,
  clipboardText,
  copyText,
  expectMainPage,
  leaveAndReturn,
  seededShareText,
} from './support/shopping-core';

test.describe('first start', () => {
  test('consent: "同意" twice opens the main page and starts Taobao 5 s later', async ({ page, request }) => {
    await startApp(page, request, { firstStart: true });
    // Collected from before the page loads, since the Taobao start shows up as a console line and
    // a listener added later could miss it.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/');

    await expect(page.getByText('欢迎使用Pennoro')).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'consent-agreement');
    // a tap beside the dialog does not close it
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('agreement-dialog')).toBeVisible();

    await page.getByTestId('agreement-accept').click();
    await expect(page.getByText('温馨提醒')).toBeVisible();
    await screenshot(page, 'consent-notice');
    // The first answer is stored at once, while the notice is still open; the second has its own
    // key, agree_xinxi, checked once the main page shows.
    expect(await storedValue(page, 'agree_with')).toBe(true);
    await page.getByTestId('alert-action-同意').click();

    await expectMainPage(page);
    expect(await storedValue(page, 'agree_xinxi')).toBe(true);
    await screenshot(page, 'main-page');
    // Polls for up to 8 s, which leaves room over the expected 5 s delay; the default limit of an
    // expectation could run out first.
    await expect.poll(() => logs.some((l) => l.includes('pennoro://alibc_init')), { timeout: 8_000 }).toBe(true);
  });

  test('refusing, closing (ignored in a browser), reconsidering, then declining the notice', async ({
    page,
    request,
  }) => {
    await startApp(page, request, { firstStart: true });
    await page.goto('/');
    await page.getByTestId('agreement-refuse').click();
    await expect(page.getByText(/十分抱歉/)).toBeVisible();
    await screenshot(page, 'consent-refuse');

    // In a browser the exit button leaves the refusal dialog standing, so the test can go on from
    // it to reconsider.
    await page.getByTestId('agreement-exit').click();
    await expect(page.getByTestId('agreement-refuse-dialog')).toBeVisible();
    await page.getByTestId('agreement-reconsider').click();
    await page.getByTestId('agreement-accept').click();
    await page.getByTestId('alert-action-不同意').click();

    // Declining the notice does not block the app: the main page opens with the agreement stored
    // as true and the notice as false.
    await expectMainPage(page);
    expect(await storedValue(page, 'agree_with')).toBe(true);
    expect(await storedValue(page, 'agree_xinxi')).toBe(false);
  });
});

test.describe('main page', () => {
  test('a visitor tapping "我的" meets the login page', async ({ page, request }) => {
    await startApp(page, request);
    await page.goto('/');
    await expectMainPage(page);
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test.describe('Taobao authorisation', () => {
  test('a user without a channel authorises through the simulator, then opens the details', async ({
    page,
    request,
  }) => {
    // This user starts with no channel, which is what makes the first tap on a card ask for
    // authorisation instead of opening the details.
    await startApp(page, request, { userKey: 'fresh' });
    await page.goto('/');
    const card = page.getByTestId('goods-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });

    await card.click();
    await expect(page.getByText('申请淘宝授权')).toBeVisible();
    await screenshot(page, 'empower-dialog');
    await page.getByTestId('empower-authorise').click();
    await expect(page.getByTestId('empower-dialog')).toHaveCount(0);

    await expect(page.getByTestId('taobao-simulator')).toBeVisible();
    await screenshot(page, 'taobao-simulator');
    await page.getByTestId('taobao-simulator-allow').click();
    await expectToast(page, '淘宝授权成功!');
    // The stored user must have gained a channel by now. The second tap on the same card depends
    // on it: the details open and the dialog stays away.
    const user = (await storedValue(page, 'userJson')) as { channels: unknown[] };
    expect(user.channels.length).toBeGreaterThan(0);

    await page.getByTestId('goods-card').first().click();
    await expect(page.getByText('申请淘宝授权')).toHaveCount(0);
    await expect(page.getByTestId('goods-details-page')).toBeVisible();
  });

  test('cancelling the simulator toasts "淘宝授权失败!"', async ({ page, request }) => {
    await startApp(page, request, { userKey: 'fresh' });
    await page.goto('/');
    await page.getByTestId('goods-card').first().click({ timeout: 15_000 });
    await page.getByTestId('empower-authorise').click();
    await page.getByTestId('taobao-simulator-cancel').click();
    await expectToast(page, '淘宝授权失败!');
  });
});

test.describe('clipboard lookup on return to the page', () => {
  // Permissions belong to a browser context and each test gets a new one, so clipboard access is
  // granted again before every test.
  test.beforeEach(async ({ context }) => allowClipboard(context));

  test('a seeded share code gives "猜你想买", whose buy button jumps to Taobao', async ({ page, request, context }) => {
    await startApp(page, request, { userKey: 'demo' });
    await page.goto('/');
    await expectMainPage(page);
    const share = await seededShareText(request);
    await copyText(page, share.text);
    await leaveAndReturn(page);

    await expect(page.getByText('猜你想买')).toBeVisible();
    await expect(page.getByTestId('remind-dialog').getByText(share.title)).toBeVisible();
    // A recognised share text is removed from the clipboard, unlike the short text in the last
    // test, which stays.
    expect(await clipboardText(page)).toBe('');
    await screenshot(page, 'clipboard-remind');

    // the card opens the details over the dialog; coming back shows the dialog again
    await page.getByTestId('remind-dialog').getByText(share.title).click();
    await expect(page.getByTestId('goods-details-page')).toBeVisible();
    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('goods-details-page')).toHaveCount(0);
    await expect(page.getByTestId('remind-buy')).toBeVisible();

    const buy = page.getByTestId('remind-buy');
    // Read before the click, while the button is still there. A label of '购买可省¥12.5' leaves
    // '12.5', and the jump dialog must then say '可省约12.5元', so both dialogs show the same amount.
    const saving = (await buy.innerText()).replace('购买可省¥', '');
    // The wait for the new tab starts before the click; begun afterwards, it could miss a tab that
    // opened at once. It is awaited after the jump dialog has been checked, because that dialog
    // goes away by itself.
    const popup = context.waitForEvent('page');
    await buy.click();
    await expect(page.getByText(`可省约${saving}元`)).toBeVisible();
    await screenshot(page, 'jump-dialog');
    const opened = await popup;
    expect(opened.url()).toContain('/land/');
    await expect(page.getByTestId('jump-dialog')).toHaveCount(0);
    await expectMainPage(page);
  });

  test('an unknown text gives "智能搜索" with the text', async ({ page, request }) => {
    // An unknown text is answered with a 404, which the browser logs as an error. It is declared
    // ahead of the lookup as part of the expected outcome.
    expectConsoleErrors(page, refusalLines('items/clipboard', 404, '未识别到相关商品'));
    await startApp(page, request, { userKey: 'demo' });
    await page.goto('/');
    await expectMainPage(page);
    await copyText(page, '这是一段和任何商品都没有关系的文字');
    await leaveAndReturn(page);

    await expect(page.getByText('智能搜索')).toBeVisible();
    await expect(page.getByTestId('link-fail-text')).toHaveText('这是一段和任何商品都没有关系的文字');
    await screenshot(page, 'clipboard-link-fail');
    // a tap beside the card leaves the dialog open; only its close icon closes it
    await page.mouse.click(10, 300);
    await expect(page.getByTestId('link-fail-dialog')).toBeVisible();
    await page.getByTestId('dialog-close').click();
    await expect(page.getByTestId('link-fail-dialog')).toHaveCount(0);
  });

  test('a text of 10 characters is left alone', async ({ page, request }) => {
    await startApp(page, request, { userKey: 'demo' });
    await page.goto('/');
    await expectMainPage(page);
    // Exactly 10 characters, the boundary case: this length must not start a lookup.
    await copyText(page, '0123456789');
    await leaveAndReturn(page);
    // A check for absence passes at once if nothing has appeared yet, so the test gives a dialog
    // one second to show up before looking.
    await page.waitForTimeout(1_000);
    await expect(page.getByText('智能搜索')).toHaveCount(0);
    expect(await clipboardText(page)).toBe('0123456789');
  });
});
