/*
 * Checks the sign-up screen as a user meets it: prefilled with sample values, guarded by field
 * rules and a terms checkbox, and leading on to phone verification. Many tests rely on the samples
 * being valid, so they change one input and leave the rest alone. Submission outcomes are read
 * from field messages, the alert and the route stack; the terms links are read from the URLs
 * recorded by the test platform. Further tests cover the theme switch and whether field contents
 * survive navigation in both directions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IoMailOutline } from 'react-icons/io5';
import { pageRoute } from '@/core/router/route';
import { AppThemeMode } from '@/core/theme/theme-controller';
import { fixedColour } from '@/test/palette-colour';
import { markOf, type RenderedScreen, renderScreen, replaceText } from '@/test/screen-harness';
import { DEFAULT_PRIVACY_POLICY_ORIGIN, PRIVACY_POLICY_PATH } from './link-launcher';
import { LoginPage } from './login-page';
import {
  SIGN_UP_SAMPLE_EMAIL,
  SIGN_UP_SAMPLE_FIRST_NAME,
  SIGN_UP_SAMPLE_LAST_NAME,
  SIGN_UP_SAMPLE_PASSWORD,
  SignUpPage,
} from './sign-up-page';

let app: RenderedScreen;

/**
 * Passes the options through to the harness; with none given, the stack holds SignUpPage alone.
 */
function open(options: { below?: boolean; storedMode?: number } = {}): RenderedScreen {
  app = renderScreen({ screen: SignUpPage, name: 'SignUpPage', path: '/signUp', ...options });
  return app;
}

afterEach(() => app?.unmount());

/**
 * Reaches the plain text inputs only. A password input has no textbox role, so it has its own
 * lookup by label.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const passwordField = () => screen.getByLabelText('Password');
/**
 * Matches just the start of the name, because the checkbox takes its name from a label that also
 * contains the two links and a line break.
 */
const terms = () => screen.getByRole('checkbox', { name: /^Agree to the Kelvora/ });
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
/**
 * Uses `queryByRole`, so it gives null when no warning is up and can serve in checks for absence.
 */
const warning = () => screen.queryByRole('alert');
/**
 * Built from the launcher's own constants, so these tests keep agreeing with it when the origin or
 * path changes.
 */
const POLICY_URL = `${DEFAULT_PRIVACY_POLICY_ORIGIN}${PRIVACY_POLICY_PATH}`;

/**
 * Comparing neighbours is enough, since document order is transitive. `compareDocumentPosition`
 * returns a bit mask: an element further down gives 4, and 4 & 4 is truthy; one further up gives
 * 2, and 2 & 4 is 0, which fails. A list of one element or none passes without a check.
 */
function expectInDocumentOrder(elements: readonly Element[]) {
  for (let i = 1; i < elements.length; i++) {
    const before = elements[i - 1] as Element;
    expect(
      before.compareDocumentPosition(elements[i] as Element) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  }
}

describe('SignUpPage', () => {
  it('shows every text and control, top to bottom, with the sample values', () => {
    open();
    const logo = document.querySelector('.sign-up-page__logo');
    expect(logo).toHaveAttribute('src', '/assets/icons/logo.png');
    expect(logo?.closest('.router-hero')).toHaveStyle({ viewTransitionName: 'kelvora-logo-hero' });

    const heading = screen.getByRole('heading', { name: 'Register Account to Kelvora' });
    // The footer is reached through its button, since its prompt and the button's label are
    // separate pieces of text within one paragraph.
    const footer = screen.getByRole('button', { name: 'Sign in' }).closest('p');
    expectInDocumentOrder([
      logo as Element,
      heading,
      screen.getByText('Hello, there register to get started'),
      field('First Name'),
      field('Last Name'),
      field('Email'),
      passwordField(),
      terms(),
      signUp(),
      screen.getByText('OR Continue with Social Account'),
      screen.getByRole('button', { name: 'Sign in with Google' }),
      footer as Element,
    ]);
    expect(field('First Name')).toHaveValue(SIGN_UP_SAMPLE_FIRST_NAME);
    expect(field('Last Name')).toHaveValue(SIGN_UP_SAMPLE_LAST_NAME);
    expect(field('Email')).toHaveValue(SIGN_UP_SAMPLE_EMAIL);
    expect(passwordField()).toHaveValue(SIGN_UP_SAMPLE_PASSWORD);
    // Pins the shape of the sample, eight ASCII letters, which clears the 6-character minimum that
    // the submission tests depend on.
    expect(SIGN_UP_SAMPLE_PASSWORD).toMatch(/^[A-Za-z]{8}$/);
    for (const caption of ['First Name', 'Last Name', 'Email', 'Password']) {
      expect(screen.getByLabelText(caption)).toHaveAttribute('placeholder', caption);
    }
    // The row reads as two lines, the prompt keeps its two spaces before "Sign in".
    expect(terms().closest('label')?.textContent).toBe(
      'Agree to the Kelvora Terms & Conditions.\nand Privacy Policy',
    );
    expect(footer?.textContent).toBe('Already have an account?  Sign in');
    expect(terms()).not.toBeChecked();
  });

  it('draws the outline envelope (U+F422) before the e-mail, not the solid one of sign-in', () => {
    open();
    const icon = field('Email').closest('.auth-field')?.querySelector('.auth-field__icon');
    // Renders the expected icon into a span that is not attached to the document, so `screen`
    // queries cannot pick it up. The markup is then compared as a string; if the field has no
    // icon, the left side is undefined and the test fails.
    const outline = render(<IoMailOutline />, { container: document.createElement('span') }).container;
    expect(icon?.innerHTML).toBe(outline.innerHTML);
  });

  describe('"Sign Up"', () => {
    // A null first name keeps the valid sample, while an empty one breaks that field. The rows fix
    // the order of the checks: fields come first, so with both problems present the messages
    // appear and the terms warning does not. The warning needs valid fields and unaccepted terms;
    // only the last row moves on.
    it.each([
      ['invalid fields, terms not accepted', '', false, { messages: true, snackBar: false, pushed: false }],
      ['invalid fields, terms accepted', '', true, { messages: true, snackBar: false, pushed: false }],
      ['valid fields, terms not accepted', null, false, { messages: false, snackBar: true, pushed: false }],
      ['valid fields, terms accepted', null, true, { messages: false, snackBar: false, pushed: true }],
    ] as const)('with %s', async (_case, firstName, accept, expected) => {
      const { stack } = open();
      const user = userEvent.setup();
      if (firstName !== null) await replaceText(field('First Name'), firstName);
      if (accept) await user.click(terms());
      await user.click(signUp());

      // The first name is the one field made invalid, so its message stands for the field messages
      // as a whole.
      expect(screen.queryByText('Please enter your username') !== null).toBe(expected.messages);
      if (expected.snackBar) expect(warning()).toHaveTextContent('Please agree to the terms and conditions');
      else expect(warning()).not.toBeInTheDocument();
      // The next screen is pushed on top, so SignUpPage stays on the stack and can be returned to.
      expect(stack()).toEqual(expected.pushed ? ['SignUpPage', 'VerifyPhone'] : ['SignUpPage']);
    });

    // The samples are valid and the terms unaccepted, so both presses end in the warning; the
    // second must not stack another alert beside the first.
    it('shows one warning at a time when pressed again', async () => {
      open();
      const user = userEvent.setup();
      await user.click(signUp());
      await user.click(signUp());
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });

    // Each row spoils one field and leaves the other samples valid. "Alice", "Smith" and "abcde"
    // have 5 characters, one short of the minimum; "janedoe" has the length but is no e-mail
    // address.
    it.each([
      ['First Name', 'Alice', 'Username must be at least 6 characters'],
      ['First Name', '', 'Please enter your username'],
      ['Last Name', 'Smith', 'Username must be at least 6 characters'],
      ['Email', '', 'Please enter your email or username'],
      ['Email', 'janedoe', 'Please enter a valid email'],
      ['Password', '', 'Please enter your password'],
      ['Password', 'abcde', 'Password must be at least 6 characters'],
    ])('with "%s" set to "%s" stops on "%s" under that field only', async (caption, text, message) => {
      const { stack } = open();
      const user = userEvent.setup();
      // Accepting the terms first leaves the spoiled field as the only thing that can stop the
      // submission.
      await user.click(terms());
      await replaceText(screen.getByLabelText(caption), text);
      await user.click(signUp());

      expect(screen.getByLabelText(caption)).toHaveAccessibleDescription(message);
      // Counting messages across the document shows that the other three fields stay without one.
      expect(document.querySelectorAll('.auth-field__message')).toHaveLength(1);
      expect(stack()).toEqual(['SignUpPage']);
    });
  });

  describe('the terms row', () => {
    // Each gesture flips the state left by the one before: the mark checks the box, the text
    // unchecks it, Space checks it again. The `data-accepted` attribute on the drawn mark has to
    // follow the real checkbox.
    it('flips on a tap of the mark, of its plain text, or Space on the check', async () => {
      open();
      const user = userEvent.setup();
      const mark = () => document.querySelector('.sign-up-page__terms-mark');
      await user.click(mark() as Element);
      expect(terms()).toBeChecked();
      expect(mark()).toHaveAttribute('data-accepted');
      await user.click(screen.getByText(/^Agree to the Kelvora/));
      expect(terms()).not.toBeChecked();
      expect(mark()).not.toHaveAttribute('data-accepted');
      terms().focus();
      await user.keyboard(' ');
      expect(terms()).toBeChecked();
    });

    // Both links sit inside the checkbox's label, where a click on plain text flips the box, so a
    // click on a link must be kept from doing that. Trying it unchecked and then checked rules out
    // a link that forces either state.
    it.each(['Terms & Conditions.', 'Privacy Policy'])(
      '"%s" opens the privacy policy and leaves the acceptance as it was',
      async (link) => {
        const { platform } = open();
        const user = userEvent.setup();
        await user.click(screen.getByRole('button', { name: link }));
        expect(platform.record.openedUrls).toEqual([POLICY_URL]);
        expect(terms()).not.toBeChecked();

        await user.click(terms());
        await user.click(screen.getByRole('button', { name: link }));
        // The record accumulates, so the second press adds a second copy of the URL.
        expect(platform.record.openedUrls).toEqual([POLICY_URL, POLICY_URL]);
        expect(terms()).toBeChecked();
      },
    );
  });

  // The samples would pass submission, yet their marks start invalid because a mark is worked out
  // when its field is edited. One more letter turns the last name valid, and one more character
  // does so for the password. The e-mail is edited too but stays invalid: "jane@example" has no
  // dot in its domain.
  it('shows each mark invalid until its own field is edited', async () => {
    open();
    const user = userEvent.setup();
    const fields = [field('First Name'), field('Last Name'), field('Email'), passwordField()];
    expect(fields.map(markOf)).toEqual(['invalid', 'invalid', 'invalid', 'invalid']);
    await user.type(field('Last Name'), 's');
    expect(fields.map(markOf)).toEqual(['invalid', 'valid', 'invalid', 'invalid']);
    await replaceText(field('Email'), 'jane@example');
    await user.type(passwordField(), '!');
    expect(fields.map(markOf)).toEqual(['invalid', 'valid', 'invalid', 'valid']);
  });

  it('shows and hides the password, starting hidden', async () => {
    open();
    const user = userEvent.setup();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  // Starts from the login page, with sign-up registered as a route, so that there is a real screen
  // to return to. "Sign in" must pop: pushing a fresh login page would make the stack longer and
  // show an empty field. Both the typed text and its valid mark have to survive.
  it('"Sign in" returns to the login screen as it was left', async () => {
    app = renderScreen({
      screen: LoginPage,
      name: 'LoginPage',
      path: '/login',
      routes: [pageRoute({ name: 'SignUpPage', path: '/signUp', build: SignUpPage })],
    });
    const user = userEvent.setup();
    await replaceText(field('Username or Email'), 'jane@example.com');
    await user.click(screen.getByRole('button', { name: 'Create new account' }));
    expect(app.stack()).toEqual(['LoginPage', 'SignUpPage']);

    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(app.stack()).toEqual(['LoginPage']);
    expect(field('Username or Email')).toHaveValue('jane@example.com');
    expect(markOf(field('Username or Email'))).toBe('valid');
  });

  // Pressing this button toggles the theme and leaves the route stack alone. Page and button take
  // different dark shades, #171717 and #1a1a1a, so each is checked on its own.
  it('"Sign in with Google" switches between light and dark mode, and the screen follows', async () => {
    const { theme } = open({ storedMode: 1 });
    const user = userEvent.setup();
    const page = () => document.querySelector('.sign-up-page');
    // Looked up at each use, so the colours are read from the element on show after the switch.
    const google = () => screen.getByRole('button', { name: 'Sign in with Google' });
    expect(page()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(fixedColour(google().style.backgroundColor)).toBe('#ffffff');

    await user.click(google());
    expect(theme.state.mode).toBe(AppThemeMode.dark);
    expect(page()).toHaveStyle({ backgroundColor: '#171717' });
    expect(fixedColour(google().style.backgroundColor)).toBe('#1a1a1a');

    await user.click(google());
    expect(theme.state.mode).toBe(AppThemeMode.light);
    expect(app.stack()).toEqual(['SignUpPage']);
  });

  // "Josephine" is long enough and the terms are accepted, so the press really covers the page
  // with VerifyPhone. After the pop, the edited name and the checked box must still be there, not
  // the samples of a newly mounted page.
  it('keeps its fields while covered by the next screen', async () => {
    const { navigator } = open();
    const user = userEvent.setup();
    await replaceText(field('First Name'), 'Josephine');
    await user.click(terms());
    await user.click(signUp());
    expect(app.stack()).toEqual(['SignUpPage', 'VerifyPhone']);
    // Popping straight on the navigator happens outside a user event, so `act` flushes the
    // resulting render before the fields are read.
    act(() => navigator.pop());
    expect(field('First Name')).toHaveValue('Josephine');
    expect(terms()).toBeChecked();
  });
});
