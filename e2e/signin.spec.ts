/*
 * Signs users in by SMS code, by WeChat and by one-tap phone binding, and checks where each route
 * ends. Every test starts on the login page with consent given and nobody signed in. Whether the
 * account already has both a phone and a WeChat identity decides the route: a complete one goes
 * straight to a fresh main page, an incomplete one passes through a binding step first. Most tests
 * finish by reading the stored user, since the main page looks open to visitors too.
 */
import { expect, test } from './support/fixtures';
import { expectToast, screenshot } from './support/screen';
import { startApp } from './support/session';
import {
  enterSmsCode,
  expectFreshMain,
  openLoginPage,
  storedToken,
  storedUser,
  wechatAuthorise,
} from './support/signin';

test.beforeEach(async ({ page, request }) => {
  // Consent already given, nobody signed in.
  await startApp(page, request);
  await openLoginPage(page);
});

test('SMS sign-in of a seeded user ends on a fresh main page', async ({ page, request }) => {
  await screenshot(page, 'signin-login-page');
  await page.getByText('使用手机号登录>').click();
  await expect(page.getByTestId('binding-phone-page')).toBeVisible();
  // The login page must be gone from the document, not merely covered by the phone page.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByText('请输入手机号').first()).toBeVisible();

  await enterSmsCode(page, request, '13800001234');
  await screenshot(page, 'signin-phone-countdown');
  await page.getByTestId('binding-submit').click();

  await expectToast(page, '登录成功!');
  await expectFreshMain(page);
  // The same id, 10001, comes back in the WeChat test for 'demo', so both routes must lead to one
  // account. Other fields of the stored user are ignored by toMatchObject.
  expect(await storedUser(page)).toMatchObject({ id: '10001', mobileNo: '13800001234' });
});

test('SMS sign-in of a new user continues into the WeChat binding', async ({ page, request }) => {
  await page.getByText('使用手机号登录>').click();
  await enterSmsCode(page, request, '13912345678');
  await page.getByTestId('binding-submit').click();

  await expect(page.getByTestId('bind-wx-page')).toBeVisible();
  await expect(page.getByTestId('binding-phone-page')).toHaveCount(0);
  await screenshot(page, 'signin-bind-wechat');
  // Tapped before the privacy terms are accepted, so the toast appears and no binding starts; the
  // real attempt follows.
  await page.getByText('绑定微信').click();
  await expectToast(page, '请同意隐私协议!');

  await wechatAuthorise(page, 'bind-wx-button', 'new');
  await expectToast(page, '微信绑定成功');
  await expectFreshMain(page);
  // The nickname is matched by its beginning, as the rest of it is not fixed for a new user.
  expect(await storedUser(page)).toMatchObject({
    mobileNo: '13912345678',
    wechatNickname: expect.stringMatching(/^微信用户/),
  });
});

test('WeChat sign-in of a user with a phone', async ({ page }) => {
  await wechatAuthorise(page, 'login-wechat', 'demo', 'signin-wechat-simulator');
  await expectToast(page, '登录成功');
  await expectFreshMain(page);
  expect(await storedUser(page)).toMatchObject({ id: '10001', wechatNickname: '橙子爱省钱' });
});

test('WeChat sign-in of a user without a phone, then one-tap binding', async ({ page }) => {
  await wechatAuthorise(page, 'login-wechat', 'wxonly');
  const oneTap = page.getByTestId('numauth-simulator');
  await expect(oneTap).toBeVisible();
  // The number is masked on screen: 13900001111 keeps its first three and last four digits, giving
  // 139****1111. The full number is checked in the stored user at the end.
  await expect(oneTap.getByText('139****1111')).toBeVisible();
  await screenshot(page, 'signin-one-tap');

  await page.getByTestId('numauth-simulator-check').click();
  await screenshot(page, 'signin-one-tap-ticked');
  await page.getByTestId('numauth-simulator-confirm').click();
  await expectToast(page, '手机号绑定成功!');
  await expectFreshMain(page);
  await expect(oneTap).toHaveCount(0);
  expect(await storedUser(page)).toMatchObject({ id: '10003', mobileNo: '13900001111' });
});

test('WeChat sign-in without a phone, then the switch to SMS binding keeps the user signed in', async ({
  page,
  request,
}) => {
  await wechatAuthorise(page, 'login-wechat', 'new');
  await expect(page.getByTestId('numauth-simulator')).toBeVisible();
  // Leaves one-tap binding for the SMS page in the middle of a sign-in. The WeChat user must carry
  // over, so the page asks to bind a phone rather than to log in.
  await page.getByTestId('numauth-simulator-switch').click();

  await expectToast(page, '切换手动绑定');
  await expect(page.getByTestId('numauth-simulator')).toHaveCount(0);
  await expect(page.getByTestId('binding-phone-page')).toBeVisible();
  await expect(page.getByText('请绑定手机号').first()).toBeVisible();
  await enterSmsCode(page, request, '13912340000');
  await page.getByTestId('binding-submit').click();

  await expectToast(page, '手机号绑定成功!');
  await expectFreshMain(page);
  // Kept for comparison after the reload: the same token must still be stored, so the user was not
  // signed out and in again meanwhile.
  const token = await storedToken(page);
  expect(await storedUser(page)).toMatchObject({ mobileNo: '13912340000' });

  // The next requests run the pipeline's bound-phone check: the user must still be there.
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Clears what the page held in memory, so the second visit to the Mine tab depends on the stored
  // sign-in.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await storedToken(page)).toBe(token);
  expect(await storedUser(page)).toMatchObject({ mobileNo: '13912340000' });
});

test("the one-tap page's close picture closes it and leaves the user on the login page", async ({ page }) => {
  await wechatAuthorise(page, 'login-wechat', 'new');
  await expect(page.getByTestId('numauth-simulator')).toBeVisible();
  await page.getByTestId('numauth-simulator-custom-1').click();
  await expect(page.getByTestId('numauth-simulator')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Closing differs from switching: it must not lead on to the SMS binding page.
  await expect(page.getByTestId('binding-phone-page')).toHaveCount(0);
});

test('"不登录，先看看" goes back without signing in', async ({ page }) => {
  await page.getByText('不登录，先看看').click();
  await expectFreshMain(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The main page alone would not prove this, as it also opens for signed-in users; no user may
  // have been stored.
  expect(await storedUser(page)).toBeNull();
});
