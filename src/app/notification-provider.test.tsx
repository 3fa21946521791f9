/*
 * Checks when the provider builds its controller, when the first request goes out, and that the
 * controller closes with the page. The locator's factory records each controller it builds, with a
 * spy on `add`, so the tests can count builds and requests. Fake timers hold a load in its loading
 * state until a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { LocatorContext } from '@/core/locator/locator-context';
import { ServiceLocator } from '@/core/locator/service-locator';
import { Result } from '@/core/result/result';
import { NotificationBatch } from '@/features/notifications/domain/notification-batch';
import {
  NotificationController,
  NotificationsRequested,
} from '@/features/notifications/presentation/notification-controller';
import { useNotificationState } from '@/features/notifications/presentation/notification-controller-context';
import { NotificationProvider } from './notification-provider';
import { NotificationControllerKey } from './registrations/notification-group';

let built: { controller: NotificationController; add: ReturnType<typeof vi.spyOn> }[];
let locator: ServiceLocator;

beforeEach(() => {
  vi.useFakeTimers();
  built = [];
  locator = new ServiceLocator();
  locator.registerFactory(NotificationControllerKey, () => {
    // The use case answers at once with an empty batch, so the wait before the loaded state comes
    // from the controller, not from the call.
    const controller = new NotificationController({
      call: async () => Result.value(new NotificationBatch([], 20, 0, 0)),
    });
    // The spy still runs the real `add`, so a request is counted and also changes the state.
    built.push({ controller, add: vi.spyOn(controller, 'add') });
    return controller;
  });
});

afterEach(() => vi.useRealTimers());

function StateName() {
  return <p>{String(useNotificationState())}</p>;
}

const renderPage = () =>
  render(
    <LocatorContext value={locator}>
      <NotificationProvider>
        <StateName />
      </NotificationProvider>
    </LocatorContext>,
  );

describe('NotificationProvider', () => {
  it('builds one controller on first read and asks it for page 0 of 20 after the first build', async () => {
    renderPage();
    expect(screen.getByText('NotificationInitial()')).toBeInTheDocument();
    expect(built).toHaveLength(1);

    // Flushes effects and settled promises without moving the clock, which is why the state stops
    // at loading.
    await act(async () => {});
    expect(screen.getByText('NotificationLoading()')).toBeInTheDocument();
    expect(built[0]?.add).toHaveBeenCalledOnce();
    expect(built[0]?.add.mock.calls[0]?.[0]).toStrictEqual(new NotificationsRequested(0, 20));

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(
      screen.getByText(/^NotificationLoaded\(batch: NotificationBatch\(items: \[\]/),
    ).toBeInTheDocument();
  });

  it('closes its controller with the page; the next page gets a new one and a new request', async () => {
    const first = renderPage();
    first.unmount();
    await act(async () => {});
    expect(built[0]?.controller.isClosed).toBe(true);
    // Its load was still waiting: closing it left no timer behind.
    expect(vi.getTimerCount()).toBe(0);

    // The locator is the same one, so a second build shows that the provider asks the factory
    // again rather than reusing the closed controller.
    renderPage();
    await act(async () => {});
    expect(built).toHaveLength(2);
    expect(built[1]?.controller.isClosed).toBe(false);
    expect(built[1]?.add).toHaveBeenCalledOnce();
  });
});
