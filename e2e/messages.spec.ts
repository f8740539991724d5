/*
 * Checks two gestures by their effect: a pull on the feed, counted in requests sent, and a tap on
 * empty space, seen in the search input losing focus.
 */
import { expect, test } from './support/fixtures';
import { feedCards, openFeed, pullFeedDown, recordFeedRequests, touchPullFeedDown } from './support/home';
import { screenshot } from './support/screen';
import { startApp } from './support/session';

test('pulls down on the feed refresh it, and a tap on empty space closes the keyboard', async ({ page, request }) => {
  const seen = recordFeedRequests(page);
  await startApp(page, request, { userKey: 'demo', store: { goodsKeyword: ['连衣裙'] } });
  await openFeed(page);
  await pullFeedDown(page);
  // The recorded list grows across the whole test, so its length is cumulative: 2 after this pull
  // and 3 after the touch pull, one request for each.
  await expect.poll(() => seen.length).toBe(2);
  await touchPullFeedDown(page);
  await expect.poll(() => seen.length).toBe(3);
  await expect(feedCards(page).first()).toBeVisible();

  await page.getByText('搜索商品或粘贴宝贝标题').click();
  const input = page.getByTestId('search-input');
  await input.click();
  await expect(input).toBeFocused();
  const history = await page.getByTestId('search-history').boundingBox();
  if (!history) throw new Error('no history on screen');
  // A finger on the empty page below the chips: no control takes it.
  await page.touchscreen.tap(history.x + history.width / 2, history.y + history.height - 40);
  await expect(input).not.toBeFocused();
  await screenshot(page, 'messages-keyboard-closed');
});
