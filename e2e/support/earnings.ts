import type { APIRequestContext, Page } from '@playwright/test';

/**
 * The backend's clock for these tests: the 10th of this month at 10:00, so withdrawals are open
 * (they pause from the 23rd 18:00 to the 25th 12:00) and the seeded balance records fall in the
 * month the balance page sums up.
 */
export function withdrawalsOpenClock(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 10, 10, 0, 0);
}

/** Opens the app on the main page and switches to the Mine tab. */
export async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('profile-page').waitFor();
}

/** A backend request with the given session token, as the app would send it. */
export function asUser(request: APIRequestContext, token: string) {
  const headers = { 'X-Token': token, 'content-type': 'application/json' };
  return {
    get: (path: string) => request.get(`/app/${path}`, { headers }),
  };
}

/**
 * Scrolls the list under the pointer to its end until the footer says nothing more follows,
 * starting at once, as a user flicking a tab that has just slid in would.
 */
export async function pullUpToEnd(page: Page, listTestId: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  for (let i = 0; i < 40; i += 1) {
    if (await list.getByText('没有更多数据了').isVisible()) return;
    // The box is read again each turn: a tab that was just picked may still be sliding in, and a
    // wheel over the page it leaves would scroll that one instead.
    const box = await list.boundingBox();
    if (!box) throw new Error(`${listTestId} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  throw new Error('the list never reached its end');
}
