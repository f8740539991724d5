import { expect, type Locator, type Page } from '@playwright/test';

export interface FeedRequest {
  skip: string | null;
  cid: string | null;
}

/** Every "items/index" request the app sends from now on, as the backend sees its query. */
export function recordFeedRequests(page: Page): FeedRequest[] {
  const seen: FeedRequest[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/app/items/index')) {
      seen.push({ skip: url.searchParams.get('skip'), cid: url.searchParams.get('cid') });
    }
  });
  return seen;
}

/**
 * The feed's cards as a user meets them: none while the main page waits, transparent and out of the
 * accessibility tree, under the launch picture (a card there is laid out, so a plain visibility
 * check would see it before the picture goes), nor those of the home tab while it is hidden.
 */
export const feedCards = (page: Page): Locator =>
  page.locator('[data-testid="home-feed"] [data-testid="goods-card"]:not([aria-hidden="true"] *)');

/** The main page with the feed's first cards drawn. */
export async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(feedCards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** Wheels the feed down to its end, the way a user scrolls to the bottom to see more. */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  const box = await page.getByTestId('home-feed').boundingBox();
  if (!box) throw new Error('no feed on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 1500);
}

/** A mouse drag down from the top of the feed, past the refresh distance. */
export async function pullFeedDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home-feed').boundingBox();
  if (!box) throw new Error('no feed on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/** The same pull by a finger, through the browser's touch input. */
export async function touchPullFeedDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home-feed').boundingBox();
  if (!box) throw new Error('no feed on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
