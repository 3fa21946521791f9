import { createServer, request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, shownPage, test, waitForApp } from './fixtures';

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
