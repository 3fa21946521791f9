/*
 * Drives the snack bars through a rendered screen, from the call to the drawn element and on to
 * its removal. A call adds a toast to the process-wide overlay layer, and the fake clock decides
 * when a timed one goes. Each test ends with its bar gone, so no open bar carries over into the
 * next.
 */
import { act, screen } from '@testing-library/react';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { AppSnackBars } from './app-snack-bars';

let app: RenderedScreen;

beforeEach(() => {
  // Faked before any bar is shown, because the layer calls setTimeout as soon as it adds a timed
  // toast.
  vi.useFakeTimers();
  app = renderScreen({ screen: () => <h1>Form</h1>, name: 'FormPage', path: '/form' });
});

afterEach(() => {
  app.unmount();
  vi.useRealTimers();
});

const snackBars = () => document.querySelectorAll('.app-snack-bar');

describe('AppSnackBars', () => {
  it.each([
    ['showWarning', 'alert', 'app-snack-bar--warning'],
    ['showInfo', 'status', 'app-snack-bar--info'],
  ] as const)('%s shows the message for 4 seconds', async (operation, role, kind) => {
    act(() => AppSnackBars[operation]('Please agree to the terms and conditions'));
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent('Please agree to the terms and conditions');
    expect(bar).toHaveClass(kind);
    expect(bar.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');

    // Split into 3999 + 1 ms to pin both sides of the limit: the same element just before, nothing
    // at 4000.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByRole(role)).toBe(bar);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole(role)).not.toBeInTheDocument();
  });

  it('replaces the snack bar on show, and the new one gets its full 4 seconds', async () => {
    act(() => AppSnackBars.showInfo('first'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => AppSnackBars.showWarning('second'));
    expect(snackBars()).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');

    // The second bar opened at 3000 ms, so this step ends at 6999 and passes 4000, when the first
    // bar's timer was due.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(snackBars()).toHaveLength(0);
  });

  it('keeps a bar with an action until the user acts on it or closes it', async () => {
    const onPress = vi.fn();
    act(() => AppSnackBars.showInfo('A new version is ready', { label: 'Reload', onPress }));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole('status')).toHaveTextContent('A new version is ready');

    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action only ran its callback, so the bar is still up and has to be closed separately.
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(snackBars()).toHaveLength(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
