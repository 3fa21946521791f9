/*
 * Runs the app's real route table, first as plain matching and then on rendered screens. One list
 * of paths, names and page kinds drives both, so a new route needs a row there. The later groups
 * follow single routes in detail: tabs sharing one shell, the dashboard built ahead behind the
 * login page, and the OTP screen with a valid, absent or malformed country. Navigator calls made
 * directly by a test are wrapped in `act`, so React has applied the change before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRouter } from '@/app/routes';
import type { PageKind } from '@/core/router/route';
import { RouteTable } from '@/core/router/route-table';
import { speakInTest } from '@/test/language';
import { renderScreen } from '@/test/screen-harness';

/**
 * A complete, valid country as the OTP screen expects it. The screen shows `dialCode` and `number`
 * joined, here '+8801712345678'; the malformed cases below each change this object or its form.
 */
const bangladesh = {
  name: 'Bangladesh',
  dialCode: '+880',
  phoneLength: 10,
  flag: '🇧🇩',
  isoCode: 'BD',
  number: '1712345678',
};

// Clears what a screen leaves in the body, since the tests query `document` directly and could
// otherwise find an earlier test's page.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Path, route name and page kind. The four tabs and the account deletion page are the ones without
 * a transition.
 */
const table: [string, string, PageKind][] = [
  ['/', 'SplashPage', 'default'],
  ['/onboarding', 'OnboardingPage', 'default'],
  ['/login', 'LoginPage', 'default'],
  ['/signUp', 'SignUpPage', 'default'],
  ['/signUp/verify-phone', 'VerifyPhone', 'default'],
  ['/signUp/otp-screen', 'OtpScreen', 'default'],
  ['/home', 'HomePage', 'noTransition'],
  ['/work', 'WorkPage', 'noTransition'],
  ['/team', 'TeamPage', 'noTransition'],
  ['/profile', 'ProfilePage', 'noTransition'],
  ['/settings', 'SettingsPage', 'default'],
  ['/settings/faq', 'FaqPage', 'default'],
  ['/settings/privacy-policy', 'PrivacyPolicyPage', 'default'],
  ['/reset-password', 'ResetPasswordPage', 'default'],
  ['/forgot-password', 'ForgotPasswordPage', 'default'],
  ['/account_deletion', 'AccountDeletion', 'noTransition'],
  ['/account-view', 'AccountView', 'default'],
  ['/notification', 'NotificationPage', 'default'],
];

describe('AppRouter', () => {
  it.each(table)('matches %s to %s, a %s page', (path, name, kind) => {
    // A match is a stack of pages with the shown one last: '/settings/faq' gives the settings page
    // and then the FAQ. For a tab the last entry is the shell, so the route is taken from the
    // branch at its index.
    const match = new RouteTable(AppRouter).match(path)?.at(-1);
    const route = match?.type === 'shell' ? match.route.branches[match.index]?.route : match?.route;
    expect(route).toMatchObject({ name, kind });
  });

  it.each(table)('opens %s and shows %s', async (path, name) => {
    const app = await renderScreen({ appRoutes: true, at: path });
    expect(app.shownRoute()).toBe(name);
    // The route's element can be there before its content, so this waits until it has at least one
    // child. While the element is missing the count is undefined, which also fails and is tried
    // again.
    await waitFor(() =>
      expect(document.querySelector(`[data-route="${name}"]`)?.childElementCount).toBeGreaterThan(0),
    );
    expect(app.navigator.state.pages.at(-1)?.location).toBe(path);
  });

  it('opens a child path over its parent', async () => {
    const { navigator, shownRoute } = await renderScreen({ appRoutes: true, at: '/settings/faq' });
    // The parent is put on the stack even though only the child's address was opened, which gives
    // `pop` a page to return to.
    expect(navigator.state.pages.map((page) => page.location)).toEqual(['/settings', '/settings/faq']);
    act(() => navigator.pop());
    expect(shownRoute()).toBe('SettingsPage');
  });

  it('keeps the four tabs in one shell, each mounted once opened', async () => {
    const { navigator, shownRoute } = await renderScreen({ appRoutes: true, at: '/home' });
    for (const [path, name] of [
      ['/work', 'WorkPage'],
      ['/team', 'TeamPage'],
      ['/profile', 'ProfilePage'],
      ['/home', 'HomePage'],
    ] as const) {
      // `go` to another tab switches the branch inside the shell and does not stack a page.
      act(() => navigator.go(path));
      expect(shownRoute()).toBe(name);
    }
    // After four switches there is still one page. Its index is 0 because the last stop, '/home',
    // is the first branch.
    expect(navigator.state.pages).toHaveLength(1);
    expect(navigator.state.pages[0]).toMatchObject({ type: 'shell', index: 0 });
  });
});

describe('LoginPage route', () => {
  it('builds the dashboard ahead at a quiet moment, and "Sign in" shows that very page, loaded', async () => {
    const app = await renderScreen({ appRoutes: true, at: '/login' });
    const signIn = await screen.findByRole('button', { name: 'Sign in' });
    // Nothing is built ahead until idle work runs. The test platform holds that work back, so the
    // test decides when the quiet moment comes.
    expect(document.querySelector('[data-ahead]')).toBeNull();
    act(() => app.platform.runIdleWork());
    const ahead = document.querySelector('.router-page[data-ahead]');
    expect(ahead).toHaveAttribute('data-route', 'HomePage');
    // Its tasks come from the packaged file while it waits out of sight.
    await waitFor(() => expect(ahead?.querySelectorAll('.task-section li').length).toBeGreaterThan(0));

    await userEvent.setup().click(signIn);
    expect(app.shownRoute()).toBe('HomePage');
    // `toBe` compares the DOM node itself: the uncovered page is the one prepared earlier, not a
    // new one with the same content.
    expect(document.querySelector('.router-page:not([data-covered])')).toBe(ahead);
    expect(screen.getByRole('heading', { name: 'Assigned Task' })).toBeInTheDocument();
  });
});

describe('OtpScreen route', () => {
  it('shows the screen for the country it was pushed with', async () => {
    const { navigator, shownRoute } = await renderScreen({ appRoutes: true, at: '/signUp/verify-phone' });
    // The country travels as the extra value of the push and not in the address, which stays
    // '/signUp/otp-screen'.
    act(() => navigator.pushNamed('OtpScreen', bangladesh));
    expect(shownRoute()).toBe('OtpScreen');
    expect(await screen.findByText('+8801712345678')).toBeInTheDocument();
    expect(navigator.state.pages.at(-1)?.location).toBe('/signUp/otp-screen');
  });

  // Opening by address carries no extra value, so the screen has no number to verify and shows a
  // notice with a way back.
  it.each([
    ['en', 'This page needs a phone number to verify.', 'Go back'],
    ['ar', 'تحتاج هذه الصفحة إلى رقم هاتف للتحقق منه.', 'رجوع'],
    ['bn', 'যাচাই করার জন্য এই পেজে একটি ফোন নম্বর লাগবে।', 'ফিরে যান'],
  ] as const)(
    'in %s asks for a phone number when opened without a country, and goes back to sign-up',
    async (language, message, back) => {
      // The language is switched before rendering, so the first render is already translated.
      // English needs no switch.
      if (language !== 'en') await speakInTest(language);
      const { shownRoute } = await renderScreen({ appRoutes: true, at: '/signUp/otp-screen' });
      expect(await screen.findByText(message)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: back }));
      expect(shownRoute()).toBe('SignUpPage');
    },
  );

  // The extra value has no checked type when it arrives, so each case breaks one expectation: a
  // field of the wrong type, a missing field, or something other than a plain object. A length of
  // 10.5 is a number and still has to be refused.
  it.each<[string, unknown]>([
    ['a text phone length', { ...bangladesh, phoneLength: '10' }],
    ['a fractional phone length', { ...bangladesh, phoneLength: 10.5 }],
    ['no flag', { ...bangladesh, flag: undefined }],
    ['a number that is not text', { ...bangladesh, number: 1712345678 }],
    ['a list', [bangladesh]],
    ['a text', JSON.stringify(bangladesh)],
  ])('does not crash on a country with %s', async (_, extra) => {
    // The only page: going back means going to sign-up.
    const { navigator, shownRoute } = await renderScreen({ appRoutes: true, at: '/login' });
    // Replacing the login page leaves the OTP screen alone on the stack, so "Go back" has nothing
    // to pop.
    act(() => navigator.replaceNamed('OtpScreen', extra));
    expect(await screen.findByText('This page needs a phone number to verify.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(shownRoute()).toBe('SignUpPage');
    // Sign-up takes the place of the OTP screen; had it been pushed on top, the list would hold
    // two locations.
    expect(navigator.state.pages.map((page) => page.location)).toEqual(['/signUp']);
  });
});
