/*
 * Runs the same closing-control checks twice, once on a screen opened straight from its address
 * and once after that screen has been reloaded. Each test in the loop starts with openAlone, which
 * prepares the page and returns the length of the browser history. Tests that press a control hand
 * that number to expectReached, which wants the new screen, its address and an unchanged length.
 * The phone verification test goes by the browser's own back and ignores the number. The last test
 * stands outside the loop because its screen is reloaded on top of another one reached within the
 * app.
 */
import type { Page } from '@playwright/test';
import { expect, historySettled, shownPage, test, waitForApp } from './fixtures';

// A screen opened from its address (a link in a fresh tab, an installed app started on it) or reloaded
// has nothing below it: its closing controls go to the screen the app's own flow shows below it.

const ways = [
  ['opened by its address', async (_page: Page) => {}],
  [
    'after a reload',
    async (page: Page) => {
      // Once the start has written its entries (a parent's, then the screen's): a reload sent while the
      // browser has taken the first write and not yet the second would reload the parent's address.
      await historySettled(page);
      await page.reload();
      // The reload starts the app anew, so the wait openAlone already did no longer counts.
      await waitForApp(page);
    },
  ],
] as const;

/**
 * The history length is read last, after the preparation and once history has settled. Read
 * earlier, an entry written by the start or the reload would later look like one added by the
 * closing control.
 */
async function openAlone(page: Page, path: string, way: (typeof ways)[number][1]): Promise<number> {
  await page.goto(path);
  await waitForApp(page);
  await way(page);
  await historySettled(page);
  return page.evaluate(() => history.length);
}

/** The screen shown, its address, and no history entry added on the way (back still leaves as before). */
async function expectReached(page: Page, route: string, path: string, entries: number): Promise<void> {
  // This check retries until the screen has changed, while the history length further down is read
  // just once. That is why the screen and address come first and historySettled stands right
  // before the count.
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
  // Anchored at the end only, so the origin does not matter: `/settings$` accepts an address
  // ending in /settings but not /settings/faq.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await historySettled(page);
  // Pushing the target on top would give entries + 1; replacing the current entry or moving back
  // among existing ones leaves the length alone.
  expect(await page.evaluate(() => history.length)).toBe(entries);
}

// The describe name keeps the otherwise identical test titles apart. Two ways times seven rows
// give fourteen back-button tests.
for (const [way, prepare] of ways) {
  test.describe(way, () => {
    // Each row holds the address opened, the route it must show, the route expected after Back,
    // and that route's address.
    for (const [path, route, below, belowPath] of [
      ['/reset-password', 'ResetPasswordPage', 'LoginPage', '/login'],
      ['/account-view', 'AccountView', 'ProfilePage', '/profile'],
      ['/account_deletion', 'AccountDeletion', 'ProfilePage', '/profile'],
      ['/settings', 'SettingsPage', 'ProfilePage', '/profile'],
      ['/settings/faq', 'FaqPage', 'SettingsPage', '/settings'],
      ['/settings/privacy-policy', 'PrivacyPolicyPage', 'SettingsPage', '/settings'],
      ['/notification', 'NotificationPage', 'HomePage', '/home'],
    ] as const) {
      test(`${path}: the app bar's back goes to ${below}`, async ({ page }) => {
        const entries = await openAlone(page, path, prepare);
        // Makes sure the address opened its own screen. Without it, a start that landed on the
        // lower screen at once could be mistaken for a working Back.
        await expect(shownPage(page)).toHaveAttribute('data-route', route);
        await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
        await expectReached(page, below, belowPath, entries);
      });
    }

    test('FAQ, then settings, then the profile: each back one step', async ({ page }) => {
      const entries = await openAlone(page, '/settings/faq', prepare);
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expectReached(page, 'SettingsPage', '/settings', entries);
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      // Still the count taken before the first Back: neither of the two steps may add an entry.
      await expectReached(page, 'ProfilePage', '/profile', entries);
      // The profile is a tab of the shell, the first page of the signed-in app: no back there.
      await expect(shownPage(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    });

    test('sign-up: "Sign in" goes to sign-in', async ({ page }) => {
      const entries = await openAlone(page, '/signUp', prepare);
      await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
      await expectReached(page, 'LoginPage', '/login', entries);
    });

    test('forgot-password: the notice\'s "OK" goes to sign-in', async ({ page }) => {
      const entries = await openAlone(page, '/forgot-password', prepare);
      await page.getByRole('textbox', { name: 'Email address' }).fill('member@kelvora.app');
      await page.getByRole('button', { name: 'Recover Password' }).click();
      const notice = page.getByRole('dialog', { name: 'Kelvora' });
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await expectReached(page, 'LoginPage', '/login', entries);
    });

    test('account deletion: "Confirm & Delete" goes to the profile and says so', async ({ page }) => {
      const entries = await openAlone(page, '/account_deletion', prepare);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm & Delete' }).click();
      await expectReached(page, 'ProfilePage', '/profile', entries);
      // Looked for after the move to the profile, so the message has to outlast the deletion
      // screen that caused it.
      await expect(page.getByRole('status')).toContainText('Your request was received.');
    });

    test('account view: the edit button opens the sheet over the profile', async ({ page }) => {
      const entries = await openAlone(page, '/account-view', prepare);
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit Profile' })).toBeVisible();
      // The sheet is already up here, yet the route and address must be the profile's and the
      // entry count the starting one, so the sheet may not add an entry of its own.
      await expectReached(page, 'ProfilePage', '/profile', entries);
    });

    test('phone verification: back goes to sign-up, and its "Sign in" to sign-in', async ({ page }) => {
      await openAlone(page, '/signUp/verify-phone', prepare);
      await expect(shownPage(page)).toHaveAttribute('data-route', 'VerifyPhone');
      // This moves through the history instead of pressing a button, so it passes only if an entry
      // for sign-up lies beneath the verification screen.
      await page.goBack();
      await expect(shownPage(page)).toHaveAttribute('data-route', 'SignUpPage');
      await expect(page).toHaveURL(/\/signUp$/);
      await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}

test('a screen reloaded over others: its closing control goes to the screen it opens over', async ({
  page,
}) => {
  await page.goto('/login');
  await waitForApp(page);
  await shownPage(page).getByRole('button', { name: 'Create new account' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SignUpPage');
  await page.reload();
  await waitForApp(page);
  // Taken after sign-up was pushed and reloaded, so that push is already in the number and only
  // the effect of "Sign in" is measured.
  const entries = await page.evaluate(() => history.length);
  await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectReached(page, 'LoginPage', '/login', entries);
});
