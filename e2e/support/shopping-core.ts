import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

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
