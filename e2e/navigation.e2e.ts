import type { Locator } from '@playwright/test';
import { expect, openAtRest, readBox, settle, shownPage, test, waitForApp, writeBox } from './fixtures';

const routes: [string, string][] = [
  ['/', 'SplashPage'],
  ['/onboarding', 'OnboardingPage'],
  ['/login', 'LoginPage'],
  ['/signUp', 'SignUpPage'],
  ['/signUp/verify-phone', 'VerifyPhone'],
  ['/home', 'HomePage'],
  ['/work', 'WorkPage'],
  ['/team', 'TeamPage'],
  ['/profile', 'ProfilePage'],
  ['/settings', 'SettingsPage'],
  ['/settings/faq', 'FaqPage'],
  ['/settings/privacy-policy', 'PrivacyPolicyPage'],
  ['/reset-password', 'ResetPasswordPage'],
  ['/forgot-password', 'ForgotPasswordPage'],
  ['/account_deletion', 'AccountDeletion'],
  ['/account-view', 'AccountView'],
  ['/notification', 'NotificationPage'],
];

test('every route path opens its route from the address bar', async ({ page }) => {
  for (const [path, name] of routes) {
    await page.goto(path);
    await waitForApp(page);
    await expect(shownPage(page)).toHaveAttribute('data-route', name);
    // Drawn, not blank: some screens (onboarding while it waits) show only a mark and no text.
    await expect(shownPage(page).locator(':scope > *').first()).toBeVisible();
  }
});

test('an unknown address shows the not-found page, whose Home button goes to "/"', async ({ page }) => {
  await page.goto('/nowhere');
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
});

test('the one-time-code screen without a country shows a way back', async ({ page }) => {
  await page.goto('/signUp/otp-screen');
  await waitForApp(page);
  await expect(page.getByText('This page needs a phone number to verify.')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/signUp$/);
});

test('tabs switch branches and keep the shell; back never returns a page a go dropped', async ({ page }) => {
  await page.goto('/settings');
  await waitForApp(page);
  await page.goto('/home');
  await waitForApp(page);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Project' }).click();
  await expect(page).toHaveURL(/\/work$/);
  await expect(bar.getByRole('button', { name: 'Project' })).toHaveAttribute('aria-current', 'page');
  await bar.getByRole('button', { name: 'Team' }).click();
  await expect(page).toHaveURL(/\/team$/);
  await expect(page.locator('.navigation-shell')).toHaveCount(1);
  // Tab taps replace the location: back leaves the shell for the page before the app was reopened.
  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);
});

test('the stored theme mode is restored from the real box after a reload', async ({ page }) => {
  await page.goto('/work');
  await waitForApp(page);
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'light');
  // The restored state is written back at start: the box holds it in the stored form once that write lands.
  await expect.poll(() => page.evaluate(readBox, 'ThemeController')).toEqual({ mode: 1 });
  await page.evaluate(writeBox, ['ThemeController', { mode: 2 }] as const);
  await page.reload();
  await waitForApp(page);
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /#020202/i);
});

// A branch left by a tab and a page covered by a push stay mounted out of sight: each comes back where
// it was left.
test('a branch left by a tab and a page covered by a push keep their scroll position', async ({ page }) => {
  await openAtRest(page, '/home', 1);
  const layer = (route: string) => page.locator(`.router-branch[data-route="${route}"]`);
  // The profile tab scrolls in its own element, so its header can follow the offset.
  const scroller = (route: string) =>
    route === 'ProfilePage' ? layer(route).locator('.profile-page') : layer(route);
  const scrollOf = (route: string) => scroller(route).evaluate((element) => element.scrollTop);
  await scroller('HomePage').evaluate((element) => element.scrollTo(0, 300));
  expect(await scrollOf('HomePage')).toBe(300);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Profile' }).click();
  await expect(shownPage(page).locator('[data-route="ProfilePage"]')).toBeVisible();
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(layer('HomePage')).toHaveAttribute('data-current', 'true');
  await settle(page);
  expect(await scrollOf('HomePage')).toBe(300);

  // The profile tab under a pushed page: the account view, opened from a row still in sight.
  await bar.getByRole('button', { name: 'Profile' }).click();
  await expect(layer('ProfilePage')).toHaveAttribute('data-current', 'true');
  await settle(page);
  await scroller('ProfilePage').evaluate((element) => element.scrollTo(0, 120));
  await shownPage(page)
    .getByRole('button', { name: /^Account information/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'AccountView');
  await settle(page);
  // Back once the account view has slid in and the profile tab under it has hidden.
  await page.waitForTimeout(300);
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownPage(page).locator('.router-branch[data-route="ProfilePage"]')).toBeVisible();
  await settle(page);
  expect(await scrollOf('ProfilePage')).toBe(120);
});

// A pressed state drawn through a transition would draw the control again on the main thread in every
// frame between the finger and the tap's answer; it shows at once and eases out only on release.
test('a pressed control shows its pressed state at once and fades it on release', async ({ page }) => {
  await openAtRest(page, '/login', 1);
  const bar = page.getByRole('navigation', { name: 'Main' });
  const presses: { name: string; fades: boolean; control: () => Locator }[] = [
    {
      name: 'raised button',
      fades: false,
      control: () => shownPage(page).getByRole('button', { name: 'Sign in', exact: true }),
    },
    { name: 'tab', fades: true, control: () => bar.getByRole('button', { name: 'Profile', exact: true }) },
    {
      name: 'row',
      fades: true,
      control: () => shownPage(page).getByRole('button', { name: /^Account information/ }),
    },
  ];
  const touch = await page.context().newCDPSession(page);
  for (const { name, fades, control } of presses) {
    const target = control();
    await expect(target).toBeVisible();
    await settle(page);
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to press: ${name}`);
    // Each frame while the press lasts: is the control pressed, and is a transition running on it?
    await target.evaluate((element) => {
      const frames: [boolean, boolean][] = [];
      (window as unknown as { pressFrames: typeof frames }).pressFrames = frames;
      const until = performance.now() + 600;
      const sample = () => {
        const moving = element
          .getAnimations({ subtree: true })
          .some((animation) => animation instanceof CSSTransition && animation.playState === 'running');
        frames.push([element.matches(':active'), moving]);
        if (performance.now() < until) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await Promise.all([
      touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] }),
      touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
    await page.waitForTimeout(700);
    const frames = await page.evaluate(
      () => (window as unknown as { pressFrames: [boolean, boolean][] }).pressFrames,
    );
    const pressed = frames.filter(([active]) => active);
    expect(pressed.length, `${name}: pressed in some frame`).toBeGreaterThan(0);
    expect(
      pressed.filter(([, moving]) => moving),
      `${name}: no transition while pressed`,
    ).toEqual([]);
    // "Sign in" leaves its page at once: the fade of a control no longer on show goes unseen.
    if (fades)
      expect(
        frames.some(([active, moving]) => !active && moving),
        `${name}: fades on release`,
      ).toBe(true);
  }
});
