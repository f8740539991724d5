/*
 * Drives the browser build through Taobao's web sign-in: once accepted, once refused, and once
 * with the callback page opened by itself. The first two tests call startApp before anything
 * loads, because the seeded session is written by a script that runs at page load. startSignIn
 * then taps through to the sign-in popup and hands it back. Each outcome is checked twice, in the
 * toast on the app's page and in the user record kept in the device store.
 */
import type { Page } from '@playwright/test';

import { e2ePorts } from '../scripts/e2ePorts.mjs';
import { openDetailsFromFeed } from './support/details-search';
import { expect, test } from './support/fixtures';
import { feedCards, openFeed } from './support/home';
import { expectToast, screenshot } from './support/screen';
import { startApp, storedValue } from './support/session';

// This build has no simulators: Taobao is authorised through its web sign-in, whose local
// stand-in answers on a port (an origin) of its own.
const signInOrigin = `http://127.0.0.1:${e2ePorts().webSignInSignIn}`;

/** A signed-in user without a Taobao channel taps a goods card and then "前往淘宝授权". */
async function startSignIn(page: Page): Promise<Page> {
  await openFeed(page);
  await feedCards(page).first().click();
  await expect(page.getByTestId('empower-dialog')).toBeVisible();
  // Waiting for the popup starts before the click, or a tab opened during the click would be
  // missed. It is awaited only afterwards, since nothing opens until the button is pressed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('empower-authorise').click();
  const signIn = await popup;
  await signIn.waitForLoadState();
  expect(new URL(signIn.url()).origin).toBe(signInOrigin);
  await expect(signIn.getByRole('heading', { name: '淘宝授权' })).toBeVisible();
  return signIn;
}

test('the web sign-in on its own origin links Taobao, and "立即购买" opens the landing page in a new tab', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'fresh' });
  const signIn = await startSignIn(page);
  await screenshot(signIn, 'taobao-web-sign-in');
  // Listened for before the click, because the popup may close while the click is still being
  // handled.
  const closed = signIn.waitForEvent('close');
  await signIn.getByRole('button', { name: '同意授权' }).click();
  await closed;

  await expectToast(page, '淘宝授权成功!');
  // The store is read once, without retrying, so the record must already be saved when the toast
  // shows.
  const user = (await storedValue(page, 'userJson')) as { channels: unknown[] };
  expect(user.channels).toHaveLength(1);

  const [first] = (await (await request.get('/app/items/index?skip=0')).json()) as { landUrl: string }[];
  if (!first) throw new Error('the seeded feed is empty');
  const details = await openDetailsFromFeed(page);
  const landing = page.waitForEvent('popup');
  await details.getByTestId('details-buy').click();
  await expect(page.getByTestId('jump-dialog')).toBeVisible();
  await screenshot(page, 'taobao-web-jump');
  const taobao = await landing;
  await taobao.waitForLoadState();
  // A landUrl of 9 characters or more must open unchanged; one of 8 or fewer, an empty one
  // included, must lead to /land/fallback on the opened tab's own origin.
  expect(taobao.url()).toBe(first.landUrl.length >= 9 ? first.landUrl : new URL('/land/fallback', taobao.url()).href);
  await expect(taobao.getByText(/淘宝/).first()).toBeVisible();
  await expect(page.getByTestId('jump-dialog')).toHaveCount(0);
  await expect(details).toBeVisible();
});

test('a refusal on the sign-in page tells the user, and the app goes on', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'fresh' });
  const signIn = await startSignIn(page);
  const closed = signIn.waitForEvent('close');
  await signIn.getByRole('button', { name: '取消' }).click();
  await closed;

  await expectToast(page, '淘宝授权失败!');
  const user = (await storedValue(page, 'userJson')) as { channels: unknown[] };
  expect(user.channels).toHaveLength(0);
  await screenshot(page, 'taobao-web-refused');

  // still signed in, still without a channel: the next card asks again, and the dialog closes
  await feedCards(page).first().click();
  await expect(page.getByTestId('empower-dialog')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('empower-dialog')).toHaveCount(0);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('the callback page opened on its own keeps no token in its address', async ({ page }) => {
  await page.goto('/taobao-oauth-callback.html?view=wap#access_token=AT&state=S');
  await expect(page.getByText('请回到 Pennoro 继续。')).toBeVisible();
  // Both parts must be gone: left alone, this would read "?view=wap#access_token=AT&state=S".
  expect(new URL(page.url()).search + new URL(page.url()).hash).toBe('');
});
