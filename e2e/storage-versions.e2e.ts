/*
 * Checks that the app copes with a database whose version or stores may differ from its own. Each
 * journey shapes the database on a page that loads no app, then launches the app, changes the
 * theme through the screens and reads the database back to compare it whole. Console warnings are
 * gathered from before the first navigation, so a storage complaint at any launch fails the
 * journey.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, test, waitForApp } from './fixtures';
import { BARE_PAGE, type DatabaseLayout, databaseLayout, leaveDatabase } from './storage-databases';

/** Collects the console's warnings, which is where the app says its storage fell short. */
function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    // The caller gets this same array, still being filled: listen before the first page opens, and
    // read it at the end.
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

async function finishOnboarding(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Opens the sign-up screen and switches the theme with its social button, once. */
async function toggleTheme(page: Page, to: 'light' | 'dark'): Promise<void> {
  // A full load, so the toggle starts from the stored mode. `to` picks nothing: it is the look
  // expected after one click, so it must be the opposite of the stored one.
  await page.goto('/signUp');
  await waitForApp(page);
  await shownPage(page).getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', to);
}

/**
 * Mode 2 paints dark and mode 1 light; a viewed onboarding sends the launch on to the login
 * screen.
 */
const STORED = { ThemeController: { mode: 2 }, OnboardingController: { isViewed: true } };

test('a database a later version of the app left at version 7: the theme and the onboarding flag are read, and a toggle lasts', async ({
  page,
}) => {
  const warnings = watchWarnings(page);
  await page.goto(BARE_PAGE);
  await page.evaluate(leaveDatabase, {
    version: 7,
    stores: { box: STORED, drafts: { note: 'kept' } },
  } satisfies DatabaseLayout);

  await page.goto('/');
  await waitForApp(page);
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
  await expect(page).toHaveURL(/\/login$/);

  await toggleTheme(page, 'light');
  // The reload drops what the app held in memory, so a light frame after it comes from the
  // database.
  await page.reload();
  await waitForApp(page);
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'light');

  // Opened at its own version: nothing was upgraded, and the other version's store is as it was.
  expect(await page.evaluate(databaseLayout)).toEqual({
    version: 7,
    stores: {
      box: { ThemeController: { mode: 1 }, OnboardingController: { isViewed: true } },
      drafts: { note: 'kept' },
    },
  });
  expect(warnings.filter((warning) => /storage|box/i.test(warning))).toEqual([]);
});

for (const [left, version] of [
  ['of this version', 1],
  ['a later version of the app left', 5],
] as const) {
  test(`a database ${left} without the box store: the store is made at the next version, and what is chosen lasts`, async ({
    page,
  }) => {
    const warnings = watchWarnings(page);
    await page.goto(BARE_PAGE);
    await page.evaluate(leaveDatabase, {
      version,
      stores: { settings: { theme: 'dark' } },
    } satisfies DatabaseLayout);

    await page.goto('/');
    await waitForApp(page);
    await finishOnboarding(page);
    await toggleTheme(page, 'dark');

    // Another launch: onboarding is not offered again, and the theme is the one chosen.
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
    await expect(page).toHaveURL(/\/login$/);

    // Adding a store takes an upgrade, hence one version up: 1 becomes 2 and 5 becomes 6. The
    // `settings` store has to come through it unchanged.
    expect(await page.evaluate(databaseLayout)).toEqual({
      version: version + 1,
      stores: {
        box: { ThemeController: { mode: 2 }, OnboardingController: { isViewed: true } },
        settings: { theme: 'dark' },
      },
    });
    expect(warnings.filter((warning) => /storage|box/i.test(warning))).toEqual([]);
  });
}
