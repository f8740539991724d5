import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Seeded data and a first start that has already given consent, with nobody signed in. */
export async function startSignedOut(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/test/reset');
  await page.addInitScript(() => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (window.sessionStorage.getItem('e2e-seeded') !== null) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('pennoro_session:agree_with', 'true');
  });
  await recordToasts(page);
}

/** Keeps every toast text shown, in order, since only the newest one is on screen at a time. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((toast) => {
        const text = toast.textContent ?? '';
        if (shown[shown.length - 1] !== text) shown.push(text);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastsShown(page)).toContain(text);
}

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
export function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('pennoro_session:userJson') ?? 'null'));
}

export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('pennoro_session:token') ?? 'null'));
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

export const screenshot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
