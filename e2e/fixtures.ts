import { test as base, expect, type Locator, type Page } from '@playwright/test';

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

// A 1 × 1 transparent PNG: what any outside image request gets while playing online.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const offlineProbeReport = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

export interface NetworkSwitch {
  /** Outside requests are answered (online) or aborted (offline). */
  online: boolean;
  /** Every outside address asked for so far. */
  readonly outside: string[];
}

interface Fixtures {
  network: NetworkSwitch;
  consoleErrors: string[];
}

/**
 * Every journey runs behind this: nothing leaves localhost, and a console error fails the journey.
 * `network.online` plays online or offline; flip it at any time.
 */
export const test = base.extend<Fixtures>({
  network: [
    async ({ context }, use) => {
      const network: NetworkSwitch = { online: true, outside: [] };
      await context.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        if (localHosts.has(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:') {
          await route.fallback();
          return;
        }
        network.outside.push(url.href);
        if (!network.online) {
          await route.abort('internetdisconnected');
        } else if (route.request().resourceType() === 'image') {
          await route.fulfill({ status: 200, contentType: 'image/png', body: pixel });
        } else {
          await route.fulfill({ status: 204, body: '' });
        }
      });
      await use(network);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, network }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        // Offline, the browser itself reports each failed reachability probe; the app says nothing.
        if (!network.online && message.text() === offlineProbeReport) return;
        errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the app has drawn its first frame: the launch markup is gone. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('#launch')).toHaveCount(0);
}

/** The page on top of the stack; its `data-route` names the route. */
export function shownPage(page: Page): Locator {
  return page.locator('.router-page:not([data-covered])');
}

/** Runs in the page: the stored value of a key of the real box. */
export async function readBox(key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const value = await new Promise((resolve) => {
    const get = db.transaction('box').objectStore('box').get(key);
    get.onsuccess = () => resolve(get.result);
  });
  db.close();
  return value;
}

/** Runs in the page: stores a value under a key of the real box. */
export async function writeBox([key, value]: readonly [string, unknown]): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise((resolve) => {
    const tx = db.transaction('box', 'readwrite');
    tx.objectStore('box').put(value, key);
    tx.oncomplete = resolve;
  });
  db.close();
}

/** Opens `path` with the theme mode stored as the app would have left it (1 light, 2 dark). */
export async function openInMode(page: Page, path: string, mode: 1 | 2): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
  await page.evaluate(writeBox, ['ThemeController', { mode }] as const);
  await page.reload();
  await waitForApp(page);
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', mode === 2 ? 'dark' : 'light');
}

/** Screens that show themselves only after a wait: a journey looks at them once they have. */
const READY: Record<string, (page: Page) => Promise<void>> = {
  '/onboarding': (page) => expect(page.locator('.onboarding-card__button').first()).toBeVisible(),
  '/home': (page) => expect(shownPage(page).getByRole('progressbar')).toHaveCount(0),
  '/notification': (page) =>
    expect(shownPage(page).getByRole('list', { name: 'Notifications' }).locator('li').first()).toBeVisible(),
};

/** Waits until nothing moves: entrance slides and fades have ended (endless ones excepted). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Opens a path with the theme mode stored as given (0 system, 1 light, 2 dark), shown and at rest. */
export async function openAtRest(page: Page, path: string, mode: 0 | 1 | 2): Promise<void> {
  await page.goto('/login');
  await waitForApp(page);
  await page.evaluate(writeBox, ['ThemeController', { mode }] as const);
  await page.goto(path);
  await waitForApp(page);
  await READY[path]?.(page);
  await settle(page);
}

/** Opens the dashboard by its address and the notification list from its bell. */
export async function openNotificationsFromHome(page: Page): Promise<void> {
  await page.goto('/home');
  await waitForApp(page);
  await shownPage(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notification$/);
}

/**
 * Waits until the app's history writes have landed: it writes them after the frame that shows a
 * change (two frames, then a task), so this waits the same way, queued behind them.
 */
export async function historySettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
      }),
  );
}
