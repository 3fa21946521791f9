import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, waitForApp } from './fixtures';

// The service worker is what these journeys are about.
test.use({ serviceWorkers: 'allow' });

/** Runs in the page: resolves once a service worker serves the page and has kept the whole build. */
async function workerInCharge(): Promise<void> {
  // `ready` waits for an active worker, and a worker is active only once its install, which keeps
  // every file of the build, has finished.
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
  );
}

/** Runs in the page: shows a picture from another host, as a notification from a server would. */
async function showOutsidePicture(src: string): Promise<boolean> {
  const image = document.createElement('img');
  image.alt = '';
  image.src = src;
  document.body.append(image);
  const loaded = await image.decode().then(
    () => true,
    () => false,
  );
  image.remove();
  return loaded && image.naturalWidth > 0;
}

/** Every picture in `scope` has loaded; an offline miss would leave one broken (no natural width). */
async function expectPicturesLoaded(scope: Locator): Promise<void> {
  await expect(scope.locator('img').first()).toBeVisible();
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((images) =>
          images
            .filter(
              (image) =>
                !(image as HTMLImageElement).complete || (image as HTMLImageElement).naturalWidth === 0,
            )
            .map((image) => (image as HTMLImageElement).src),
        ),
    )
    .toEqual([]);
}

/** The app's own requests that failed: offline, each would be a file the worker did not keep. */
function failedOwnRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    const reason = request.failure()?.errorText;
    // Loads that a navigation cut short are aborted, whatever the network; they say nothing here.
    if (reason === 'net::ERR_ABORTED' || !['127.0.0.1', 'localhost'].includes(url.hostname)) return;
    failed.push(`${url.pathname} ${reason}`);
  });
  return failed;
}

const OUTSIDE_PICTURE = 'https://pictures.kelvora.example/team/offsite.png';
// A 1 × 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('after one visit online, the app starts offline and shows the dashboard and the notifications with their pictures', async ({
  page,
  context,
  network,
}) => {
  // The worker fetches pictures itself, and the router sees that as a plain fetch: answer it with a picture.
  await context.route(`${new URL(OUTSIDE_PICTURE).origin}/**`, (route) =>
    network.online
      ? route.fulfill({ contentType: 'image/png', body: PICTURE })
      : route.abort('internetdisconnected'),
  );
  await page.goto('/login');
  await waitForApp(page);
  await page.evaluate(workerInCharge);
  // A picture from elsewhere is kept on first use.
  expect(await page.evaluate(showOutsidePicture, OUTSIDE_PICTURE)).toBe(true);

  // Offline: the browser's network is cut, and anything that still reaches the router is refused.
  network.online = false;
  await context.setOffline(true);
  const failed = failedOwnRequests(page);
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker() && response.ok()) fromWorker.push(new URL(response.url()).pathname);
  });

  // The reload is served by the worker: the app's own page with its launch screen, never the browser's error.
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  expect(await reloaded?.text()).toContain('<div id="launch"');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  const home = shownPage(page);
  await expect(home.getByRole('heading', { name: 'Teodric Varnby' })).toBeVisible();
  await expect(home.getByRole('region', { name: 'Assigned Task' }).getByRole('listitem')).not.toHaveCount(0);
  await expectPicturesLoaded(home);
  // The avatars are drawn as backgrounds: their files too came from the worker.
  await expect.poll(() => fromWorker).toEqual(expect.arrayContaining(['/assets/images/profile-picture.png']));
  expect(await page.evaluate(showOutsidePicture, OUTSIDE_PICTURE)).toBe(true);

  await home.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  const notifications = shownPage(page);
  await expect(notifications).toHaveAttribute('data-route', 'NotificationPage');
  const thumbnails = notifications.getByRole('button', { name: /^Picture \d of \d$/ });
  await expect(thumbnails.first()).toBeVisible();
  await expectPicturesLoaded(notifications);

  expect(failed).toEqual([]);
  expect(fromWorker).toEqual(
    expect.arrayContaining(['/assets/data/task.json', '/assets/data/notification.json']),
  );

  // Any other address opens the app too: "/" shows its splash.
  await page.goto('/');
  await waitForApp(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
});

test('Chromium can install the app: its manifest reads without errors and nothing stands in the way', async ({
  page,
  context,
}) => {
  await page.goto('/login');
  await waitForApp(page);
  await page.evaluate(workerInCharge);
  const browser = await context.newCDPSession(page);
  const manifest = await browser.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
  const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
  // A test's browser context is a private window, where Chromium installs nothing at all.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
});

/** Runs in the page: every address the page's caches hold, without queries, sorted. */
async function cachedAddresses(): Promise<string[]> {
  const addresses = new Set<string>();
  for (const name of await caches.keys()) {
    for (const request of await (await caches.open(name)).keys()) {
      const url = new URL(request.url);
      if (url.origin === location.origin) addresses.add(url.pathname);
    }
  }
  return [...addresses].sort();
}

/** Runs in the page: drops every cache, as the browser does under storage pressure or "clear site data". */
async function dropCaches(): Promise<void> {
  await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
}

test('after the browser drops the caches, the next online start puts the whole offline copy back, and the app starts offline again', async ({
  page,
  context,
  network,
}) => {
  await page.goto('/login');
  await waitForApp(page);
  await page.evaluate(workerInCharge);
  const kept = await page.evaluate(cachedAddresses);
  expect(kept).toEqual(expect.arrayContaining(['/index.html', '/assets/data/task.json']));

  await page.evaluate(dropCaches);
  expect(await page.evaluate(cachedAddresses)).toEqual([]);
  await page.reload();
  await waitForApp(page);
  await expect
    .poll(() => page.evaluate(cachedAddresses), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(kept));

  network.online = false;
  await context.setOffline(true);
  const failed = failedOwnRequests(page);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shownPage(page).getByRole('heading', { name: 'Teodric Varnby' })).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'NotificationPage');
  await expectPicturesLoaded(shownPage(page));
  expect(failed).toEqual([]);
});
