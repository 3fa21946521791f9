/*
 * Drives ImagePreviewMenu through a real NotificationCard with three pictures: by touch hold,
 * context menu event and keyboard, then through its ways of closing. Tests that depend on hold or
 * opening times install fake timers before rendering, so that the component's timeouts land on the
 * fake clock. The keyboard and barrier tests keep real timers, because user-event itself waits on
 * timeouts. The rendered screen is kept in one shared variable, which the clean-up after each test
 * unmounts.
 */
import { act, createEvent, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePalette } from '@/core/theme/app-theme';
import { advanceByFrames } from '@/test/advance-time';
import { sampleNotification } from '@/test/notification-screen-fixtures';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { LONG_PRESS_MS, MENU_OPENING_MS } from './image-preview-menu';
import { NotificationCard } from './notification-card';

/**
 * Two packaged addresses and one with a scheme, to cover both branches of pictureUrl.
 */
const PICTURES = [
  'assets/images/notifications/a.jpg',
  'assets/images/notifications/b.jpg',
  'https://example.com/c.png',
];

/**
 * A component of its own because usePalette is a hook and has to run during a render.
 */
function CardScreen() {
  return <NotificationCard notification={sampleNotification({ images: PICTURES })} palette={usePalette()} />;
}

let app: RenderedScreen | undefined;

function open(): void {
  app = renderScreen({ screen: CardScreen, name: 'NotificationPage', path: '/notification' });
}

afterEach(() => {
  // Unmount while the fake timers are still installed: the component's clean-up must clear its
  // timeouts on the clock that created them.
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
});

const thumbnail = (n: number) => screen.getByRole('button', { name: `Picture ${n} of 3` });
const menu = () => screen.queryByRole('dialog');
/**
 * isPrimary is required, as other pointers are ignored on press. A move counts only with the same
 * pointerId, and its drift is measured from (100, 300).
 */
const touch = { isPrimary: true, pointerId: 7, pointerType: 'touch', clientX: 100, clientY: 300 };

/** A finger down on `target` for `ms` (fake timers), still down afterwards. */
async function hold(target: HTMLElement, ms: number): Promise<void> {
  fireEvent.pointerDown(target, touch);
  await advanceByFrames(ms);
}

describe('ImagePreviewMenu', () => {
  it('press and hold the second thumbnail: it grows into the preview of the second address; "cancel" closes', async () => {
    vi.useFakeTimers();
    open();
    await hold(thumbnail(2), LONG_PRESS_MS);
    const dialog = screen.getByRole('dialog', { name: 'Picture 2 of 3' });
    // While it opens, the thumbnail itself is shown.
    expect(dialog.querySelector('img')).toHaveClass('notification-picture--cover');
    // The opening timeout starts when the menu mounts, so it takes another 300 ms after the 500 ms
    // hold before the contained preview replaces the growing thumbnail.
    await act(() => vi.advanceTimersByTimeAsync(MENU_OPENING_MS));
    const preview = within(dialog).getByRole('img', { name: 'Picture 2 of 3' });
    expect(preview).toHaveAttribute('src', '/assets/images/notifications/b.jpg');
    expect(preview).toHaveClass('notification-picture--contain');
    expect(preview.closest('.image-preview-menu__box')).toHaveStyle({ backgroundColor: '#EBECF0' });

    // Lifting the finger taps nothing underneath.
    const lift = createEvent.touchEnd(thumbnail(2));
    fireEvent(thumbnail(2), lift);
    // Cancelling the touch end keeps the browser from sending a click to whatever now lies under
    // the finger.
    expect(lift.defaultPrevented).toBe(true);
    fireEvent.pointerUp(thumbnail(2), touch);

    const actions = within(dialog).getAllByRole('menuitem');
    expect(actions.map((action) => action.textContent)).toEqual(['cancel']);
    // The close glyph comes after the label.
    expect(actions[0]?.lastElementChild?.tagName.toLowerCase()).toBe('svg');
    fireEvent.click(actions[0] as HTMLElement);
    expect(menu()).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Picture \d of 3$/ })).toHaveLength(3);
  });

  it.each([
    ['released early', (target: HTMLElement) => fireEvent.pointerUp(target, touch)],
    ['cancelled by a scroll', (target: HTMLElement) => fireEvent.pointerCancel(target, touch)],
    ['dragged away', (target: HTMLElement) => fireEvent.pointerMove(target, { ...touch, clientX: 120 })],
  ])('a press %s opens nothing', async (_case, interrupt) => {
    vi.useFakeTimers();
    open();
    // At 499 ms the hold is one millisecond short, so the interruption comes at the last moment it
    // can count. The drag case moves 20 px, past the 10 px allowance.
    await hold(thumbnail(1), LONG_PRESS_MS - 1);
    interrupt(thumbnail(1));
    // Runs well past the original deadline, so a timeout that was not cleared would open the menu
    // here.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(menu()).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a finger that trembles a little still opens the menu', async () => {
    vi.useFakeTimers();
    open();
    fireEvent.pointerDown(thumbnail(1), touch);
    // 4 px across and 3 px down is a drift of 5 px, within the 10 px allowance.
    fireEvent.pointerMove(thumbnail(1), { ...touch, clientX: 104, clientY: 303 });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(menu()).toBeInTheDocument();
  });

  it('the browser’s own menu never opens on a thumbnail: the context menu event opens this one instead', () => {
    open();
    const event = createEvent.contextMenu(thumbnail(3));
    // No press comes first: this event opens the menu at once, without the hold timeout.
    fireEvent(thumbnail(3), event);
    expect(event.defaultPrevented).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Picture 3 of 3' })).toBeInTheDocument();
    // Button and image each need the attribute, since an image is draggable by default.
    expect(thumbnail(1)).toHaveAttribute('draggable', 'false');
    expect(thumbnail(1).querySelector('img')).toHaveAttribute('draggable', 'false');
  });

  it.each([
    ['the context-menu key', '{ContextMenu}'],
    ['Shift+F10', '{Shift>}{F10}{/Shift}'],
    ['Enter', '{Enter}'],
  ])('%s on a focused thumbnail opens its menu, which starts at "cancel"', async (_key, keys) => {
    open();
    thumbnail(1).focus();
    await userEvent.setup().keyboard(keys);
    expect(screen.getByRole('dialog', { name: 'Picture 1 of 3' })).toBeInTheDocument();
    // Focus moves when the menu mounts; it does not wait for the opening to finish.
    expect(screen.getByRole('menuitem', { name: 'cancel' })).toHaveFocus();
  });

  it.each([
    ['Escape', () => userEvent.setup().keyboard('{Escape}')],
    [
      'a tap on the barrier',
      () => userEvent.setup().click(document.querySelector('.k-modal__barrier') as Element),
    ],
  ])('%s closes the menu and gives the focus back to the thumbnail', async (_case, dismiss) => {
    open();
    // The thumbnail needs the focus first: it receives the key and is where the focus must return.
    thumbnail(2).focus();
    await userEvent.setup().keyboard('{Enter}');
    expect(menu()).toBeInTheDocument();
    await dismiss();
    expect(menu()).not.toBeInTheDocument();
    expect(thumbnail(2)).toHaveFocus();
  });

  it('a picture that cannot be loaded leaves the preview’s square empty', async () => {
    vi.useFakeTimers();
    open();
    await hold(thumbnail(3), LONG_PRESS_MS);
    await act(() => vi.advanceTimersByTimeAsync(MENU_OPENING_MS));
    const dialog = screen.getByRole('dialog');
    const preview = within(dialog).getByRole('img');
    expect(preview).toHaveAttribute('src', 'https://example.com/c.png');
    // The failure is raised by hand. NotificationPicture remembers the address that failed and
    // renders nothing for it, while the box around it belongs to the menu and stays.
    fireEvent.error(preview);
    expect(within(dialog).queryByRole('img')).not.toBeInTheDocument();
    expect(dialog.querySelector('.image-preview-menu__box')).toBeInTheDocument();
  });

  it('leaving the screen mid-press or mid-opening leaves no timer and no menu behind', async () => {
    vi.useFakeTimers();
    open();
    // 250 ms in, the hold timeout is still pending, and unmounting has to clear it.
    await hold(thumbnail(1), LONG_PRESS_MS / 2);
    app?.unmount();
    expect(vi.getTimerCount()).toBe(0);
    open();
    // At 650 ms the menu is up and halfway through its 300 ms opening, so unmounting must both
    // close it and clear the opening timeout.
    await hold(thumbnail(1), LONG_PRESS_MS + MENU_OPENING_MS / 2);
    expect(menu()).toBeInTheDocument();
    app?.unmount();
    // Already unmounted, so the shared clean-up must not do it again.
    app = undefined;
    expect(menu()).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });
});
