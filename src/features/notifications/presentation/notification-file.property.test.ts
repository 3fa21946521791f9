/*
 * Feeds damaged variants of the packaged notification file through the real loading chain and
 * checks that a load ends in a loaded or error state that fits the damage. The first property
 * drives the controller alone; the second also draws the screen and checks its text. Both follow
 * the same order: reset the error stub, build the controller, start listening for the end, then
 * send the request and advance the clock. One shared check compares the final state with an
 * independent look at the file's shape.
 */
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { NotificationFileFailure, NotificationParseFailure } from '@/core/result/failure';
import {
  NOTIFICATION_FILE,
  NotificationLocalDataSource,
} from '@/features/notifications/data/notification-local-data-source';
import { GetNotifications } from '@/features/notifications/domain/get-notifications';
import { NotificationRepository } from '@/features/notifications/domain/notification-repository';
import {
  NOTIFICATION_WAIT_MS,
  NotificationController,
  NotificationError,
  NotificationLoaded,
  type NotificationState,
  NotificationsRequested,
} from '@/features/notifications/presentation/notification-controller';
import { NotificationPage } from '@/features/notifications/presentation/notification-page';
import { fileShape, type MutatedFile, mutatedFile } from '@/test/json-mutation';
import { renderNotificationScreen } from '@/test/notification-screen-fixtures';
import { readPublicAsset } from '@/test/public-assets';

/**
 * Read once while the module loads, before the timers are faked; the runs mutate this text.
 */
const packaged = await readPublicAsset(NOTIFICATION_FILE);
let reportError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // Caught here to check that no damaged file reaches the app's handler of unhandled errors.
  reportError = vi.fn();
  vi.stubGlobal('reportError', reportError);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function controllerOver(text: string): NotificationController {
  const bundle = { loadString: async () => text };
  return new NotificationController(
    new GetNotifications(new NotificationRepository(new NotificationLocalDataSource(bundle))),
  );
}

/** Resolves once the load has ended: with a list or a failure, or with an error for the handler. */
function ended(controller: NotificationController): Promise<void> {
  // Call it after `reportError.mockReset()`, which would wipe the implementation set below, and
  // before the request is sent, or the end may be missed.
  return new Promise((resolve) => {
    const end = () => {
      unsubscribe();
      resolve();
    };
    const unsubscribe = controller.subscribe((state) => {
      if (state instanceof NotificationLoaded || state instanceof NotificationError) end();
    });
    // An error that is not a Failure leaves the state at loading, so without this second way out
    // the promise would stay pending and the test would time out instead of failing on the check
    // for reported errors.
    reportError.mockImplementation(end);
  });
}

function expectDefinedEnd(file: MutatedFile, state: NotificationState): void {
  const shape = fileShape(file.text);
  // Whatever came in place of the file, the load ends: nothing is left to the handler of errors.
  expect(reportError).not.toHaveBeenCalled();
  if (shape.kind === 'broken') {
    // Not the file as it was packaged (cut short, not JSON, the wrong shape): its error is shown.
    expect(state).toBeInstanceOf(NotificationError);
    const { failure } = state as NotificationError;
    expect(failure).toBeInstanceOf(NotificationFileFailure);
    // The dot after the colon demands at least one character of detail, so a bare prefix fails.
    expect(failure.message).toMatch(/^Error getting local json data: ./);
    return;
  }
  if (state instanceof NotificationLoaded) {
    const { batch } = state;
    // Comparing titles as lists checks the count and the order of the records as well.
    expect(batch.items.map((item) => item.title)).toEqual(shape.records.map((record) => record.title));
    expect([batch.limit, batch.page, batch.total]).toEqual([20, 0, shape.records.length]);
  } else {
    // The file has the right overall shape but did not load, so the fault must lie in a record: a
    // parse failure with a non-empty message, not a file failure.
    expect(state).toBeInstanceOf(NotificationError);
    const { failure } = state as NotificationError;
    expect(failure).toBeInstanceOf(NotificationParseFailure);
    expect(failure.message).toEqual(expect.any(String));
    expect(failure.message).not.toBe('');
  }
}

describe('the notification file, damaged', () => {
  it('always loads or fails as defined (1,000 files)', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedFile(packaged), async (file) => {
        // Needed in every run, as `beforeEach` runs once for all 1,000 files and a call left from
        // one would fail the next.
        reportError.mockReset();
        const controller = controllerOver(file.text);
        const end = ended(controller);
        controller.add(new NotificationsRequested(0, 20));
        await vi.advanceTimersByTimeAsync(NOTIFICATION_WAIT_MS);
        await end;
        expectDefinedEnd(file, controller.state);
        controller.close();
      }),
      { numRuns: 1000 },
    );
  });

  it('never breaks the notification screen (1,000 files)', { timeout: 180_000 }, async () => {
    // React reports rendering problems through `console.error`, so a single call fails the
    // property even when the text on screen looks right.
    const consoleError = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(mutatedFile(packaged), async (file) => {
        reportError.mockReset();
        const controller = controllerOver(file.text);
        // Listens before rendering, because the request is sent from `onCreate` during the render
        // below.
        const end = ended(controller);
        const { app } = renderNotificationScreen(NotificationPage, {
          controller,
          onCreate: (created) => created.add(new NotificationsRequested(0, 20)),
        });
        try {
          // `act` lets React apply the state changes before the page's text is read.
          await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_WAIT_MS));
          await act(() => end);
          expectDefinedEnd(file, controller.state);
          const text = document.body.textContent ?? '';
          expect(text).not.toContain('This screen could not be opened.');
          const { state } = controller;
          if (state instanceof NotificationError) expect(text).toContain(state.failure.message);
          // An empty batch or an error leaves `first` undefined, and the title check is skipped.
          const [first] = state instanceof NotificationLoaded ? state.batch.items : [];
          if (first) expect(text).toContain(first.title);
          expect(consoleError).not.toHaveBeenCalled();
        } finally {
          // Runs after a failed assertion too: fast-check goes on to try smaller files, and a
          // screen left mounted would mix its text into theirs.
          app.unmount();
        }
      }),
      { numRuns: 1000 },
    );
  });
});
