import { expect, test, waitForApp } from './fixtures';

test('the built app opens at "/" with the launch screen gone', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.router-page:not([data-covered])')).toHaveAttribute('data-route', 'SplashPage');
});
