import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { feedCards } from './support/home';
import { screenshot } from './support/screen';
import { startApp } from './support/session';

/** Every request the page makes to the backend's REST paths, with the time it left. */
function recordBackendRequests(page: Page): { url: string; at: number }[] {
  const sent: { url: string; at: number }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/app/')) sent.push({ url: request.url(), at: Date.now() });
  });
  return sent;
}

test('a first start sends nothing to the backend before the consent dialog is answered', async ({ page, request }) => {
  await startApp(page, request, { firstStart: true });
  const sent = recordBackendRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 10_000 });
  // Long enough for anything prepared behind the dialog to have gone out.
  await page.waitForTimeout(1000);
  expect(sent).toEqual([]);

  await page.getByTestId('agreement-accept').click();
  await page.getByTestId('alert-action-同意').click();
  await expect(feedCards(page).first()).toBeVisible();
  expect(sent.map((r) => new URL(r.url).pathname)).toContain('/app/items/index');
});

test('with consent given, the first feed page is asked for while the splash still stands its 2 s', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'demo' });
  const sent = recordBackendRequests(page);
  // In the page, every frame: when the splash and the first card were first on screen.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const look = () => {
      // the page's own launch picture stands over the app until the splash ends; noted
      // first, so that a card seen in the frame the picture went counts as after it
      if (seen.coverGone === undefined && document.getElementById('launch') === null)
        seen.coverGone = performance.now();
      for (const [name, selector] of [
        // the launch picture first shows while the app itself still loads, then on its splash page
        ['splash', '[data-testid="launch-cover"], [data-testid="splash-page"]'],
        ['card', '[data-testid="goods-card"]'],
      ] as const) {
        // the page behind the splash is laid out, but invisible until it is shown
        const shown = document
          .querySelector(selector)
          ?.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        if (seen[name] === undefined && shown) seen[name] = performance.now();
      }
      if (seen.card === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  const splash = page.getByTestId('splash-page');

  await expect.poll(() => sent.length).toBeGreaterThan(0);
  expect(new URL(sent[0]!.url).searchParams.get('skip')).toBe('0');
  await expect(splash).toBeVisible();
  // behind the splash the main page is built, but out of sight, of the accessibility tree and of reach
  const mainPage = page.getByTestId('main-page');
  await expect(mainPage).toHaveCount(1);
  expect(
    await mainPage.evaluate((node) => node.checkVisibility({ visibilityProperty: true, opacityProperty: true })),
  ).toBe(false);
  expect(await mainPage.getByRole('button').count()).toBe(0);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="main-page"]') ?? null)).toBeNull();

  await expect(feedCards(page).first()).toBeVisible();
  // the in-page look runs once a frame, so it can note the card a frame after the check above
  const noted = await page.waitForFunction(() => {
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    return seen.card !== undefined ? seen : null;
  });
  const seen = (await noted.jsonValue()) as Record<string, number>;
  // a frame's leeway: the splash is seen in the frame after it was drawn
  expect(seen.card! - seen.splash!).toBeGreaterThanOrEqual(2000 - 50);
  // the main page, opened under the picture, shows only once the picture has gone
  expect(seen.card!).toBeGreaterThanOrEqual(seen.coverGone!);
  await expect(splash).toHaveCount(0);
  await page.waitForTimeout(500);
  // the page prepared behind the splash is the one shown: page 1 was asked for once
  expect(sent.filter((r) => r.url.includes('items/index'))).toHaveLength(1);
  await screenshot(page, 'start-up-main');
});

test('the tab not shown is out of sight, of the accessibility tree and of the Tab order', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await page.goto('/');
  await expect(feedCards(page).first()).toBeVisible();
  const homeTab = page.getByTestId('main-home');
  // role queries see only what is in the accessibility tree
  expect(await homeTab.getByRole('button').count()).toBeGreaterThan(0);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('main-mine')).toBeVisible();
  await expect(page.getByTestId('main-home')).toBeHidden();
  await screenshot(page, 'start-up-mine');

  expect(await homeTab.getByRole('button').count()).toBe(0);
  // walk the whole Tab order: nothing on the hidden home tab takes the focus
  const focusedInHome: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const inHome = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="main-home"]') !== null && document.activeElement !== null,
    );
    if (inHome) focusedInHome.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
  }
  expect(focusedInHome).toEqual([]);

  await page.getByTestId('tab-home').click();
  await expect(feedCards(page).first()).toBeVisible();
  await expect(page.getByTestId('main-mine')).toBeHidden();
});

test('Mine is built out of sight once the page is idle, and asks for its summary only when first shown', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'demo' });
  const sent = recordBackendRequests(page);
  await page.goto('/');
  await expect(feedCards(page).first()).toBeVisible();
  const mine = page.getByTestId('main-mine');
  await expect(mine).toHaveCount(1);
  await expect(mine).toBeHidden();
  expect(await mine.getByRole('button').count()).toBe(0);
  await page.waitForTimeout(500);
  const summaries = () => sent.filter((r) => new URL(r.url).pathname === '/app/account/dash').length;
  expect(summaries()).toBe(0);

  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('profile-balance')).not.toHaveText('0.0');
  expect(summaries()).toBe(1);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-mine').click();
  await expect(mine).toBeVisible();
  expect(summaries()).toBe(1);

  // the icon and label under the pointer change with the tab, but the pointer's target stays the tab item
  for (const testID of ['tab-home', 'tab-mine']) {
    const box = (await page.getByTestId(testID).boundingBox())!;
    const target = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(target).toBe(testID);
  }

  // the keyboard selects a tab with Enter
  await page.getByTestId('tab-home').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-home')).toBeVisible();
  await expect(mine).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'false');
  // and with Space, as a button; going back from the tab bar then lands in the tab just shown
  await page.getByTestId('tab-mine').focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(mine).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="main-mine"]') !== null)).toBe(true);
});

test('a feed card is drawn light: one picture, its marks in CSS, its name read from its texts', async ({
  page,
  request,
}) => {
  await startApp(page, request, { userKey: 'demo' });
  await page.goto('/');
  const card = feedCards(page).first();
  await expect(card).toBeVisible();
  expect(await card.locator('img').count()).toBe(1);
  expect(await card.locator('*').count()).toBeLessThanOrEqual(16);
  // the Taobao mark and the arrow are shapes, left out of what a screen reader says
  const snapshot = await card.ariaSnapshot();
  expect(snapshot).toMatch(/^- button ".+ 返[\d.]*元 券后 ¥ [\d.]+.* 销量[^"]*"/);
  expect(snapshot).not.toMatch(/淘|›/);
  await screenshot(card, 'feed-card');
});
