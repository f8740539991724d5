import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

interface TestSession {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Seeded data, and the seeded "demo" account (phone and Taobao channel bound) signed in before the
 * app starts. `store` adds further keys of the app's store (JSON values) on the first load only,
 * so a reload sees what the app itself wrote since.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  store: Record<string, unknown> = {},
): Promise<void> {
  await request.post('/test/reset');
  const session = (await (await request.post('/test/session', { data: { userKey: 'demo' } })).json()) as TestSession;
  const entries: Record<string, unknown> = { token: session.token, userJson: session.user, agree_with: true, ...store };
  await page.addInitScript((values: Record<string, unknown>) => {
    if (window.sessionStorage.getItem('e2e-seeded') !== null) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(`pennoro_session:${key}`, JSON.stringify(value));
    }
  }, entries);
}

export const screenshot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** The main page with the feed's first cards drawn. */
export async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed').getByTestId('goods-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Taps the feed's card at `index` and waits for its details page; returns that page. */
export async function openDetailsFromFeed(page: Page, index = 0): Promise<Locator> {
  await page.getByTestId('home-feed').getByTestId('goods-card').nth(index).click();
  const details = page.getByTestId('goods-details-page').last();
  await expect(details).toBeVisible();
  return details;
}

/** A horizontal drag across the middle of `target`, by mouse. */
export async function mouseSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/** The same drag by a finger, through the browser's touch input. */
export async function touchSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
