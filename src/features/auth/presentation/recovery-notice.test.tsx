/*
 * Exercises the recovery notice inside the real dialog overlay, on a small stand-alone screen with
 * a page beneath it. Pressing "Send" opens the dialog and keeps the promise from `show` in module
 * variables, so a test can tell when the dialog has closed and with what value. The tests then
 * compare two ways out: dismissing the dialog leaves the opening screen in place, while "OK" takes
 * that screen off the stack as well. Focus, inertness and theme colours are checked on the live
 * DOM.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { NoticeDialog } from '@/core/overlay/notice-dialog';
import { useNavigator } from '@/core/router/router-context';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { fixedColour } from '@/test/palette-colour';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { RecoveryNotice } from './recovery-notice';

let app: RenderedScreen;
/**
 * Kept outside the component because the click handler creates it and the test body awaits it; it
 * stays undefined until the first "Send".
 */
let shown: Promise<void> | undefined;
/** Whether the promise `show` returned has settled. */
let closed = false;
// Runs after failed tests too; the `?.` covers a first render that threw before `app` was
// assigned.
afterEach(() => app?.unmount());

/** A screen that opens the recovery notice, as the password screens do once their form passes. */
function SendingScreen(): ReactNode {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Sending</h1>
      <button
        type="button"
        onClick={() => {
          // Module state outlives a test: without this reset, the Escape case would start with the
          // `true` left by the barrier case and fail its first check.
          closed = false;
          shown = NoticeDialog.show(<RecoveryNotice navigator={navigator} />);
          void shown.then(() => {
            closed = true;
          });
        }}
      >
        Send
      </button>
    </main>
  );
}

/**
 * Leaves the notice open and hands back its dialog. With `below` set, the stack starts as
 * BelowPage, SendingPage, so popping the sender has a page to reveal. `getByRole` throws if the
 * click did not open the dialog, so no test goes on without one.
 */
async function openNotice(storedMode?: number) {
  app = renderScreen({
    screen: SendingScreen,
    name: 'SendingPage',
    path: '/sending',
    below: true,
    storedMode,
  });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Send' }));
  return { user, dialog: screen.getByRole('dialog', { name: 'Kelvora' }) };
}

describe('NoticeDialog with RecoveryNotice', () => {
  it('shows the header over the recovery notice and takes the focus', async () => {
    const { dialog } = await openNotice();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    // Compares raw `textContent` of the whole paragraph, because the line break between name and
    // tagline is part of what is checked and `toHaveTextContent` would collapse it.
    const header = within(dialog).getByText('- Be productive, stay organized').closest('p');
    expect(header?.textContent).toBe('Kelvora\n- Be productive, stay organized');
    expect(within(dialog).getByRole('heading', { name: 'Check your email' })).toBeInTheDocument();
    expect(
      within(dialog).getByText('We have sent password recovery instruction to your email'),
    ).toBeInTheDocument();
    // One logo belongs to `RecoveryNotice` itself, whose empty `alt` keeps it out of queries for
    // the img role, so the images are found by tag.
    const logos = dialog.querySelectorAll('img');
    expect([...logos].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/icons/logo.png',
      '/assets/icons/logo.png',
    ]);
    // The screen below cannot be reached while the dialog is up.
    expect(screen.getByRole('heading', { name: 'Sending', hidden: true }).closest('[inert]')).not.toBeNull();
  });

  it('draws its panel in the palette of the mode and follows a change', async () => {
    const { dialog } = await openNotice(1);
    const inner = dialog.querySelector('.notice-dialog__inner');
    const outer = dialog.querySelector<HTMLElement>('.notice-dialog__outer');
    expect(fixedColour(outer?.style.backgroundColor ?? '')).toBe('rgba(255, 255, 255, 0.5)');
    expect(inner).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.902)' });
    // The toggle comes from outside a React event, so `act` flushes the re-render first. `inner`
    // was looked up before it, so the panel must be restyled in place; a remounted one would leave
    // this node with its old colour.
    act(() => app.theme.add(new ThemeToggled()));
    expect(inner).toHaveStyle({ backgroundColor: 'rgba(2, 2, 2, 0.902)' });
  });

  // Each row carries its gesture as a function, since the user and the barrier exist only once the
  // test has opened the dialog.
  it.each([
    ['a tap on the barrier', (user: ReturnType<typeof userEvent.setup>) => user.click(barrier())],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s closes only the dialog', async (_case, dismiss) => {
    const { user } = await openNotice();
    expect(closed).toBe(false);
    await dismiss(user);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Dismissal fulfils the promise with undefined, just as "OK" does, so a caller cannot tell the
    // two apart by the result.
    await expect(shown).resolves.toBeUndefined();
    expect(app.stack()).toEqual(['BelowPage', 'SendingPage']);
    const send = screen.getByRole('button', { name: 'Send' });
    // Focus must return to the button that opened the dialog, and that button must no longer sit
    // in an inert subtree.
    expect(send).toHaveFocus();
    expect(send.closest('[inert]')).toBeNull();
  });

  // `confirm` closes the modal and then pops the navigator it was given, so the stack goes from
  // two pages to BelowPage alone. The promise must still resolve although its opener has left.
  it('"OK" closes the dialog and then the screen that opened it', async () => {
    const { user, dialog } = await openNotice();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await expect(shown).resolves.toBeUndefined();
    expect(app.stack()).toEqual(['BelowPage']);
    expect(screen.getByRole('heading', { name: 'BelowPage' })).toBeInTheDocument();
  });

  // Focus starts on the dialog element, so the first Tab reaches "OK"; from there Tab and
  // Shift+Tab both wrap round to the same button.
  it('keeps Tab inside the dialog', async () => {
    const { user, dialog } = await openNotice();
    const ok = within(dialog).getByRole('button', { name: 'OK' });
    await user.tab();
    expect(ok).toHaveFocus();
    await user.tab();
    expect(ok).toHaveFocus();
    await user.tab({ shift: true });
    expect(ok).toHaveFocus();
  });
});

/**
 * Throws instead of returning null, so a missing barrier is reported here and not as a failed
 * click.
 */
function barrier(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.k-modal__barrier');
  if (!element) throw new Error('No barrier on show');
  return element;
}
