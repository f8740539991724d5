/*
 * Drives the web build in a real browser to check what a phone app does not meet by itself: wide
 * and very narrow windows, the back button, Escape, reloads, mouse drags and keyboard focus. Each
 * test begins either from a reset backend with no sign-in, which brings up the consent dialogs, or
 * from startApp with a seeded user key. Copying text, leaving and returning is the shared way to
 * make a shopping dialog appear. Several checks depend on timing, so they poll or pause before
 * reading a position.
 */
import type { Page } from '@playwright/test';

import { expect, expectConsoleErrors, refusalLines, test } from './support/fixtures';

import { mouseSwipe, openDetailsFromFeed, touchSwipe } from './support/details-search';
import { feedCards, openFeed } from './support/home';
import { screenshot } from './support/screen';
import { resetBackend, startApp, storedValue } from './support/session';
import { allowClipboard, copyText, expectMainPage, leaveAndReturn, seededShareText } from './support/shopping-core';

/** Copies a text no goods matches and returns to the app: "智能搜索" opens after the refused lookup. */
async function copyUnknownText(page: Page): Promise<void> {
  // The expected 404 lines are announced before the copy that causes them.
  expectConsoleErrors(page, refusalLines('items/clipboard', 404, '未识别到相关商品'));
  await copyText(page, '这是一段和任何商品都没有关系的文字');
  await leaveAndReturn(page);
}

/** How many history entries the tab holds: the app adds one per page or dialog on its stack. */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app in a centred phone-wide column, dialogs and pushed pages too', async ({
    page,
    request,
    context,
  }) => {
    // Clipboard permission has to be in place before any text is copied.
    await allowClipboard(context);
    await startApp(page, request, { userKey: 'demo' });
    await openFeed(page);
    const column = await page.getByTestId('app-column').boundingBox();
    // A 480-wide column centred in 1280 starts at (1280 - 480) / 2 = 400 and ends at 880. The
    // later checks in this window size rest on these two edges.
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    const card = await feedCards(page).first().boundingBox();
    expect(card!.x).toBeGreaterThanOrEqual(400);
    // 240 is half the column, so a card that stretched with the window would fail here.
    expect(card!.width).toBeLessThanOrEqual(240);
    await screenshot(page, 'wide-home');

    const details = await openDetailsFromFeed(page);
    const picture = await details.getByTestId('goods-carousel').boundingBox();
    // toMatchObject compares just x and width, leaving the picture's height and vertical place
    // free.
    expect(picture).toMatchObject({ x: 400, width: 480 });
    await screenshot(page, 'wide-details');

    await details.getByTestId('details-back').click();
    await copyUnknownText(page);
    // Found by role and accessible name, so the lookup also proves that the dialog announces its
    // title.
    const dialog = page.getByRole('dialog', { name: '智能搜索' });
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // the dialog fills the column, not the window, and its card sits in the column's middle
    expect(box).toMatchObject({ x: 400, width: 480 });
    await screenshot(page, 'wide-link-fail');
  });
});

test.describe('a desktop window, first start and the earnings pages', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps every screen in the column', async ({ page, request }) => {
    // This test resets the backend and loads the page without startApp, because it needs the
    // first-start consent dialog and a user who is not signed in.
    await resetBackend(request);
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '欢迎使用Pennoro' });
    await expect(consent).toBeVisible({ timeout: 10_000 });
    expect(await consent.boundingBox()).toMatchObject({ x: 400, width: 480 });
    await screenshot(page, 'wide-consent');
    await page.getByTestId('agreement-accept').click();
    // Accepting the agreement is not the end: a second notice has to be agreed to before the main
    // page appears.
    await page.getByTestId('alert-action-同意').click();
    await expectMainPage(page);

    // With nobody signed in, this tab leads to the login page in place of the profile.
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await page.getByTestId('login-page').boundingBox()).toMatchObject({ x: 400, width: 480 });
    await screenshot(page, 'wide-login');
  });

  test('the profile and the orders of a signed-in user', async ({ page, request }) => {
    await startApp(page, request, { userKey: 'demo' });
    await page.goto('/');
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('profile-nickname')).toBeVisible();
    // the bottom tabs say which one is shown
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    // Checking a tab that is not selected as well catches a tab bar that marks all its tabs as
    // selected.
    await expect(page.getByRole('tab', { name: '首页', selected: false })).toBeVisible();
    expect(await page.getByTestId('profile-page').boundingBox()).toMatchObject({ x: 400, width: 480 });
    await screenshot(page, 'wide-profile');
    await page.getByTestId('profile-orders').click();
    const card = page.getByTestId('order-list-all').getByTestId('order-card').first();
    await expect(card).toBeVisible();
    const box = await card.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(400);
    // The right edge is x plus width: a card at 412 that is 456 wide ends at 868 and passes, while
    // 480 wide would end at 892 and fail.
    expect(box!.x + box!.width).toBeLessThanOrEqual(880);
    await screenshot(page, 'wide-orders');
  });
});

test.describe('a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  /** Every control of the dialog lies inside the window, and the dialog's screenshot is kept. */
  async function expectDialogFits(page: Page, name: string, shot: string): Promise<void> {
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    // boundingBox reads the position once and does not retry, so the dialog gets time to come to
    // rest before it is measured.
    await page.waitForTimeout(400);
    // all() takes the controls present at this moment without waiting, which is why the visibility
    // check and the pause come first.
    for (const control of await dialog.locator('[role="button"], [role="link"], a[href]').all()) {
      const box = (await control.boundingBox())!;
      // The control's text is passed as the message, so a failure names the button or link that
      // does not fit.
      expect(box.x, await control.innerText()).toBeGreaterThanOrEqual(0);
      // A control at x 20 that is 280 wide ends at 300 and fits; the same control at x 50 would
      // end at 330, outside the window.
      expect(box.x + box.width, await control.innerText()).toBeLessThanOrEqual(320);
      // Keeps controls tall enough for a finger; their width has no lower limit here.
      expect(box.height, await control.innerText()).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, shot);
  }

  // Walks through three dialogs in one start: refusing opens the apology, reconsidering leads back
  // to the consent dialog, and accepting it there opens the notice.
  test('the consent dialogs and the notice fit', async ({ page, request }) => {
    await resetBackend(request);
    await page.goto('/');
    await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 10_000 });
    await expectDialogFits(page, '欢迎使用Pennoro', 'small-consent');
    await page.getByTestId('agreement-refuse').click();
    await expectDialogFits(page, '十分抱歉', 'small-consent-refused');
    await page.getByTestId('agreement-reconsider').click();
    await page.getByTestId('agreement-accept').click();
    await expectDialogFits(page, '温馨提醒', 'small-notice');
  });

  test('"猜你想买" and "智能搜索" fit', async ({ page, request, context }) => {
    await allowClipboard(context);
    await startApp(page, request, { userKey: 'demo' });
    await openFeed(page);
    // This text belongs to a seeded goods, so the lookup succeeds and opens "猜你想买", where an
    // unknown text would open "智能搜索".
    const share = await seededShareText(request);
    await copyText(page, share.text);
    await leaveAndReturn(page);
    await expectDialogFits(page, '猜你想买', 'small-remind');
    for (const badge of ['remind-coupon', 'remind-rebate']) {
      const box = (await page.getByTestId(badge).boundingBox())!;
      const text = await page.getByTestId(badge).innerText();
      // the badge shows its whole text on one line
      expect(text).toMatch(/^(券|返).+元$/);
      // Text wrapped onto a second line would make the badge taller than 17 pixels, so the height
      // stands in for a line count.
      expect(box.height).toBeLessThanOrEqual(17);
    }
    // The first dialog is closed before the next text is copied, so the second measurement meets
    // one dialog alone.
    await page.getByRole('button', { name: '关闭' }).click();
    await copyUnknownText(page);
    await expectDialogFits(page, '智能搜索', 'small-link-fail');
  });

  test('the authorisation dialog fits', async ({ page, request }) => {
    // The "fresh" account gets the authorisation dialog when it taps a card, where "demo" reaches
    // the details page.
    await startApp(page, request, { userKey: 'fresh' });
    await openFeed(page);
    await feedCards(page).first().click();
    await expectDialogFits(page, '申请淘宝授权', 'small-empower');
  });
});

test.describe("the browser's back button and Escape", () => {
  test('back closes the details page, then a shopping dialog, one step at a time', async ({
    page,
    request,
    context,
  }) => {
    await allowClipboard(context);
    await startApp(page, request, { userKey: 'demo' });
    await openFeed(page);
    // Address and history length are noted before anything is opened; the steps below are measured
    // against them.
    const address = page.url();
    const before = await historyLength(page);
    await openDetailsFromFeed(page);
    // Polled, because the history entry may be added a moment after the page shows. Exactly one
    // more is expected: with two, a single back would not be enough to close the page.
    await expect.poll(() => historyLength(page)).toBe(before + 1);
    // every page keeps the web page's own title
    await expect(page).toHaveTitle('Pennoro');

    await page.goBack();
    await expect(page.getByTestId('goods-details-page')).toHaveCount(0);
    await expectMainPage(page);
    // After going back, the tab must stand on the address it started from, not on a page before
    // the app.
    expect(page.url()).toBe(address);
    await expect(page).toHaveTitle('Pennoro');

    await copyUnknownText(page);
    await expect(page.getByTestId('link-fail-dialog')).toBeVisible();
    // The dialog has a history step of its own, so back takes away the dialog and leaves the main
    // page under it in place.
    await page.goBack();
    await expect(page.getByTestId('link-fail-dialog')).toHaveCount(0);
    await expectMainPage(page);
    expect(page.url()).toBe(address);
  });

  test('neither back nor Escape dismisses the consent dialogs', async ({ page, request }) => {
    await resetBackend(request);
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '欢迎使用Pennoro' });
    await expect(consent).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await page.keyboard.press('Escape');
    // Back is pressed a second time because a dialog that withstands one step could still be lost
    // on the next, once its history entry is used up.
    await page.goBack();
    await expect(consent).toBeVisible();
    // Null means that no answer was stored: trying to dismiss the dialog counts neither as consent
    // nor as refusal.
    expect(await storedValue(page, 'agree_with')).toBeNull();

    // an agreement opened from the dialog is a page: back closes it and the dialog is there again
    await page.getByTestId('agreement-link-user').click();
    await expect(page.getByTestId('webview-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
    await expect(consent).toBeVisible();

    await page.getByTestId('agreement-refuse').click();
    const refusal = page.getByTestId('agreement-refuse-dialog');
    await expect(refusal).toBeVisible();
    // The refusal dialog gets the same two attempts, since it too must be answered with a button.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(refusal).toBeVisible();
    await page.getByTestId('agreement-reconsider').click();
    await page.getByTestId('agreement-accept').click();
    // the notice that follows is answered by its buttons only, too
    await page.goBack();
    await expect(page.getByTestId('cupertino-alert')).toBeVisible();
    await page.getByTestId('alert-action-同意').click();
    await expectMainPage(page);
  });

  test('Escape closes the top page or dialog as the back key does, and gives the focus back', async ({
    page,
    request,
  }) => {
    await startApp(page, request, { userKey: 'demo' });
    await openFeed(page);
    // in a text field the first Escape only leaves the field, as the back key first puts the keyboard away
    await page.getByTestId('home-search-bar').click();
    const field = page.getByTestId('search-input');
    // Focus is set explicitly, so the two Escape presses below do not depend on whether the page
    // focuses the field by itself.
    await field.focus();
    await page.keyboard.press('Escape');
    await expect(field).not.toBeFocused();
    // The page must still be there after the first Escape; the second one, with the field no
    // longer focused, closes it.
    await expect(page.getByTestId('search-page')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search-page')).toHaveCount(0);

    await page.getByTestId('tab-mine').click();
    await page.getByTestId('profile-orders').click();
    await expect(page.getByTestId('order-page')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order-page')).toHaveCount(0);
    await expect(page.getByTestId('profile-page')).toBeVisible();
    // Focus returns to the control that opened the page, so a keyboard user goes on from the same
    // place.
    await expect(page.getByTestId('profile-orders')).toBeFocused();
    // the entry the closed page owned went with it: back would now leave the app, as on a phone
    await expect
      .poll(() => page.evaluate(() => (window.history.state as { pennoroStep?: number }).pennoroStep))
      .toBe(0);
  });

  test('a reload deep in the stack keeps the sign-in and opens the main page', async ({ page, request }) => {
    await startApp(page, request, { userKey: 'demo' });
    await openFeed(page);
    // Taken on the feed, before the settings open, to compare with the address after the reload.
    const address = page.url();
    await page.getByTestId('tab-mine').click();
    await page.getByTestId('profile-settings').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await page.reload();
    // The stack of open pages is not restored by a reload: the app starts again at the main page,
    // and the settings page must be gone.
    await expectMainPage(page);
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
    await page.getByTestId('tab-mine').click();
    // The demo account's nickname shows that the sign-in outlived the reload, though the open
    // pages did not.
    await expect(page.getByTestId('profile-nickname')).toHaveText('橙子爱省钱');
    // the reloaded app stands on its first history entry again, so back steps through its own pages
    await page.getByTestId('profile-orders').click();
    await expect(page.getByTestId('order-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('order-page')).toHaveCount(0);
    await expect(page.getByTestId('profile-page')).toBeVisible();
  });
});

test('the order tabs change by a mouse drag and by a finger, and say which is selected', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await page.goto('/');
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('profile-orders').click();
  const tabs = page.getByRole('tablist', { name: '订单状态' });
  // A locator is looked up anew at each use, so this one constant follows the selection from tab
  // to tab.
  const selected = tabs.getByRole('tab', { selected: true });
  await expect(selected).toHaveText('全部');
  /** The tab's list, once it has slid fully into place, as the user would wait to see it. */
  const settled = async (status: string) => {
    const list = page.getByTestId(`order-list-${status}`);
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    // The list slides in sideways, and a swipe begun on the way would start from a moving target.
    // A list without a box counts as -1, which keeps the poll waiting; rounding forgives fractions
    // of a pixel.
    await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
    return list;
  };

  // A negative distance drags to the left and brings the next tab: all, then PAID, then SETTLED.
  // The +200 further down goes one tab back, from SETTLED to PAID.
  await mouseSwipe(page, await settled('all'), -200);
  await expect(selected).toHaveText('已付款');
  // the drag selected no text on the way
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');

  await touchSwipe(page, await settled('PAID'), -200);
  await expect(selected).toHaveText('已结算');
  await touchSwipe(page, await settled('SETTLED'), 200);
  await expect(selected).toHaveText('已付款');
  // a short drag leaves the tab as it is
  await mouseSwipe(page, await settled('PAID'), -20);
  // The expected text is already there before the drag, so an immediate check would pass even if
  // the tab were about to change. The pause gives a wrong change time to show.
  await page.waitForTimeout(300);
  await expect(selected).toHaveText('已付款');
  await screenshot(page, 'orders-swiped');
});

test('a keyboard alone walks from the home page to a goods card, its details and back', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const first = feedCards(page).first();

  // top to bottom: the search box comes before the cards
  const order: string[] = [];
  let onCard = false;
  // Stops at the first card or after 40 presses, so a focus trap or a missing card ends in a
  // failed check, not an endless loop.
  for (let stop = 0; stop < 40 && !onCard; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return {
        id: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        card: element?.closest('[data-testid="goods-card"]') !== null,
      };
    });
    // The ids are kept in the order visited and double as the failure message, showing the path
    // the focus took.
    order.push(focused.id);
    onCard = focused.card;
  }
  expect(onCard, order.join(' ')).toBe(true);
  // findIndex gives -1 when no search element was visited. As the loop ends on reaching a card,
  // any index from 0 up means the search box came first.
  expect(
    order.findIndex((id) => id.startsWith('home-search')),
    order.join(' '),
  ).toBeGreaterThanOrEqual(0);
  // Reaching some card is not enough: the feed's first one must hold the focus, as Enter below
  // opens whichever is focused.
  await expect(first).toBeFocused();

  await page.keyboard.press('Enter');
  const details = page.getByTestId('goods-details-page');
  await expect(details).toBeVisible();
  // One Tab from the freshly opened page must land on its back button, not on something in the
  // page beneath.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('details-back')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(details).toHaveCount(0);
  // back on the home page the focus is where it was
  await expect(first).toBeFocused();
});

test('a dialog takes the focus, keeps Tab inside and gives the focus back', async ({ page, request, context }) => {
  await allowClipboard(context);
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  // Focus is put on a known control first, so the last line can check that it returns exactly
  // there.
  await page.getByTestId('tab-mine').focus();
  await copyUnknownText(page);
  const dialog = page.getByRole('dialog', { name: '智能搜索' });
  await expect(dialog).toBeVisible();
  // The dialog itself receives the focus on opening, before any of its buttons.
  await expect(dialog).toBeFocused();
  // Three presses, because one would only show that Tab reaches the close button. Staying on it
  // for the next two shows that the focus goes round inside the dialog and does not slip out to
  // the page.
  for (let stop = 0; stop < 3; stop += 1) {
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: '关闭' })).toBeFocused();
  }
  // The close button still has the focus here, so Enter presses it.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tab-mine')).toBeFocused();
});
