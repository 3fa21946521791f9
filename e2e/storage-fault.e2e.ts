import { expect, shownPage, test, waitForApp } from './fixtures';

/** Runs in the page before the app: leaves the "kelvora" database as a later version of the app might. */
function leaveDatabaseOfAnotherVersion(): void {
  const request = indexedDB.open('kelvora', 5);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('settings').put({ theme: 'dark' }, 'theme');
  };
  request.onsuccess = () => request.result.close();
}

test('a storage opened by another version of the app: a first launch in memory, through onboarding to sign-in', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // Queued before the app's own open, which then finds the database at a version it does not know.
  await page.addInitScript(leaveDatabaseOfAnotherVersion);

  await page.goto('/');
  await waitForApp(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  expect(warnings.filter((warning) => warning.includes('storage'))).toEqual([
    expect.stringContaining('The kelvora storage could not be opened'),
  ]);

  // The other version's data is left as it was.
  const databases = await page.evaluate(() => indexedDB.databases());
  expect(databases).toEqual([{ name: 'kelvora', version: 5 }]);

  // Settings last until the app is closed: a new launch is a first launch again.
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
});
