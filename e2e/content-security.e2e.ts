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

/** The page's policy as directive name → sources. */
async function pagePolicy(page: Page): Promise<Map<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = (content ?? '').split(';').map((directive) => directive.trim().split(/\s+/));
  return new Map(directives.map(([name = '', ...sources]) => [name, sources]));
}

test('the policy admits no more than the app uses, and the server sends the headers a host should', async ({
  page,
  request,
  consoleErrors,
}) => {
  for (const path of ['/', '/login', '/assets/data/task.json', '/manifest.webmanifest']) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy'], path).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
  }

  await page.goto('/login');
  await waitForApp(page);
  const policy = await pagePolicy(page);
  // Inline styles by their hashes only: the launch screen's, the policy frame's and the sheet's.
  const [self, ...hashes] = policy.get('style-src') ?? [];
  expect(self).toBe("'self'");
  expect(hashes.length).toBeGreaterThan(0);
  for (const hash of hashes) expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
  expect(policy.get('img-src')).toEqual(["'self'", 'https:']);
  expect(policy.get('font-src')).toEqual(["'self'"]);
  expect(policy.get('frame-src')).toEqual(["'none'"]);
  expect(policy.get('form-action')).toEqual(["'none'"]);
  expect(policy.get('connect-src')).toEqual(["'self'", 'https:']);
  expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');

  // No page may frame the app, not even one of its own origin.
  await page.goto('/robots.txt');
  await page.setContent('<iframe title="app" src="/login"></iframe>');
  const app = page.frames().find((frame) => frame !== page.mainFrame());
  await expect.poll(() => app?.url()).toMatch(/^chrome-error:/);
  // Chromium reports the refusal itself; nothing else may be reported.
  expect(consoleErrors.splice(0)).toEqual([expect.stringMatching(/frame-ancestors 'none'/)]);
});
