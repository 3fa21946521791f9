/*
 * Runs the controller over the real use case, repository and data source, with just the file read
 * or the fetch replaced, and checks which states come out and when. Fake timers stand in for the
 * one-second wait, so a test sends a request, advances the clock and then awaits the resulting
 * state. `reportError` is stubbed globally, which lets a test tell a failure shown as a state from
 * an error that went unhandled. The last group checks equality and text forms of the states and
 * the event without running a controller.
 */
import { createFetchAssetBundle } from '@/core/platform/fetch-asset-bundle';
import type { AssetBundle } from '@/core/platform/platform';
import { NotificationFileFailure, NotificationParseFailure } from '@/core/result/failure';
import { NotificationLocalDataSource } from '../data/notification-local-data-source';
import { GetNotifications } from '../domain/get-notifications';
import { NotificationBatch } from '../domain/notification-batch';
import { NotificationRepository } from '../domain/notification-repository';
import {
  NotificationController,
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
  NotificationsRequested,
} from './notification-controller';

const notice = (i: number, type = 'task_reminder') => ({
  title: `Notice ${i}`,
  passage: 'Body',
  dateTime: '2026-12-19T08:00:00Z',
  type,
});

const fileOf = (records: unknown[]) => JSON.stringify({ result: records });

/** The controller over the real road, reading `text` as the notification file. */
function controllerReading(text: string) {
  // A mock rather than a plain function, so `reads` can count how often the file was asked for.
  const loadString = vi.fn<AssetBundle['loadString']>(async () => text);
  const controller = new NotificationController(
    new GetNotifications(new NotificationRepository(new NotificationLocalDataSource({ loadString }))),
  );
  // Filled from the subscription on, so the initial state is not in it; the first entry is the
  // loading state of the first request.
  const states: NotificationState[] = [];
  controller.subscribe((s) => states.push(s));
  /** Resolves at the `n`th state from now on that is not loading. */
  const settled = (n = 1) =>
    new Promise<NotificationState>((resolve) => {
      // Counts from the call to `settled`, not from the controller's start. Loading states stop at
      // the `instanceof` test and do not raise it, so with `n` = 2 the first loaded state makes it
      // 1 and the second resolves the promise.
      let seen = 0;
      controller.subscribe((s) => {
        if (!(s instanceof NotificationLoading) && ++seen === n) resolve(s);
      });
    });
  return { controller, states, settled, reads: () => loadString.mock.calls.length };
}

const request = () => new NotificationsRequested(0, 20);

const reportError = vi.fn();
beforeEach(() => {
  vi.useFakeTimers();
  // Clears the calls and also drops the implementation that the unhandled-error test installs,
  // which would otherwise carry over.
  reportError.mockReset();
  vi.stubGlobal('reportError', reportError);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NotificationController', () => {
  it('starts initial, shows loading at once and the batch only once a second has passed', async () => {
    const { controller, states, settled, reads } = controllerReading(fileOf([notice(1), notice(2)]));
    expect(controller.state).toStrictEqual(new NotificationInitial());
    const done = settled();

    controller.add(request());
    // Checked with no `await` after `add`, which proves that loading is emitted synchronously.
    expect(states).toStrictEqual([new NotificationLoading()]);
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toHaveLength(1);
    // The wait comes before the read, so at 999 ms the file has not been touched.
    expect(reads()).toBe(0);

    // The async form also lets promise callbacks run, which the load needs once its timer has
    // fired; awaiting `done` covers whatever is left of the chain.
    await vi.advanceTimersByTimeAsync(1);
    const loaded = (await done) as NotificationLoaded;
    expect(loaded).toBeInstanceOf(NotificationLoaded);
    expect(loaded.batch.items.map((n) => n.title)).toEqual(['Notice 1', 'Notice 2']);
    expect(states).toHaveLength(2);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each<[string, string, (state: NotificationState) => void]>([
    [
      '25 good records: all of them, echoing limit 20 and page 0',
      fileOf(Array.from({ length: 25 }, (_, i) => notice(i + 1))),
      (state) => {
        const { batch } = state as NotificationLoaded;
        expect(state).toBeInstanceOf(NotificationLoaded);
        // The limit is echoed, not applied: 25 records come back although it says 20, and the
        // total is the record count.
        expect([batch.items.length, batch.limit, batch.page, batch.total]).toEqual([25, 20, 0, 25]);
      },
    ],
    [
      'an empty "result": an empty batch',
      fileOf([]),
      (state) => {
        expect(state).toBeInstanceOf(NotificationLoaded);
        expect((state as NotificationLoaded).batch.total).toBe(0);
      },
    ],
    [
      'a second record of no listed type: the failure',
      fileOf([notice(1), notice(2, 'newsletter')]),
      (state) => {
        // One bad record fails the whole file: the good first record is not shown as a partial
        // batch.
        const { failure } = state as NotificationError;
        expect(state).toBeInstanceOf(NotificationError);
        expect(failure).toBeInstanceOf(NotificationParseFailure);
        expect(failure.message).toBe('Bad state: No element');
      },
    ],
  ])('a file with %s', async (_case, text, check) => {
    // `settled` is taken before the request so that the awaited state cannot slip past it; `check`
    // then receives the state that ended the load.
    const { controller, states, settled } = controllerReading(text);
    const done = settled();
    controller.add(request());
    await vi.advanceTimersByTimeAsync(1000);
    check(await done);
    expect(states[0]).toStrictEqual(new NotificationLoading());
  });

  it('runs two requests as two loads, each emitting its own freshly read batch', async () => {
    const { controller, states, settled, reads } = controllerReading(fileOf([notice(1)]));
    const both = settled(2);

    controller.add(request());
    await vi.advanceTimersByTimeAsync(300);
    // The second request is sent at 300 ms, while the first is still waiting. Their waits end at
    // 1000 ms and 1300 ms, which the two advances below reach in turn.
    controller.add(request());
    await vi.advanceTimersByTimeAsync(700);
    await vi.advanceTimersByTimeAsync(300);
    await both;

    // The second loading equals the current state and is not emitted again.
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationLoading,
      NotificationLoaded,
      NotificationLoaded,
    ]);
    const [, first, second] = states as [unknown, NotificationLoaded, NotificationLoaded];
    // Loaded states compare their batches by identity. Were two reads to give equal batches, the
    // second loaded state would count as unchanged and, like the second loading, not be emitted.
    expect(second.batch).not.toBe(first.batch);
    expect(second.batch.items).toStrictEqual(first.batch.items);
    expect(reads()).toBe(2);
  });

  it('emits nothing and raises nothing when closed during the wait, leaving no timer behind', async () => {
    const { controller, states, reads } = controllerReading(fileOf([notice(1)]));

    controller.add(request());
    await vi.advanceTimersByTimeAsync(500);
    controller.close();
    // Checked straight after `close`, which ends the pending wait itself and clears its timer,
    // rather than letting the remaining 500 ms run out.
    expect(vi.getTimerCount()).toBe(0);
    // Ending the wait resumes the handler, so this gives it time to run on; it finds the
    // controller closed and returns before reading, which the zero reads below confirm.
    await vi.advanceTimersByTimeAsync(2000);

    expect(states).toStrictEqual([new NotificationLoading()]);
    expect(controller.state).toStrictEqual(new NotificationLoading());
    expect(reads()).toBe(0);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('shows the failure of a file that is not JSON a second after the request, without an unhandled error', async () => {
    const { controller, states, settled } = controllerReading('<html>no notices</html>');

    controller.add(request());
    // Subscribing after the request is fine here: the loading state would be skipped anyway, and
    // the failure cannot come before the wait has ended.
    const shown = settled();
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toStrictEqual([new NotificationLoading()]);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await shown) as NotificationError;

    expect(error).toBeInstanceOf(NotificationError);
    expect(error.failure).toBeInstanceOf(NotificationFileFailure);
    // Matches the start alone, because the wording after `SyntaxError` comes from the JavaScript
    // engine and differs between engines.
    expect(error.failure.message).toMatch(/^Error getting local json data: SyntaxError/);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reads the file again on the next request after an error page came in its place', async () => {
    // Served in order, one body per fetch: the error page for the first request, a good file for
    // the second.
    const served = ['<!doctype html><title>Sign in to the network</title>', fileOf([notice(1)])];
    // Builds a new `Response` per call, since a body can be read only once.
    const fetchImpl = vi.fn(async () => new Response(served.shift() ?? ''));
    const controller = new NotificationController(
      new GetNotifications(
        new NotificationRepository(new NotificationLocalDataSource(createFetchAssetBundle(fetchImpl, '/'))),
      ),
    );

    controller.add(request());
    await vi.advanceTimersByTimeAsync(1000);
    // Reading a `Response` body may take longer than the timer advance waits for, so the state is
    // polled instead of being checked at once.
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(NotificationError));
    controller.add(request());
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(controller.state).toBeInstanceOf(NotificationLoaded));

    expect((controller.state as NotificationLoaded).batch.items.map((n) => n.title)).toEqual(['Notice 1']);
    // Two fetches prove that the error page was not kept and handed out again for the second
    // request.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it('stays loading on an error that is not a Failure and reports it once', async () => {
    const fault = new TypeError('a fault');
    // The constructor asks for nothing but `call`, so a plain object will do. The rejection is
    // created when `call` runs, after the wait, so it is not left unhandled before then.
    const controller = new NotificationController({ call: () => Promise.reject(fault) });
    // Installed before the request, so the promise resolves with whatever error is reported first.
    const reported = new Promise<unknown>((resolve) => reportError.mockImplementation(resolve));

    controller.add(request());
    await vi.advanceTimersByTimeAsync(1000);

    expect(await reported).toBe(fault);
    // Five more seconds would bring out a second report or a late change of state.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reportError).toHaveBeenCalledOnce();
    expect(controller.state).toStrictEqual(new NotificationLoading());
  });
});

describe('the notification states and event', () => {
  // Shared by the rows below on purpose: the "one batch" and "one failure" rows need the very same
  // object on both sides, while the "two" rows build a second one with the same content.
  const batch = new NotificationBatch([], 20, 0, 0);
  const failure = new NotificationParseFailure('Bad state: No element');

  it.each([
    ['one batch', new NotificationLoaded(batch), new NotificationLoaded(batch), true],
    [
      'two batches of the same records',
      new NotificationLoaded(batch),
      new NotificationLoaded(new NotificationBatch([], 20, 0, 0)),
      false,
    ],
    ['one failure', new NotificationError(failure), new NotificationError(failure), true],
    [
      'two failures with one message',
      new NotificationError(failure),
      new NotificationError(new NotificationParseFailure(failure.message)),
      false,
    ],
    ['loading and initial', new NotificationLoading(), new NotificationInitial(), false],
    ['two requests for page 0 of 20', request(), request(), true],
    ['requests for two pages', request(), new NotificationsRequested(1, 20), false],
  ])('%s', (_case, a, b, equal) => {
    // Checked both ways round, because each class writes its own `equals` with its own
    // `instanceof` test and one side could accept what the other refuses.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it.each([
    [new NotificationInitial(), 'NotificationInitial()'],
    [new NotificationLoading(), 'NotificationLoading()'],
    [request(), 'NotificationsRequested(page: 0, pageSize: 20)'],
    [
      new NotificationError(failure),
      'NotificationError(failure: NotificationParseFailure(message: Bad state: No element))',
    ],
    [
      new NotificationLoaded(batch),
      'NotificationLoaded(batch: NotificationBatch(items: [], limit: 20, page: 0, total: 0))',
    ],
  ])('%s has its text form', (record, text) => {
    // `String` calls the record's `toString`, which puts its batch or failure into a template, so
    // the nested text forms are checked along with the outer one.
    expect(String(record)).toBe(text);
  });
});
