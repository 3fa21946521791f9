/*
 * Checks how the host turns a layer's entries into DOM: what it draws, where it places it, and how
 * keys, taps and closing reach the entries. Each test makes its own layer and hands it to the
 * host, so the process-wide one stays out of play. Dialogs open and close through that layer, its
 * handles or the modal context, and the assertions read the resulting document. Layer calls made
 * after mounting are wrapped in `act`, so the host has drawn the change before the next query.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { AppFrame } from '@/core/theme/app-frame';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { Counter } from '@/test/counter';
import { useModal, useModalOutlet } from './modal-context';
import { OverlayHost } from './overlay-host';
import { type OverlayHandle, OverlayLayer } from './overlay-layer';

/**
 * Closes its dialog from inside, through the context rather than a handle the test holds. Taking
 * `close` off the controls works because the layer's handle defines it as an arrow function that
 * needs no `this`.
 */
function CloseButton({ label }: { label: string }) {
  const { close } = useModal();
  return (
    <button type="button" onClick={close}>
      {label}
    </button>
  );
}

/**
 * React calls the ref with the element on mount and with null on unmount, which is how the host
 * learns that an outlet has come or gone.
 */
function WithOutlet() {
  return <div data-testid="outlet" ref={useModalOutlet()} />;
}

/**
 * Storage and platform are set up before the render, so the providers find them from their first
 * render on. The "Behind" button stands for the page under the dialogs.
 */
function renderHost(layer: OverlayLayer) {
  resetStorageForTests();
  publishStorage(createMemoryBox());
  setPlatform(createTestPlatform());
  return render(
    <ThemeControllerProvider>
      <AppFrame>
        <main>
          <button type="button">Behind</button>
        </main>
        <OverlayHost layer={layer} />
      </AppFrame>
    </ThemeControllerProvider>,
  );
}

afterEach(() => resetStorageForTests());

describe('OverlayHost', () => {
  it('draws nothing over the app while nothing is open, nor once the last entry closes', () => {
    const layer = new OverlayLayer();
    renderHost(layer);
    expect(document.querySelector('.k-toasts, .k-modal')).toBeNull();
    let toast: OverlayHandle | undefined;
    act(() => {
      toast = layer.showToast({ content: 'Saved', durationMs: 4000 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => toast?.close());
    expect(document.querySelector('.k-toasts, .k-modal')).toBeNull();
  });

  it('shows what was opened before it mounted, inside the app frame', () => {
    const layer = new OverlayLayer();
    // Needs no `act`: the host has not subscribed yet, and it reads this entry from the snapshot
    // when it mounts.
    layer.openModal({ content: <CloseButton label="Done" />, label: 'Early' });
    const { container } = renderHost(layer);
    const dialog = screen.getByRole('dialog', { name: 'Early' });
    expect(container.querySelector('.k-frame')?.contains(dialog)).toBe(true);
  });

  it('answers Escape with the top dialog only and keeps the background inert until the last closes', async () => {
    const layer = new OverlayLayer();
    renderHost(layer);
    const user = userEvent.setup();
    act(() => {
      layer.openModal({ content: <CloseButton label="Lower" />, label: 'Lower' });
      layer.openModal({ content: <CloseButton label="Upper" />, label: 'Upper' });
    });
    // Looked up with `hidden` so that a background kept from readers cannot fail the query; the
    // element is kept for the later checks.
    const behind = screen.getByRole('button', { name: 'Behind', hidden: true });
    expect(behind.closest('[inert]')).not.toBeNull();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Upper' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Lower' })).toBeInTheDocument();
    // One dialog is left, so the host's "any dialog open" flag has not changed and its inert
    // effect has not been undone.
    expect(behind.closest('[inert]')).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Lower' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(behind.closest('[inert]')).toBeNull();
  });

  it('leaves a dialog that is not dismissible up on Escape and on a barrier tap', async () => {
    const layer = new OverlayLayer();
    renderHost(layer);
    const user = userEvent.setup();
    act(() => {
      layer.openModal({ content: <CloseButton label="Done" />, label: 'Sticky', dismissible: false });
    });
    await user.keyboard('{Escape}');
    const barrier = document.querySelector('.k-modal__barrier');
    // Without a barrier the test must stop here, as a tap that never happened would also leave the
    // dialog open.
    if (!(barrier instanceof HTMLElement)) throw new Error('No barrier');
    await user.click(barrier);
    expect(screen.getByRole('dialog', { name: 'Sticky' })).toBeInTheDocument();
  });

  it('draws a bare dialog without barrier or centring and lets Escape ask its own exit', async () => {
    const layer = new OverlayLayer();
    renderHost(layer);
    const onDismiss = vi.fn();
    let sheet: OverlayHandle | undefined;
    act(() => {
      sheet = layer.openModal({
        content: <CloseButton label="Done" />,
        label: 'Sheet',
        bare: true,
        onDismiss,
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Sheet' });
    expect(document.querySelector('.k-modal__barrier')).toBeNull();
    expect(dialog.closest('.k-modal__place')).toBeNull();

    // The mock does not close anything, so the dialog stays until the handle closes it below; a
    // real sheet would slide away first.
    await userEvent.setup().keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    act(() => sheet?.close());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('draws the dialogs opened over one with an outlet inside that outlet, and beside it once it goes', () => {
    const layer = new OverlayLayer();
    renderHost(layer);
    let sheet: OverlayHandle | undefined;
    act(() => {
      sheet = layer.openModal({ content: <WithOutlet />, label: 'Sheet', bare: true });
      // Opened together with the sheet, before its outlet is registered. Registering it sets state
      // in the host, and the render that follows moves the picker inside; `act` waits for both.
      layer.openModal({ content: <CloseButton label="Pick" />, label: 'Picker' });
    });
    const outlet = screen.getByTestId('outlet');
    expect(outlet.contains(screen.getByRole('dialog', { name: 'Picker' }))).toBe(true);

    act(() => sheet?.close());
    // Queried again because leaving the outlet mounts the picker anew: the host now returns the
    // view itself instead of a fragment around a portal, so the earlier element is gone.
    const picker = screen.getByRole('dialog', { name: 'Picker' });
    expect(picker.closest('.k-overlay')).not.toBeNull();
    expect(outlet.isConnected).toBe(false);
  });

  it('keeps the state of a dialog in an outlet when one drawn before it in that outlet closes', () => {
    const layer = new OverlayLayer();
    renderHost(layer);
    let first: OverlayHandle | undefined;
    act(() => {
      layer.openModal({ content: <WithOutlet />, label: 'Sheet', bare: true });
      first = layer.openModal({ content: <p>First</p>, label: 'First' });
      layer.openModal({ content: <Counter label="Second count" />, label: 'Second' });
    });
    // Raises the count from 0 to 1, a state that a remount would set back to 0.
    act(() => screen.getByRole('button', { name: 'Second count 0' }).click());

    // The second dialog moves from index 2 to 1 here. Its fragment's key, the entry id, lets React
    // match it by identity; matched by place, it would lose its count.
    act(() => first?.close());
    expect(screen.getByRole('button', { name: 'Second count 1' })).toBeInTheDocument();
  });
});
