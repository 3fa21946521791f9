import { expect, shownPage, test, waitForApp } from './fixtures';

// Addresses whose path begins with doubled or backward slashes: read as the app's own path, never as
// another origin, so the screen shows and every later address can be written.
for (const [address, shows] of [
  ['//login', 'Hello, sign in to continue!'],
  ['//home', 'Assigned Task'],
  ['///home', 'Assigned Task'],
  ['//evil.example/', 'Page Not Found'],
  ['/\\evil.example/', 'Page Not Found'],
] as const) {
  test(`${address} opens the app's own ${shows === 'Page Not Found' ? 'not-found page' : 'screen'}`, async ({
    page,
    baseURL,
  }) => {
    await page.goto(`${new URL(baseURL ?? '').origin}${address}`);
    await waitForApp(page);
    await expect(shownPage(page).getByText(shows).first()).toBeVisible();
    // The address is written back in the frame after the screen shows.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(?![\\/])/);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    if (shows === 'Page Not Found') {
      await shownPage(page).getByRole('button', { name: 'Home' }).click();
      // Home is the splash, which moves on to onboarding (never viewed here) as on any first start.
      await expect(page.getByRole('button', { name: /Next|Get Started/ }).first()).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/onboarding');
    }
  });
}
