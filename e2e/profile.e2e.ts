import { expect, shownPage, test, waitForApp } from './fixtures';

test('profile tab: settings switch the app dark, FAQ and the policy open offline, log-out leaves the shell for good', async ({
  page,
  network,
}) => {
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const frame = page.locator('.k-frame');
  await expect(frame).toHaveAttribute('data-theme', 'light');

  await shownPage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  const darkMode = shownPage(page).getByRole('switch', { name: 'Dark Mode' });
  await expect(darkMode).not.toBeChecked();
  await darkMode.click();
  await expect(darkMode).toBeChecked();
  await expect(frame).toHaveAttribute('data-theme', 'dark');

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = shownPage(page);
  await expect(profile.getByRole('heading', { name: '@Orvelle' })).toBeVisible();
  await expect(frame).toHaveAttribute('data-theme', 'dark');
  // The profile repaints in the dark palette without being reopened.
  await expect(profile.getByText('Account information', { exact: true })).toHaveCSS(
    'color',
    'rgb(233, 236, 239)',
  );

  await profile.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await shownPage(page).getByRole('button', { name: /^FAQ/ }).click();
  await expect(page).toHaveURL(/\/settings\/faq$/);
  await expect(shownPage(page).getByText('How do I mark my attendance?')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);

  // The policy is carried in the app: offline, it still draws, and it asks nothing of the outside.
  network.online = false;
  const asked = network.outside.length;
  await shownPage(page)
    .getByRole('button', { name: /^Privacy Policy/ })
    .click();
  await expect(page).toHaveURL(/\/settings\/privacy-policy$/);
  const policy = shownPage(page).frameLocator('iframe[title="Privacy Policy"]');
  await expect(policy.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.getByRole('link', { name: /@kelvora\.app/ })).toBeVisible();

  expect(network.outside.slice(asked)).toEqual([]);

  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  network.online = true;

  await shownPage(page)
    .getByRole('button', { name: /^Log out/ })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toHaveCount(0);

  // Back never returns to the shell: either history has nothing of the app below, or it stays on login.
  await page.goBack().catch(() => undefined);
  expect(new URL(page.url()).pathname).not.toMatch(/^\/(home|work|team|profile)$/);
});
