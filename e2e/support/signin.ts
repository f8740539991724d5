import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { screenshot } from './screen';
import { storedValue } from './session';

/** The main page, then the Mine tab, which sends a signed-out user to the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** The page shown is a fresh main page with nothing behind it. */
export async function expectFreshMain(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const probe = (
          window as unknown as { __pennoroNavigation: { stackDepth(): number; currentRouteName(): string } }
        ).__pennoroNavigation;
        return [probe.stackDepth(), probe.currentRouteName()];
      }),
    )
    .toEqual([1, '/main']);
}

/** The user record the app keeps on the device, or null. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return (await storedValue(page, 'userJson')) as Record<string, unknown> | null;
}

export async function storedToken(page: Page): Promise<string | null> {
  return (await storedValue(page, 'token')) as string | null;
}

/** The code the local backend "sent" to this number, read through its test-only route. */
export async function smsCode(request: APIRequestContext, mobileNo: string): Promise<string> {
  const response = await request.get(`/test/sms?mobileNo=${mobileNo}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** Ticks the agreement box and authorises in the WeChat simulator as `account`. */
export async function wechatAuthorise(page: Page, button: string, account: string, shot?: string): Promise<void> {
  await page.getByTestId('login-agree').click();
  await page.getByTestId(button).click();
  await expect(page.getByTestId('wechat-simulator')).toBeVisible();
  if (shot) await screenshot(page, shot);
  await page.getByTestId(`wechat-simulator-account-${account}`).click();
  await page.getByTestId('wechat-simulator-allow').click();
  await expect(page.getByTestId('wechat-simulator')).toHaveCount(0);
}

/** Types the number, asks for a code, reads it from the backend and types it. */
export async function enterSmsCode(page: Page, request: APIRequestContext, mobileNo: string): Promise<void> {
  await page.getByTestId('binding-phone-input').fill(mobileNo);
  await page.getByTestId('binding-send').click();
  await expect(page.getByTestId('binding-send')).toHaveText(/^重新获取验证码\(5\d\)$/);
  await page.getByTestId('binding-code-input').fill(await smsCode(request, mobileNo));
}
