import { readFile } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, shownPage, test, waitForApp } from './fixtures';
import {
  buildNextVersion,
  chunkOf,
  type Door,
  type Host,
  openDoor as openHostDoor,
  serveBuild,
} from './next-version';

// The service worker is what these journeys are about.
test.use({ serviceWorkers: 'allow' });

const UPDATE_READY = 'A new version is ready';

/**
 * The app's server seen through a door of its own (its own origin, so its own worker), whose worker
 * script the test can swap for a new version. The browser fetches a worker script itself, past
 * Playwright's routing, so the swap has to happen at a server.
 */
interface AppDoor {
  origin: string;
  publishWorker(change: (script: string) => string): void;
  close(): Promise<void>;
}

async function openDoor(upstream: string): Promise<AppDoor> {
  let change: ((script: string) => string) | undefined;
  const server = createServer((request, response) => {
    const target = new URL(request.url ?? '/', upstream);
    if (change && target.pathname === '/sw.js') {
      const edit = change;
      fetch(target)
        .then((original) => original.text())
        .then((script) => {
          response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-cache' });
          response.end(edit(script));
        })
        .catch(() => response.writeHead(502).end());
      return;
    }
    const forward = httpRequest(target, { method: request.method, headers: request.headers }, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    forward.on('error', () => response.writeHead(502).end());
    request.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The door has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    publishWorker(next) {
      change = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Opens the app and waits until its worker serves the page, as after any earlier visit. */
async function openWithWorker(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await waitForApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Runs in the page: asks the browser to look for a new worker now, as it does on its own from time to time. */
async function lookForUpdate(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration();
  await registration?.update().catch(() => undefined);
}

/** Runs in the page: a mark that only a reload wipes. */
function markPage(): void {
  (window as { unreloaded?: boolean }).unreloaded = true;
}

const isUnreloaded = () => (window as { unreloaded?: boolean }).unreloaded === true;

let door: AppDoor;

test.beforeEach(async ({ baseURL }) => {
  door = await openDoor(baseURL ?? '');
});

test.afterEach(() => door.close());

test('a waiting new version is offered on a snack bar, and "Reload" brings it in', async ({ page }) => {
  await openWithWorker(page, door.origin);
  door.publishWorker((script) => `${script}\n// the next version\n`);
  await page.evaluate(markPage);
  await page.evaluate(lookForUpdate);

  const bar = page.getByRole('status').filter({ hasText: UPDATE_READY });
  await expect(bar).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
    )
    .toBe(true);
  // Nothing reloads by itself.
  expect(await page.evaluate(isUnreloaded)).toBe(true);

  await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: 'Reload' }).click()]);
  await waitForApp(page);
  expect(await page.evaluate(isUnreloaded)).toBe(false);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  // The new version is in charge now, and nothing waits any more.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
  ).toBe(null);
  await expect(page.getByText(UPDATE_READY)).toHaveCount(0);
});

test('a new version that fails to install is logged, offers nothing, and the app goes on', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openWithWorker(page, door.origin);
  door.publishWorker(
    (script) =>
      `self.addEventListener('install', (event) => event.waitUntil(Promise.reject(new Error('no room'))));\n${script}`,
  );
  await page.evaluate(lookForUpdate);

  await expect.poll(() => warnings).toContainEqual(expect.stringContaining('could not be installed'));
  await expect(page.getByText(UPDATE_READY)).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shownPage(page).getByRole('heading', { name: 'Teodric Varnby' })).toBeVisible();
});

/** Runs in the page: the entry script its document loaded, which names the build it runs. */
const runningBuild = () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;

async function entryOf(dir: string): Promise<string> {
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(
    await readFile(join(dir, 'index.html'), 'utf8'),
  );
  if (!entry?.[1]) throw new Error('The build has no entry script');
  return entry[1];
}

/**
 * Opens the app as on a later visit: its worker serves the page and every file it asks for from the
 * start, so nothing the first visit still fetches reaches a host published in the meantime.
 */
async function openServedByWorker(page: Page, origin: string): Promise<void> {
  await openWithWorker(page, origin);
  await page.reload();
  await waitForApp(page);
}

/**
 * Waits until the page has fetched nothing new for a while (its screens fetched ahead included). A tab
 * sent to the back with requests still on their way holds its worker busy, and a waiting version
 * takes over only from an idle one.
 */
async function settled(tab: Page): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = await tab.evaluate(() => performance.getEntriesByType('resource').length);
        const still = now === seen;
        seen = now;
        return still;
      },
      { intervals: [1500], timeout: 30_000 },
    )
    .toBe(true);
}

/** Console errors and page errors of a page opened by the journey itself (the fixtures watch `page`). */
function errorsOf(tab: Page): string[] {
  const errors: string[] = [];
  tab.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  tab.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a next release', () => {
  // One build of the next release serves both journeys, so they run one after the other.
  test.describe.configure({ mode: 'serial' });
  let next = { dir: '', remove: async () => {} };
  let host: Host | undefined;
  let appDoor: Door;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    next = await buildNextVersion();
  });
  test.afterAll(() => next.remove());
  test.beforeEach(async ({ baseURL }) => {
    appDoor = await openHostDoor(baseURL ?? '');
  });
  test.afterEach(async () => {
    await appDoor.close();
    await host?.close();
    host = undefined;
  });

  test('whose host answers a missing screen file with its page is refused and logged; the version in use stays whole, online and offline', async ({
    page,
    context,
    network,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openServedByWorker(page, appDoor.origin);
    const running = await page.evaluate(runningBuild);
    // The release is half uploaded: its FAQ screen is not there yet, and the host answers with its page.
    host = await serveBuild(next.dir, {
      missing: [await chunkOf(next.dir, 'faq-page-')],
      htmlForMissing: true,
    });
    appDoor.moveTo(host.origin);
    await page.evaluate(lookForUpdate);

    await expect.poll(() => warnings).toContainEqual(expect.stringContaining('could not be installed'));
    // Nothing waits, and nothing is left installing once the browser has dropped the refused version.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting ?? registration?.installing ?? null;
        }),
      )
      .toBe(null);
    await expect(page.getByText(UPDATE_READY)).toHaveCount(0);

    for (const online of [true, false]) {
      network.online = online;
      await context.setOffline(!online);
      await page.goto(`${appDoor.origin}/settings/faq`);
      await waitForApp(page);
      expect(await page.evaluate(runningBuild)).toBe(running);
      await expect(shownPage(page)).toHaveAttribute('data-route', 'FaqPage');
      await expect(
        shownPage(page).getByRole('heading', { name: 'Frequently asked questions' }),
      ).toBeVisible();
      await expect(page.getByText('This screen could not be opened.')).toHaveCount(0);
    }
  });

  test('taken in one tab leaves the other tab whole: its screens open, and its own "Reload" brings the release in', async ({
    page,
    context,
  }) => {
    await openServedByWorker(page, appDoor.origin);
    const other = await context.newPage();
    const otherErrors = errorsOf(other);
    await openWithWorker(other, appDoor.origin);
    await other.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(other).toHaveURL(/\/home$/);
    await Promise.all([settled(page), settled(other)]);

    host = await serveBuild(next.dir);
    appDoor.moveTo(host.origin);
    // The user goes back to the first tab (a tab out of sight does its idle work late, if at all).
    await page.bringToFront();
    await page.evaluate(lookForUpdate);
    const bar = page.getByRole('status').filter({ hasText: UPDATE_READY });
    await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: 'Reload' }).click()]);
    await waitForApp(page);
    const release = await entryOf(next.dir);
    expect(await page.evaluate(runningBuild)).toBe(release);

    // The other tab still runs the older code, whose files the host no longer has.
    await other.bringToFront();
    expect(await other.evaluate(runningBuild)).not.toBe(release);
    await shownPage(other).getByRole('button', { name: 'Notifications' }).click();
    await expect(other).toHaveURL(/\/notification$/);
    const notifications = shownPage(other);
    await expect(notifications).toHaveAttribute('data-route', 'NotificationPage');
    await expect(notifications.getByRole('button', { name: /^Picture \d of \d$/ }).first()).toBeVisible();
    await expect(other.getByText('This screen could not be opened.')).toHaveCount(0);

    const otherBar = other.getByRole('status').filter({ hasText: UPDATE_READY });
    await Promise.all([other.waitForEvent('load'), otherBar.getByRole('button', { name: 'Reload' }).click()]);
    await waitForApp(other);
    expect(await other.evaluate(runningBuild)).toBe(release);
    await expect(shownPage(other)).toHaveAttribute('data-route', 'NotificationPage');
    expect(otherErrors).toEqual([]);
  });
});
