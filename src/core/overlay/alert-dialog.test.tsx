/*
 * Drives the alert dialog as a user would and checks the promise it returns: the value of the
 * pressed action, or undefined when the dialog is dismissed. Each test renders an app frame
 * holding a button behind the dialog and the overlay host, then opens the dialog by a plain
 * function call from outside the tree. Storage and platform are replaced before the render and the
 * shared state is reset afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { AppFrame } from '@/core/theme/app-frame';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { type AlertDialogOptions, showAlertDialog } from './alert-dialog';
import { OverlayHost } from './overlay-host';
import { resetOverlayLayerForTests } from './overlay-layer';

/**
 * The type parameter limits the answers to 'keep' and 'drop'. The trailing spaces in the first
 * label are deliberate, since a test checks that they survive.
 */
const question: AlertDialogOptions<'keep' | 'drop'> = {
  title: 'Drop it?',
  message: (
    <p>
      {'It will be '}
      <strong>gone</strong>
    </p>
  ),
  actions: [
    { label: 'Keep   ', value: 'keep', bold: true },
    { label: 'Drop', value: 'drop', color: '#F44336' },
  ],
};

beforeEach(() => {
  resetStorageForTests();
  publishStorage(createMemoryBox());
  setPlatform(createTestPlatform());
  render(
    <ThemeControllerProvider>
      <AppFrame>
        <button type="button">Behind</button>
        <OverlayHost />
      </AppFrame>
    </ThemeControllerProvider>,
  );
});

afterEach(() => {
  resetOverlayLayerForTests();
  resetStorageForTests();
});

describe('showAlertDialog', () => {
  it('asks with a named, described alert and answers with the action pressed', async () => {
    const answer = showAlertDialog(question);
    const alert = await screen.findByRole('alertdialog', { name: 'Drop it?' });
    expect(alert).toHaveAccessibleDescription('It will be gone');
    expect(alert).toHaveAttribute('aria-modal', 'true');
    // Labels keep their spaces; the background cannot be reached meanwhile.
    expect(screen.getByRole('button', { name: 'Keep' }).textContent).toBe('Keep   ');
    // The hidden option lets the query find a button that is outside the accessibility tree, and
    // closest accepts inert on the button itself or on an ancestor.
    expect(screen.getByRole('button', { name: 'Behind', hidden: true }).closest('[inert]')).not.toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Drop' }));
    await expect(answer).resolves.toBe('drop');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a tap beside it',
      () => userEvent.setup().click(document.querySelector('.k-modal__barrier') as Element),
    ],
    ['Escape', () => userEvent.setup().keyboard('{Escape}')],
  ])('closes without an answer on %s', async (_case, dismiss) => {
    // The promise is held, not awaited: it settles only once the dialog closes, so awaiting it
    // here would block the test before the dismissal.
    const answer = showAlertDialog(question);
    await screen.findByRole('alertdialog');
    await dismiss();
    // Undefined cannot be confused with an action, as both actions carry a text value.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('stays until answered when it may not be dismissed', async () => {
    // Only the dismissal rule differs from the shared question, so the same barrier tap and Escape
    // key that close the dialog above must leave it open here.
    const answer = showAlertDialog({ ...question, dismissible: false });
    await screen.findByRole('alertdialog');
    const user = userEvent.setup();
    await user.click(document.querySelector('.k-modal__barrier') as Element);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Pressing an action still closes the dialog, and the promise gives 'keep', which shows that
    // the earlier attempts had not already settled it.
    await user.click(screen.getByRole('button', { name: 'Keep' }));
    await expect(answer).resolves.toBe('keep');
  });
});
