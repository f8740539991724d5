import { expect, test } from './support/fixtures';

test('the web build boots on the splash, and a stored value survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash.png' });

  // The splash is followed by the consent dialog on a first start.
  await expect(page.getByText('欢迎使用Pennoro')).toBeVisible({ timeout: 10_000 });
  const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.endsWith(':agree_with')));
  expect(stored).toHaveLength(0);

  await page.evaluate(() => window.localStorage.setItem('pennoro_session:agree_with', 'true'));
  await page.reload();
  // Consent given: the splash now hands over to the main page instead of the dialog.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('欢迎使用Pennoro')).toHaveCount(0, { timeout: 5_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('pennoro_session:agree_with'))).toBe('true');
});
