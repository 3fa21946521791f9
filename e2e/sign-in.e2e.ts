/*
 * Follows the ways on from the sign-in screen: pressing the button untouched, pressing it with the
 * password emptied, and the two controls that lead elsewhere. Going back afterwards tells whether
 * sign-in was left beneath the new screen.
 */
import { expect, test, waitForApp } from './fixtures';

test('an untouched "Sign in" opens the home tab, and back does not return to sign-in', async ({ page }) => {
  // Puts an entry of the app beneath sign-in, so that going back later has somewhere to go.
  await page.goto('/onboarding');
  await waitForApp(page);
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
});

test('an emptied password shows its message and stays on sign-in', async ({ page }) => {
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('textbox', { name: 'Password' }).fill('');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Please enter your password')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('"Forgot password?" and "Create new account" push their screens over sign-in', async ({ page }) => {
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // Landing on sign-in again shows that the screen was pushed over it and did not replace it.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('Create new account').click();
  await expect(page).toHaveURL(/\/signUp$/);
});
