/*
 * Drives the reset form through its labels and buttons and reads results from field descriptions,
 * validity marks and the route stack. Two kinds of checking are kept apart: live marks, recomputed
 * when their own field is edited, and the messages that appear on "Update", which validates the
 * three current texts together. The remaining tests cover the shared visibility toggle, the back
 * control and the theme colours. `open` must run before the lookup helpers, which query the
 * document anew at each call.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { markOf, type RenderedScreen, renderScreen, replaceText } from '@/test/screen-harness';
import { ResetPasswordPage } from './reset-password-page';

let app: RenderedScreen;

/**
 * Without options the page is alone on the stack; `below` puts BelowPage under it, which matters
 * for the back control and for showing that home replaces everything.
 */
function open(options: { below?: boolean; storedMode?: number } = {}): RenderedScreen {
  app = renderScreen({
    screen: ResetPasswordPage,
    name: 'ResetPasswordPage',
    path: '/reset-password',
    ...options,
  });
  return app;
}

afterEach(() => app?.unmount());

/**
 * The order matters: `fill`, the message tuples and the toggle indexes all count fields as old,
 * new, confirmation. The captions also serve as the expected placeholders.
 */
const CAPTIONS = ['Old Password', 'New Password', 'Confirm Password'] as const;
/**
 * Found by label because a password input has no textbox role; the label also keeps working when
 * the toggle turns the type into text.
 */
const fields = () => CAPTIONS.map((caption) => screen.getByLabelText(caption));
const update = () => screen.getByRole('button', { name: 'Update' });

async function fill(texts: readonly [string, string, string]) {
  const [old, next, confirmation] = fields();
  await replaceText(old as HTMLElement, texts[0]);
  await replaceText(next as HTMLElement, texts[1]);
  await replaceText(confirmation as HTMLElement, texts[2]);
}

describe('ResetPasswordPage', () => {
  it('shows the logo, the texts, three hidden empty fields and "Update"', () => {
    open();
    const logo = document.querySelector('.reset-password-page__logo');
    expect(logo).toHaveAttribute('src', '/assets/animations/logo/5.svg');
    // The sign-up page's logo is expected to carry the same transition name, which is what lets a
    // browser pair the two logos in a view transition.
    expect(logo?.closest('.router-hero')).toHaveStyle({ viewTransitionName: 'kelvora-logo-hero' });
    expect(screen.getByRole('heading', { name: 'Reset your password' })).toBeInTheDocument();
    expect(
      screen.getByText('At least 8 characters including uppercase and lowercase letters'),
    ).toBeInTheDocument();
    for (const field of fields()) {
      expect(field).toHaveValue('');
      expect(field).toHaveAttribute('type', 'password');
      expect(markOf(field)).toBe('invalid');
    }
    expect(fields().map((field) => field.getAttribute('placeholder'))).toEqual([...CAPTIONS]);
    expect(update()).toBeInTheDocument();
  });

  describe('"Update"', () => {
    // Each tuple lists the expected messages in field order, null meaning none. Emptiness is
    // reported before comparison: three empty texts are equal, yet each gets its "Please enter"
    // message. The new password is compared with the old one ignoring surrounding spaces, so "
    // Secret1 " counts as "Secret1"; the confirmation must match exactly, so "Secret2 " fails
    // against "Secret2".
    it.each([
      [
        'all empty',
        ['', '', ''],
        ['Please enter your password', 'Please enter your new password', 'Please enter Confirm password'],
      ],
      [
        'a 5-character old password',
        ['abcde', 'abcdef', 'abcdef'],
        ['Password must be at least 6 characters', null, null],
      ],
      [
        'a 5-character new password',
        ['Secret1', 'abcde', 'abcde'],
        [null, 'Password must be at least 6 characters', null],
      ],
      [
        'the old password again, with surrounding spaces',
        ['Secret1', ' Secret1 ', ' Secret1 '],
        [null, 'New password must be different from old password', null],
      ],
      [
        'a confirmation in other letter case',
        ['Secret1', 'Secret2', 'secret2'],
        [null, null, 'Password does not match'],
      ],
      [
        'a confirmation with a trailing space',
        ['Secret1', 'Secret2', 'Secret2 '],
        [null, null, 'Password does not match'],
      ],
      ['an empty confirmation', ['Secret1', 'Secret2', ''], [null, null, 'Please enter Confirm password']],
    ] as const)(
      'with %s shows the messages under the failing fields and stays',
      async (_case, texts, messages) => {
        const { stack } = open();
        await fill(texts);
        await userEvent.setup().click(update());

        // Reads the description tied to each input, so a message shown under the wrong field fails
        // as well.
        fields().forEach((field, i) => {
          const message = messages[i];
          if (message === null || message === undefined) expect(field).not.toHaveAccessibleDescription();
          else expect(field).toHaveAccessibleDescription(message);
        });
        expect(stack()).toEqual(['ResetPasswordPage']);
      },
    );

    // "abcdef" has exactly the 6 characters required, though the advice on the page speaks of 8
    // and mixed case: the advice is not enforced. BelowPage is there so that a push, or a
    // replacement of the top page alone, would leave it on the stack.
    it('with a 6-letter lower-case new password goes to home, replacing the whole stack', async () => {
      const { stack } = open({ below: true });
      await fill(['Secret1', 'abcdef', 'abcdef']);
      await userEvent.setup().click(update());
      expect(stack()).toEqual(['HomePage']);
      expect(screen.getByRole('heading', { name: 'HomePage' })).toBeInTheDocument();
    });
  });

  it.each(CAPTIONS.map((caption, index) => [caption, index] as const))(
    'the toggle of "%s" shows and hides all three fields',
    async (_caption, index) => {
      open();
      const user = userEvent.setup();
      await fill(['Secret1', 'Secret2', 'Secret2']);
      // One flag serves all three fields, so every button changes its label together. That is why
      // the same index finds a button again under "Hide password"; had only one button changed,
      // the later indexes would find nothing.
      await user.click(screen.getAllByRole('button', { name: 'Show password' })[index] as HTMLElement);
      expect(fields().map((field) => field.getAttribute('type'))).toEqual(['text', 'text', 'text']);
      expect(fields().map((field) => (field as HTMLInputElement).value)).toEqual([
        'Secret1',
        'Secret2',
        'Secret2',
      ]);
      await user.click(screen.getAllByRole('button', { name: 'Hide password' })[index] as HTMLElement);
      expect(fields().map((field) => field.getAttribute('type'))).toEqual([
        'password',
        'password',
        'password',
      ]);
    },
  );

  it('recomputes a mark only when its own field changes, against the other field as it is then', async () => {
    open();
    const user = userEvent.setup();
    const [old, next, confirmation] = fields() as [HTMLElement, HTMLElement, HTMLElement];
    await replaceText(old, 'Secret1');
    await replaceText(next, 'Secret1');
    expect(markOf(next)).toBe('invalid');
    // The old password changes: the new-password mark stays as it was.
    await replaceText(old, 'Other11');
    expect(markOf(old)).toBe('valid');
    expect(markOf(next)).toBe('invalid');
    // Typing and deleting a letter leaves "Secret1" as it was but counts as an edit, so the mark
    // is recomputed, now against "Other11", and turns valid.
    await user.type(next, 'x{Backspace}');
    expect(markOf(next)).toBe('valid');

    await replaceText(confirmation, 'Secret1');
    expect(markOf(confirmation)).toBe('valid');
    // The confirmation still holds "Secret1" and no longer matches, yet its mark stays valid
    // because that field was not edited. Submitting would report it, since `update` validates the
    // current texts.
    await replaceText(next, 'Secret2');
    expect(markOf(confirmation)).toBe('valid');
  });

  // A null `afterBack` means that no back control is expected; otherwise it is the stack left
  // after pressing it.
  it.each([
    ['a page lies below', true, ['BelowPage']],
    ['it is the only page', false, null],
  ] as const)('has a back control in the app bar only when %s', async (_case, below, afterBack) => {
    const { stack } = open({ below });
    const back = screen.queryByRole('button', { name: 'Back' });
    if (afterBack === null) {
      expect(back).not.toBeInTheDocument();
      return;
    }
    await userEvent.setup().click(back as HTMLElement);
    expect(stack()).toEqual(afterBack);
  });

  it('sits on white in light mode and on the canvas in dark mode', () => {
    const { theme } = open({ storedMode: 1 });
    const page = () => document.querySelector('.reset-password-page');
    expect(page()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // `page` looks the element up again after the toggle, and `act` makes sure the new palette has
    // been rendered by then.
    act(() => theme.add(new ThemeToggled()));
    expect(page()).toHaveStyle({ backgroundColor: '#020202' });
    // The label takes the palette's background colour too.
    expect(update()).toHaveStyle({ color: '#020202' });
  });
});
