/*
 * Drives the login page through the rendered screen and the navigation stack: what it shows, where
 * its buttons lead, and how it answers bad input. Two kinds of feedback are kept apart. The
 * validity marks follow a field's edits, while the messages change only on a press of "Sign in".
 * Since the page opens with sample values that pass, a stack that still holds LoginPage proves
 * that nothing was submitted. Each test opens its own screen, and the shared `app` is unmounted
 * afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IoMail } from 'react-icons/io5';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { cpuTimeOf } from '@/test/cpu-time';
import { markOf, type RenderedScreen, renderScreen, replaceText } from '@/test/screen-harness';
import { LOGIN_SAMPLE_EMAIL, LOGIN_SAMPLE_PASSWORD, LoginPage } from './login-page';

let app: RenderedScreen;

/**
 * `storedMode` is the theme mode saved before the start; only the palette test sets it, to begin
 * from a known colour.
 */
function open(storedMode?: number): RenderedScreen {
  app = renderScreen({ screen: LoginPage, name: 'LoginPage', path: '/login', storedMode });
  return app;
}

afterEach(() => app?.unmount());

/**
 * These are functions, so each use finds the element as it is now. A name given as a string must
 * match in full.
 */
const identifierField = () => screen.getByRole('textbox', { name: 'Username or Email' });
/**
 * A password input has no textbox role, so it is found by its label, which also holds once the
 * text is revealed. "Show password" on the toggle is not a full match for "Password".
 */
const passwordField = () => screen.getByLabelText('Password');
/**
 * The full match keeps "Sign in with Google" out.
 */
const signIn = () => screen.getByRole('button', { name: 'Sign in' });

describe('LoginPage', () => {
  it('shows every text and control of the screen', () => {
    open();
    // Decorative: the heading below names the app.
    expect(document.querySelector('.login-page__logo')).toHaveAttribute(
      'src',
      '/assets/animations/logo/5.svg',
    );
    expect(document.querySelector('.login-page__logo')).toHaveAttribute('alt', '');
    expect(screen.getByRole('heading', { name: 'Welcome back! to Kelvora' })).toBeInTheDocument();
    expect(screen.getByText('Hello, sign in to continue!')).toBeInTheDocument();
    expect(identifierField()).toHaveValue(LOGIN_SAMPLE_EMAIL);
    expect(identifierField()).toHaveAttribute('placeholder', 'Username or Email');
    expect(passwordField()).toHaveValue(LOGIN_SAMPLE_PASSWORD);
    expect(passwordField()).toHaveAttribute('placeholder', 'Password');
    for (const name of ['Sign in', 'Forgot password?', 'Sign in with Google', 'Create new account']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('OR continue with social account')).toBeInTheDocument();
    expect(screen.getByText("Don't have an account?")).toBeInTheDocument();
  });

  it('draws the solid envelope (U+F423) before the identifier, not the outline one of sign-up', () => {
    open();
    const icon = identifierField().closest('.auth-field')?.querySelector('.auth-field__icon');
    // The expected icon is rendered into a span outside the document, so the page's own queries
    // cannot find it. Comparing the markup tells the solid drawing from the outline one, which no
    // role or label would.
    const solid = render(<IoMail />, { container: document.createElement('span') }).container;
    expect(icon?.innerHTML).toBe(solid.innerHTML);
  });

  it('carries the logo as the shared element while it is the top page', async () => {
    const { navigator } = open();
    // The element is taken before the push, so the later check looks at the covered page's logo
    // and not at one on the sign-up screen.
    const hero = document.querySelector('.login-page__logo')?.closest('.router-hero');
    expect(hero).toHaveStyle({ viewTransitionName: 'kelvora-logo-hero' });
    act(() => navigator.pushNamed('SignUpPage'));
    // A view transition name must be unique among the rendered elements, or the browser skips the
    // transition. The covered page therefore has to give the name up.
    expect(hero).not.toHaveStyle({ viewTransitionName: 'kelvora-logo-hero' });
  });

  it('signs in at once with the sample values, replacing itself by home', async () => {
    const { stack } = open();
    await userEvent.setup().click(signIn());
    // A push would have left ['LoginPage', 'HomePage'] here.
    expect(stack()).toEqual(['HomePage']);
    expect(screen.getByRole('heading', { name: 'HomePage' })).toBeInTheDocument();
  });

  it.each([
    ['Forgot password?', 'ForgotPasswordPage'],
    ['Create new account', 'SignUpPage'],
  ])('"%s" pushes %s over the login screen', async (button, route) => {
    const { stack } = open();
    await userEvent.setup().click(screen.getByRole('button', { name: button }));
    expect(stack()).toEqual(['LoginPage', route]);
  });

  it('"Sign in with Google" does nothing', async () => {
    const { stack, platform } = open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sign in with Google' }));
    // The sample values would pass the rules, so a button that submitted the form by mistake would
    // show up as HomePage.
    expect(stack()).toEqual(['LoginPage']);
    expect(platform.record.openedUrls).toEqual([]);
  });

  describe('validity marks', () => {
    it('show invalid on the untouched screen, then follow each field from its first edit', async () => {
      open();
      const user = userEvent.setup();
      // The sample values pass both rules, yet the marks say invalid: before the first edit a mark
      // does not reflect the text.
      expect(markOf(identifierField())).toBe('invalid');
      expect(markOf(passwordField())).toBe('invalid');

      // The sample ends in ".app": a fourth letter still passes, a fifth does not.
      await user.type(identifierField(), 'x');
      expect(markOf(identifierField())).toBe('valid');
      await user.type(identifierField(), 'y');
      expect(markOf(identifierField())).toBe('invalid');
      await user.type(identifierField(), '{Backspace}{Backspace}');
      // The text is the untouched sample again, now marked valid. What differs from the start is
      // only that the field has been edited.
      expect(markOf(identifierField())).toBe('valid');
      // The other field keeps its mark until it is edited itself.
      expect(markOf(passwordField())).toBe('invalid');

      await user.type(passwordField(), '7');
      // Here '1234567' passes; the cleared field below fails, so the mark goes back as well as
      // forth.
      expect(markOf(passwordField())).toBe('valid');
      await user.clear(passwordField());
      expect(markOf(passwordField())).toBe('invalid');
    });
  });

  it('shows and hides the password with a labelled toggle, starting hidden', async () => {
    open();
    const user = userEvent.setup();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    // Revealing changes the input's type and must not lose or reset the text.
    expect(passwordField()).toHaveValue(LOGIN_SAMPLE_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  describe('failing input on "Sign in"', () => {
    // Each row spoils one field and leaves the other at its passing sample value. The leading
    // space row also shows that the text is checked as typed, with no trimming first.
    it.each([
      ['an empty identifier', 'identifier', '', 'Please enter your email or username'],
      ['a user name', 'identifier', 'janedoe', 'Please enter a valid email'],
      ['a leading space', 'identifier', ' jane@example.com', 'Please enter a valid email'],
      ['a plus sign', 'identifier', 'jane+work@example.com', 'Please enter a valid email'],
      ['a 5-letter ending', 'identifier', 'jane@example.house', 'Please enter a valid email'],
      ['an empty password', 'password', '', 'Please enter your password'],
    ] as const)('%s shows its message under the field and stays', async (_case, which, text, message) => {
      const { stack } = open();
      const field = which === 'identifier' ? identifierField() : passwordField();
      const other = which === 'identifier' ? passwordField() : identifierField();
      // The text is replaced as a whole, so nothing of the sample value stays in front of it.
      await replaceText(field, text);
      await userEvent.setup().click(signIn());

      expect(stack()).toEqual(['LoginPage']);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(message);
      expect(other).toHaveAttribute('aria-invalid', 'false');
      // The untouched field must stay free of a message, which shows that errors are kept per
      // field.
      expect(other).not.toHaveAccessibleDescription();
    });

    it('shows both messages at once and keeps them until the next press', async () => {
      const { stack } = open();
      const user = userEvent.setup();
      await user.clear(identifierField());
      await user.clear(passwordField());
      await user.click(signIn());
      expect(screen.getByText('Please enter your email or username')).toBeInTheDocument();
      expect(screen.getByText('Please enter your password')).toBeInTheDocument();

      // Fixing the fields changes the marks, not the messages.
      await user.type(identifierField(), 'jane@example.com');
      await user.type(passwordField(), 'secret');
      // The mark is already valid while the message below still stands: the mark comes from the
      // live text, the message from the last press.
      expect(markOf(identifierField())).toBe('valid');
      expect(screen.getByText('Please enter your email or username')).toBeInTheDocument();
      expect(stack()).toEqual(['LoginPage']);

      // Only this press runs the rules for the messages again, and both fields now pass.
      await user.click(signIn());
      expect(stack()).toEqual(['HomePage']);
    });

    it('clears a fixed message on the next press while the other stays', async () => {
      open();
      const user = userEvent.setup();
      await user.clear(identifierField());
      await user.clear(passwordField());
      await user.click(signIn());
      // One character is enough for the password to pass, while the identifier stays empty and
      // keeps the page from moving on.
      await user.type(passwordField(), 'x');
      await user.click(signIn());
      expect(screen.getByText('Please enter your email or username')).toBeInTheDocument();
      expect(screen.queryByText('Please enter your password')).not.toBeInTheDocument();
    });
  });

  it('moves to the password with the keyboard action and never submits from a field', async () => {
    const { stack } = open();
    const user = userEvent.setup();
    await user.click(identifierField());
    // Enter in the first field only moves the focus. An implicit form submit would pass with the
    // sample values and replace the page.
    await user.keyboard('{Enter}');
    expect(passwordField()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(passwordField()).not.toHaveFocus();
    // Leaving the last field with Enter must not submit either, so the stack is checked after both
    // key presses.
    expect(stack()).toEqual(['LoginPage']);
  });

  // Both fields get the same text but end differently: it breaks the e-mail rule and passes the
  // password rule.
  it.each(['identifier', 'password'] as const)(
    'takes a pasted 10,000-character text in the %s field without a freeze',
    async (which) => {
      const { stack } = open();
      const field = which === 'identifier' ? identifierField() : passwordField();
      // The worst case for the e-mail pattern: thousands of labels and a bad last character.
      const text = `a@${'a.'.repeat(4999)}!`;
      // The measured part covers both the edit and the press, because the rule runs on the live
      // text and again on submit. A pattern that backtracks over the 4,999 `a.` pairs would use up
      // the limit here.
      const spent = await cpuTimeOf(async () => {
        await replaceText(field, text);
        await userEvent.setup().click(signIn());
      });
      expect(spent).toBeLessThan(2000);
      expect(field).toHaveValue(text);
      // The value must also come through uncut, so the speed is not bought by shortening the text.
      if (which === 'identifier') {
        expect(field).toHaveAccessibleDescription('Please enter a valid email');
        expect(stack()).toEqual(['LoginPage']);
      } else {
        // The page has been replaced by now, so these checks rely on the element taken before the
        // press; a new query for the field would look in the wrong screen.
        expect(markOf(field)).toBe('valid');
        expect(stack()).toEqual(['HomePage']);
      }
    },
  );

  it('repaints in the other palette on a theme change, also one made while covered', async () => {
    const { theme, navigator } = open(1);
    // Looked up again on each use, since the page may have been covered and shown again in
    // between.
    const page = () =>
      screen.getByRole('heading', { name: 'Welcome back! to Kelvora' }).closest('.login-page');
    expect(page()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    act(() => theme.add(new ThemeToggled()));
    expect(page()).toHaveStyle({ backgroundColor: '#171717' });

    act(() => navigator.pushNamed('SignUpPage'));
    // This second toggle happens while the sign-up screen is on top. If the covered page missed
    // it, the pop would bring back #171717 instead of #FFFFFF.
    act(() => theme.add(new ThemeToggled()));
    act(() => navigator.pop());
    expect(page()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(page() as HTMLElement).getByText('Hello, sign in to continue!')).toBeInTheDocument();
  });
});
