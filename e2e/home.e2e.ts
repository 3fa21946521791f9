import { expect, shownPage, test, waitForApp } from './fixtures';

const SECTIONS = ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings'];

test('sign-in opens the dashboard from the packaged tasks; the notification list and back keep it', async ({
  page,
}) => {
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
