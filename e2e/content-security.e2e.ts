import type { Page } from '@playwright/test';
import { APP_PATHS } from './app-paths';
import { expect, shownPage, test, waitForApp } from './fixtures';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** What the page reported so far: its own violation events and the browser's policy messages. */
async function reported(page: Page, messages: string[]): Promise<string[]> {
  const events = await page.evaluate(() => window.policyViolations ?? []);
  return [...events, ...messages];
}

test('no screen breaks the Content-Security-Policy, its dialogs and the policy frame included', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const messages: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text()))
      messages.push(`${message.type()}: ${message.text()}`);
  });
  // Set before any script of the page runs, in every document of it (the policy frame too).
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`);
    });
  });

  for (const path of APP_PATHS) {
    await page.goto(path);
    await waitForApp(page);
    await expect(shownPage(page).locator(':scope > *').first()).toBeVisible();
    if (path === '/settings/privacy-policy') {
      const policy = shownPage(page).frameLocator('iframe[title="Privacy Policy"]');
      await expect(policy.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
    }
    expect(await reported(page, messages), path).toEqual([]);
  }

  // The layer's dialogs and the sheet draw styles of their own: open one of each.
  await page.goto('/account_deletion');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.goto('/account-view');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('dialog', { name: 'Edit Profile' })).toBeVisible();
  await page.goto('/forgot-password');
  await waitForApp(page);
  await page.getByRole('textbox', { name: 'Email address' }).fill('member@kelvora.app');
  await page.getByRole('button', { name: 'Recover Password' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await reported(page, messages)).toEqual([]);
});
