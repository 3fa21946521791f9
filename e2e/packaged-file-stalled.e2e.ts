/*
 * Checks what the app does when a packaged file is requested and no reply ever comes. stall takes
 * over the request before the screen that needs the file opens, then each test waits, with the
 * longer timeout, for the app to give up by itself. Onboarding moves on to sign-in, while the
 * dashboard and the notification list show stalledText.
 */
import type { Page } from '@playwright/test';
import { expect, openNotificationsFromHome, shownPage, test, waitForApp } from './fixtures';

// The reading limit of a packaged file, then the screen's own steps; enough for a busy machine.
const PAST_THE_LIMIT = { timeout: 25_000 };

/** Leaves every request for `file` unanswered, as a stalled connection does. */
async function stall(page: Page, file: string): Promise<void> {
  // A handler that neither fulfils, continues nor aborts leaves the request pending, so the app
  // sees no network error and only its own limit can end the wait.
  await page.route(`**/${file}`, () => {});
}

const stalledText = (file: string) =>
  `Error getting local json data: Error: Unable to load asset: ${file} (no answer within 10 s)`;

test('an onboarding file that never arrives: the pulse dot until the reading limit, then sign-in', async ({
  page,
}) => {
  await stall(page, 'assets/data/onboarding.json');
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(shownPage(page).locator('.k-pulse-dot')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/, PAST_THE_LIMIT);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
});

test('a task file that never arrives: the three sections show the failure once the reading limit has passed', async ({
  page,
}) => {
  const file = 'assets/data/task.json';
  await stall(page, file);
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  const errors = shownPage(page).locator('.task-section__error');
  // The message speaks of 10 s, so 25 s leaves about 15 s to spare. Once the three errors are
  // there, the checks below need no longer timeout.
  await expect(errors).toHaveCount(3, PAST_THE_LIMIT);
  await expect(errors).toHaveText(Array(3).fill(stalledText(file)));
  await expect(shownPage(page).getByRole('progressbar')).toHaveCount(0);
});

test('a notification file that never arrives: the list shows the failure once the reading limit has passed', async ({
  page,
}) => {
  const file = 'assets/data/notification.json';
  await stall(page, file);
  await openNotificationsFromHome(page);

  const screen = shownPage(page);
  await expect(screen.getByRole('progressbar', { name: 'Loading notifications' })).toBeVisible();
  await expect(screen.locator('.notification-page__message')).toHaveText(stalledText(file), PAST_THE_LIMIT);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
});
