import { expect, shownPage, test, waitForApp } from './fixtures';

test('the built app opens at "/" with the launch screen gone', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
});

test('the scripts every start runs ask to be compiled while they load', async ({ page }) => {
  // Other screens' code comes after the first frame and is compiled as it is used.
  const later = page.waitForResponse((response) => /\/login-page-[^/]*\.js$/.test(response.url()));
  await page.goto('/');
  await waitForApp(page);
  const entry = await page.locator('script[type="module"]').getAttribute('src');
  const app = await page.locator('link[rel="modulepreload"]').first().getAttribute('href');
  expect(entry).toBeTruthy();
  expect(app).toMatch(/start-app/);
  for (const path of [entry, app]) {
    const body = await (await page.request.get(path ?? '')).text();
    expect(body.split('\n', 1)[0], path ?? '').toBe('//# allFunctionsCalledOnLoad');
  }
  expect((await (await later).text()).startsWith('//#')).toBe(false);
});
