import { expect, shownPage, test, waitForApp } from './fixtures';
import { BARE_PAGE, databaseLayout } from './storage-databases';

/** Runs in the page before the app: storage refused, as a browser does where a site may keep nothing. */
function refuseStorage(): void {
  IDBFactory.prototype.open = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
}

/** The app's words about its storage among the console's warnings. */
function storageWarnings(warnings: readonly string[]): string[] {
  return warnings.filter((warning) => /storage|box/i.test(warning));
}

test('a storage that cannot be opened: a first launch in memory, through onboarding to sign-in', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.addInitScript(refuseStorage);

  await page.goto('/');
  await waitForApp(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  expect(storageWarnings(warnings)).toEqual([
    expect.stringContaining('The kelvora storage could not be opened'),
  ]);
  expect(await page.evaluate(() => indexedDB.databases())).toEqual([]);

  // Settings last until the app is closed: a new launch is a first launch again.
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
});

/**
 * Runs in a page that is not the app: another version of the app upgrading the database to `version`,
 * putting `stored` in the box. A connection of its own that never gives way holds the upgrade, and
 * everyone's opens behind it, until `window.releaseUpgrade()`.
 */
async function holdUpgrade([version, stored]: readonly [number, Record<string, unknown>]): Promise<void> {
  const holder = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  (window as { releaseUpgrade?: () => void }).releaseUpgrade = () => holder.close();
  await new Promise<void>((asked, failed) => {
    const request = indexedDB.open('kelvora', version);
    request.onblocked = () => asked();
    request.onupgradeneeded = () => {
      const db = request.result;
      const store = db.objectStoreNames.contains('box')
        ? (request.transaction as IDBTransaction).objectStore('box')
        : db.createObjectStore('box');
      for (const [key, value] of Object.entries(stored)) store.put(value, key);
      asked();
    };
    // The upgraded connection stays open, and gives way to later upgrades as a good tab does.
    request.onsuccess = () => {
      request.result.onversionchange = () => request.result.close();
    };
    request.onerror = () => failed(request.error);
  });
}

test('another tab holding a database upgrade: the app starts within seconds in memory, and what was chosen meanwhile lands once the upgrade ends', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // A first launch of this version makes the database.
  await page.goto('/');
  await waitForApp(page);

  const other = await context.newPage();
  await other.goto(BARE_PAGE);
  await other.evaluate(holdUpgrade, [2, { ThemeController: { mode: 2 } }] as const);
  await page.bringToFront();

  // The upgrade is held for as long as the journey likes: the launch must not wait for it.
  await page.reload();
  await expect(page.locator('#launch')).toHaveCount(0, { timeout: 8_000 });
  expect(storageWarnings(warnings)).toEqual([expect.stringContaining('The kelvora storage is slow to open')]);
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await other.evaluate(() => (window as { releaseUpgrade?: () => void }).releaseUpgrade?.());
  // The onboarding just finished reaches the database; the theme the other version stored stays.
  await expect
    .poll(async () => (await other.evaluate(databaseLayout)).stores.box)
    .toEqual({ ThemeController: { mode: 2 }, OnboardingController: { isViewed: true } });

  await page.goto('/');
  await waitForApp(page);
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
  await expect(page).toHaveURL(/\/login$/);
  expect(storageWarnings(warnings)).toHaveLength(1);
});

test('another tab upgrading the database while the app runs: the app reconnects and a later toggle lands', async ({
  page,
  context,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/signUp');
  await waitForApp(page);
  const frame = page.locator('.k-frame');
  await expect(frame).toHaveAttribute('data-theme', 'light');

  const other = await context.newPage();
  await other.goto(BARE_PAGE);
  await other.evaluate(holdUpgrade, [2, {}] as const);
  await page.bringToFront();
  await other.evaluate(() => (window as { releaseUpgrade?: () => void }).releaseUpgrade?.());
  await expect.poll(async () => (await other.evaluate(databaseLayout)).version).toBe(2);

  await shownPage(page).getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(frame).toHaveAttribute('data-theme', 'dark');
  await expect
    .poll(async () => (await other.evaluate(databaseLayout)).stores.box?.ThemeController)
    .toEqual({ mode: 2 });

  await page.reload();
  await waitForApp(page);
  await expect(frame).toHaveAttribute('data-theme', 'dark');
  expect(storageWarnings(warnings)).toEqual([]);
});
