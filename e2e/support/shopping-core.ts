import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

interface TestSession {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Seeded data, then the app's store as a returning user would have it: consent given (unless
 * `firstStart`), and with `userKey` that seeded account signed in.
 */
export async function prepareApp(
  page: Page,
  request: APIRequestContext,
  { userKey, firstStart = false }: { userKey?: string; firstStart?: boolean } = {},
): Promise<void> {
  await request.post('/test/reset');
  const entries: Record<string, unknown> = firstStart ? {} : { agree_with: true };
  if (userKey) {
    const session = (await (await request.post('/test/session', { data: { userKey } })).json()) as TestSession;
    entries.token = session.token;
    entries.userJson = session.user;
  }
  await page.addInitScript((values: Record<string, unknown>) => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (window.sessionStorage.getItem('pennoro-e2e-seeded')) return;
    window.sessionStorage.setItem('pennoro-e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(`pennoro_session:${key}`, JSON.stringify(value));
    }
  }, entries);
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(`pennoro_session:${k}`), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** The main page is up once its tab bar is. */
export async function expectMainPage(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-mine')).toBeVisible();
}

export async function allowClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

export async function copyText(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

export async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The user switches to another app and back: the page goes hidden, then visible again. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** A share code the backend's seed recognises, as Taobao puts it on the clipboard. */
export async function seededShareText(request: APIRequestContext): Promise<{ text: string; title: string }> {
  const feed = (await (await request.get('/app/items/index?skip=0')).json()) as { tkl: string; title: string }[];
  const goods = feed.find((g) => g.tkl !== '');
  if (!goods) throw new Error('the seed has no share code');
  return { text: `【淘宝】${goods.tkl} 复制这段描述后打开手机淘宝`, title: goods.title };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
