import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { AppFrame } from '@/core/theme/app-frame';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { useModal } from './modal-context';
import { OverlayHost } from './overlay-host';
import { OverlayLayer } from './overlay-layer';

function CloseButton({ label }: { label: string }) {
  const { close } = useModal();
  return (
    <button type="button" onClick={close}>
      {label}
    </button>
  );
}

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
  it('shows what was opened before it mounted, inside the app frame', () => {
    const layer = new OverlayLayer();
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
    const behind = screen.getByRole('button', { name: 'Behind', hidden: true });
    expect(behind.closest('[inert]')).not.toBeNull();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Upper' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Lower' })).toBeInTheDocument();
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
    if (!(barrier instanceof HTMLElement)) throw new Error('No barrier');
    await user.click(barrier);
    expect(screen.getByRole('dialog', { name: 'Sticky' })).toBeInTheDocument();
  });
});
