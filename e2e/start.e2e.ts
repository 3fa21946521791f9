import { expect, shownPage, test, waitForApp, writeBox } from './fixtures';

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
  const app = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((resource) => new URL(resource.name).pathname)
      .find((path) => /\/start-app-[^/]*\.js$/.test(path)),
  );
  expect(entry).toBeTruthy();
  expect(app).toBeTruthy();
  for (const path of [entry, app]) {
    const body = await (await page.request.get(path ?? '')).text();
    expect(body.split('\n', 1)[0], path ?? '').toBe('//# allFunctionsCalledOnLoad');
  }
  expect((await (await later).text()).startsWith('//#')).toBe(false);
});

test('the launch screen paints before any script or stylesheet of the app has come', async ({ page }) => {
  // Held back for good: what shows then is index.html's own drawing, and it must be the whole of it.
  await page.route(/\/static\//, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.locator('#launch .launch-logo');
  await expect(logo).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  // Drawn inline, shapes and all: no picture to fetch or decode before that paint.
  expect(
    await logo.evaluate(
      (drawing) => drawing instanceof SVGSVGElement && drawing.querySelectorAll('path').length,
    ),
  ).toBe(3);
});

interface HandOver {
  launch?: DOMRectInit;
  launchBackground?: string;
  splash?: DOMRectInit;
  splashBackground?: string;
  splashLogoDrawn?: boolean;
}

for (const [scheme, mode] of [
  ['light', 1],
  ['dark', 2],
] as const) {
  test(`the splash takes over the launch screen's logo in place, ${scheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The theme stored to match the device, as a user who chose it has it.
    await page.goto('/');
    await waitForApp(page);
    await page.evaluate(writeBox, ['ThemeController', { mode }] as const);
    // Watches the page as it starts: the launch logo as parsed, and the splash in the very frame that
    // removes the launch screen.
    await page.addInitScript(() => {
      const seen: HandOver = {};
      (window as unknown as { handOver: HandOver }).handOver = seen;
      const box = (element: Element): DOMRectInit => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const background = (element: Element | null) =>
        element ? getComputedStyle(element).backgroundColor : '';
      new MutationObserver((_records, observer) => {
        const launch = document.querySelector('#launch .launch-logo');
        if (launch && !seen.launch) {
          seen.launch = box(launch);
          seen.launchBackground = background(document.querySelector('#launch .launch-frame'));
        }
        const splash = document.querySelector<HTMLImageElement>('.splash-page__logo');
        if (!splash || document.getElementById('launch')) return;
        observer.disconnect();
        seen.splash = box(splash);
        seen.splashBackground = background(splash.closest('.splash-page'));
        seen.splashLogoDrawn = splash.complete && splash.naturalWidth > 0;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await waitForApp(page);
    const seen = await page.evaluate(() => (window as unknown as { handOver: HandOver }).handOver);
    expect(seen.launch?.width).toBeGreaterThan(0);
    expect(seen.splash).toEqual(seen.launch);
    expect(seen.splashBackground).toBe(seen.launchBackground);
    // The splash's own copy of the logo was fetched ahead: it is drawn in that very frame.
    expect(seen.splashLogoDrawn).toBe(true);
  });
}
