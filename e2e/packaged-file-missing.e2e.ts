/*
 * Checks what the app shows when a packaged JSON file comes back wrong, and that a later visit
 * recovers. A BadAnswer describes the faulty reply, the text it must produce on screen and the
 * number of console lines it causes. failFirstRead gives that reply to the first request and lets
 * later ones through, so it has to be set up before the app asks for the file. The tests then open
 * the screen again, expect real content after exactly two reads, and finish by taking the expected
 * browser reports out of consoleErrors.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openNotificationsFromHome, shownPage, test, waitForApp } from './fixtures';

/**
 * Accessible names of the dashboard sections that depend on the task file; the length also gives
 * the number of error lines expected.
 */
const SECTIONS = ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings'];
// What Chromium itself logs for a response that is not OK; the app logs nothing.
const notServedReport = /^Failed to load resource: the server responded with a status of \d{3}/;

interface BadAnswer {
  name: string;
  answer: (route: Route) => Promise<void>;
  /** The failure's text on screen. */
  shown: (file: string) => RegExp;
  /** The lines Chromium logs for it. */
  reports: number;
}

const notServed: BadAnswer = {
  name: 'a 404',
  answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  // Anchored at both ends, so this must be the whole message. The doubled backslashes leave `\(`
  // and `\)` in the pattern, which match the literal brackets round the status.
  shown: (file) =>
    new RegExp(`^Error getting local json data: Error: Unable to load asset: ${file} \\(HTTP 404\\)$`),
  reports: 1,
};

const errorPage: BadAnswer = {
  name: 'an HTML error page',
  // With status 200 the reply passes as a success and fails only when its body is parsed as JSON.
  // Hence a SyntaxError on screen and no report from the browser.
  answer: (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Sign in to the network</title><h1>Sign in to the network</h1>',
    }),
  // Only the beginning is fixed, because the rest of a SyntaxError's message is the JavaScript
  // engine's own wording.
  shown: () => /^Error getting local json data: SyntaxError: /,
  reports: 0,
};

/** Answers the first read of `file` with `bad`, every later one with the packaged file; counts them. */
async function failFirstRead(page: Page, file: string, bad: BadAnswer): Promise<() => number> {
  // Shared by the route handler and the returned function, which is why a function is returned: a
  // plain number would stay at 0.
  let reads = 0;
  await page.route(`**/${file}`, async (route) => {
    reads += 1;
    // The count goes up before anything is awaited, so of two overlapping requests only one can be
    // the first. The others fall through to the normal handling.
    if (reads === 1) await bad.answer(route);
    else await route.fallback();
  });
  return () => reads;
}

/** Takes Chromium's own reports of the bad answer out of the console errors, which must hold nothing else. */
function dropReports(consoleErrors: string[], expected: number): void {
  const reports = consoleErrors.filter((line) => notServedReport.test(line));
  expect(reports).toHaveLength(expected);
  // Emptied and refilled in place, since assigning a filtered copy would leave the caller's array
  // unchanged.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((line) => !notServedReport.test(line)),
  );
}

test('a task file answered 404 shows its error in the three sections; signing in again reads the real file', async ({
  page,
  consoleErrors,
}) => {
  const file = 'assets/data/task.json';
  const reads = await failFirstRead(page, file, notServed);
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  const home = shownPage(page);
  const errors = home.locator('.task-section__error');
  // This waits for all three errors; allTextContents on the next line reads once without retrying,
  // so it needs them there already.
  await expect(errors).toHaveCount(SECTIONS.length);
  for (const text of await errors.allTextContents()) expect(text).toMatch(notServed.shown(file));
  await expect(home.getByRole('progressbar')).toHaveCount(0);
  // The failure must stay within the sections: the rest of the dashboard is still drawn.
  await expect(home.getByRole('heading', { name: 'Teodric Varnby' })).toBeVisible();

  // A new visit: log out, which closes the dashboard, and sign in again.
  await page.getByRole('button', { name: 'Profile' }).click();
  await shownPage(page)
    .getByRole('button', { name: /^Log out/ })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  const again = shownPage(page);
  for (const name of SECTIONS) {
    await expect(again.getByRole('region', { name }).getByRole('listitem')).not.toHaveCount(0);
  }
  await expect(again.locator('.task-section__error')).toHaveCount(0);
  // Two visits, two reads: the three sections share one read per visit, and the failed result is
  // not kept for the second.
  expect(reads()).toBe(2);
  dropReports(consoleErrors, notServed.reports);
});

for (const bad of [notServed, errorPage]) {
  test(`a notification file answered with ${bad.name} shows its error; opening the list again reads the real file`, async ({
    page,
    consoleErrors,
  }) => {
    const file = 'assets/data/notification.json';
    const reads = await failFirstRead(page, file, bad);
    await openNotificationsFromHome(page);

    const screen = shownPage(page);
    await expect(screen.getByRole('progressbar', { name: 'Loading notifications' })).toBeVisible();
    const message = screen.locator('.notification-page__message');
    await expect(message).toHaveText(bad.shown(file));
    await expect(screen.getByRole('progressbar')).toHaveCount(0);

    // A new visit: back to the dashboard, and the notification button again.
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await shownPage(page).getByRole('button', { name: 'Notifications' }).click();
    const list = shownPage(page).getByRole('list', { name: 'Notifications' });
    await expect(list.locator(':scope > li').first()).toBeVisible();
    await expect(shownPage(page).locator('.notification-page__message')).toHaveCount(0);
    // One read for each opening of the list; a total of 1 would mean the second opening never
    // asked for the file again.
    expect(reads()).toBe(2);
    dropReports(consoleErrors, bad.reports);
  });
}
