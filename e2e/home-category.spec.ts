/*
 * Scrolls the recommended feed to its end, then picks another category and checks that its list
 * opens with the banner and first card in view.
 */
import { expect, test } from './support/fixtures';
import { feedCards, openFeed, scrollFeedToEnd } from './support/home';
import { screenshot } from './support/screen';
import { startApp } from './support/session';

test('a category picked deep down the feed opens at its top', async ({ page, request }) => {
  await startApp(page, request, { userKey: 'demo' });
  await openFeed(page);
  const firstRecommended = await feedCards(page).first().innerText();
  await scrollFeedToEnd(page);
  await expect(page.getByTestId('home-banner')).not.toBeInViewport();

  await page.getByTestId('home-tab-5').click();
  const firstShoe = feedCards(page).first();
  // Wait for the new goods first; the old card could otherwise satisfy the position checks.
  await expect(firstShoe).not.toHaveText(firstRecommended);
  await expect(page.getByTestId('home-banner')).toBeInViewport();
  await expect(firstShoe).toBeInViewport();
  await screenshot(page, 'home-category-top');
});
