import type { APIRequestContext, Page } from '@playwright/test';

/** The seeded accounts these tests use (see dev-backend/seed/users.ts). */
export type SeedUserKey = 'demo' | 'fresh' | 'review';

export interface TestSession {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Puts the backend back to its seeds with its clock on the 10th of this month at 10:00, so
 * withdrawals are open (they pause from the 23rd 18:00 to the 25th 12:00) and the seeded
 * balance records fall in the month the balance page sums up.
 */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const now = new Date();
  const pinned = new Date(now.getFullYear(), now.getMonth(), 10, 10, 0, 0);
  await request.post('/test/clock', { data: { iso: pinned.toISOString() } });
  await request.post('/test/reset');
}

/** A session for a seeded account, written into the page's store before the app starts. */
export async function signInAs(page: Page, request: APIRequestContext, userKey: SeedUserKey): Promise<TestSession> {
  const response = await request.post('/test/session', { data: { userKey } });
  const session = (await response.json()) as TestSession;
  await page.addInitScript((s: TestSession) => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (window.sessionStorage.getItem('e2e-seeded') !== null) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('pennoro_session:token', JSON.stringify(s.token));
    window.localStorage.setItem('pennoro_session:userJson', JSON.stringify(s.user));
    window.localStorage.setItem('pennoro_session:agree_with', 'true');
  }, session);
  return session;
}

/** Keeps every toast text shown, in order, since only the newest one is on screen at a time. */
export async function recordToasts(page: Page): Promise<void> {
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
 * Scrolls the list under the pointer to its end until the footer says nothing more follows.
 * It first lets the list finish its first layout: the browser list fills its window after
 * the opening animations, and a flick to the end before that leaves it short of cells.
 */
export async function pullUpToEnd(page: Page, listTestId: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  await page.waitForTimeout(1500);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i += 1) {
    if (await list.getByText('没有更多数据了').isVisible()) return;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  throw new Error('the list never reached its end');
}

export function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `test-results/screens/${name}.png` });
}
