/*
 * Two browser journeys through the dashboard that follows sign-in. The first signs in, compares
 * the three sections, goes to the notification list and back, and expects the same first card
 * without a second request for the task file. The second looks at the weather card while the
 * dashboard is still hidden under sign-in, then again once it is shown.
 */
import { expect, shownPage, test, waitForApp } from './fixtures';

const SECTIONS = ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings'];

test('sign-in opens the dashboard from the packaged tasks; the notification list and back keep it', async ({
  page,
}) => {
  // Listening starts before the first navigation, so a read made while sign-in is still on top
  // counts too; the length check at the end covers the whole journey.
  const taskReads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/assets/data/task.json')) taskReads.push(request.url());
  });
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  const home = shownPage(page);
  await expect(home.getByRole('heading', { name: 'Teodric Varnby' })).toBeVisible();
  for (const name of SECTIONS) {
    const section = home.getByRole('region', { name });
    await expect(section.getByRole('heading', { name })).toBeVisible();
    // `count()` below reads once without retrying, so this wait for a first item in each section
    // has to come before it.
    await expect(section.getByRole('listitem')).not.toHaveCount(0);
  }
  const firstCard = home.getByRole('region', { name: 'Assigned Task' }).getByRole('listitem').first();
  const firstTitle = await firstCard.getByRole('button').getAttribute('aria-label');
  const counts = await Promise.all(
    SECTIONS.map((name) => home.getByRole('region', { name }).getByRole('listitem').count()),
  );
  // The sections follow one list: each shows as many cards as the others, three at most.
  expect(new Set(counts).size).toBe(1);
  expect(counts[0]).toBeLessThanOrEqual(3);

  await home.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'NotificationPage');

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  const back = shownPage(page);
  await expect(back.getByRole('progressbar')).toHaveCount(0);
  await expect(
    back.getByRole('region', { name: 'Assigned Task' }).getByRole('listitem').first().getByRole('button'),
  ).toHaveAttribute('aria-label', firstTitle ?? '');
  expect(taskReads).toHaveLength(1);
});

test('the dashboard built ahead under sign-in holds its entrance until "Sign in" shows it', async ({
  page,
}) => {
  await page.goto('/login');
  await waitForApp(page);
  const weather = page.locator('.router-page[data-ahead] .weather-card');
  await expect(weather).toHaveCount(1);
  // Long past the entrance's 300 ms: built ahead, it has not played.
  await page.waitForTimeout(600);
  const held = await weather.evaluate((card) =>
    card.getAnimations().map((animation) => [animation.playState, animation.currentTime]),
  );
  // `expect.any(Number)` rules out a null time, which the comparison below could not take. A clock
  // held at 40 ms passes there, one that has run to 300 ms fails.
  expect(held).toEqual([['paused', expect.any(Number)]]);
  expect(held[0]?.[1]).toBeLessThan(100);

  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  const card = shownPage(page).locator('.weather-card');
  // It plays from its start once shown, and ends in place.
  await expect
    .poll(() => card.evaluate((element) => element.getAnimations().map((animation) => animation.playState)))
    .toEqual(['finished']);
  await expect(card).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
});
