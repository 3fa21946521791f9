/*
 * Exercises the event-driven controller through Worker, whose two handlers log, emit and fail on
 * demand. The Run handler stays pending until the test resolves that event's gate, so a test
 * decides in which order overlapping runs finish. Tests add events, open gates where needed, await
 * ended and then check the final log, state and errors.
 */
import { EventController } from './event-controller';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * once the instance has been built.
 */
class Deferred {
  resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });
}

/** An event that records the run of its handler, so a test can wait for that run to end. */
abstract class Tracked {
  handling: Promise<void> | undefined;
}

class Run extends Tracked {
  readonly gate = new Deferred();
  constructor(readonly id: string) {
    super();
  }
}

class Fail extends Tracked {
  constructor(readonly async: boolean) {
    super();
  }
}

type Event = Run | Fail;

class Worker extends EventController<string, Event> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(readonly failure: Error) {
    super('idle');
    this.on(Run, (event, emit) => {
      // An async function runs synchronously up to its first await, so the start entry and the
      // running state exist before add returns.
      event.handling = (async () => {
        this.log.push(`start ${event.id}`);
        emit(`running ${event.id}`);
        await event.gate.promise;
        this.log.push(`end ${event.id}`);
        emit(`done ${event.id}`);
      })();
      return event.handling;
    });
    this.on(Fail, (event, emit) => {
      emit('half way');
      // The synchronous case leaves handling undefined; ended accepts that, because
      // Promise.allSettled treats a plain value as fulfilled.
      if (!event.async) throw this.failure;
      event.handling = Promise.resolve().then(() => {
        throw this.failure;
      });
      return event.handling;
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Resolves once the event's handler has ended, well or not. The controller took up the outcome when
 * the event was added, before this is called, so it has dealt with it by then too.
 */
const ended = async (event: Tracked) => {
  await Promise.allSettled([event.handling]);
};

describe('EventController', () => {
  const reportError = vi.fn();

  beforeEach(() => {
    reportError.mockReset();
    // reportUnhandled looks the global up at call time, so the stub receives the error instead of
    // the test environment.
    vi.stubGlobal('reportError', reportError);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('starts each handler at once, without waiting for earlier runs', async () => {
    const worker = new Worker(new Error('unused'));
    const first = new Run('a');
    const second = new Run('b');

    worker.add(first);
    worker.add(second);
    expect(worker.log).toEqual(['start a', 'start b']);
    expect(worker.state).toBe('running b');

    // The second run ends first, so the state finishes as "done a": the last emission wins,
    // whatever order the events were added in.
    second.gate.resolve();
    await ended(second);
    first.gate.resolve();
    await ended(first);
    expect(worker.log).toEqual(['start a', 'start b', 'end b', 'end a']);
    expect(worker.state).toBe('done a');
  });

  it('drops the states a handler emits after close, silently', async () => {
    const worker = new Worker(new Error('unused'));
    const run = new Run('a');
    worker.add(run);

    worker.close();
    run.gate.resolve();
    await ended(run);

    expect(worker.log).toEqual(['start a', 'end a']);
    expect(worker.state).toBe('running a');
    expect(worker.errors).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['synchronously', false],
    ['asynchronously', true],
  ])('hands an error thrown %s to the error hook, then reports it', async (_case, async) => {
    const failure = new Error('boom');
    const worker = new Worker(failure);

    const fail = new Fail(async);
    worker.add(fail);
    await ended(fail);

    expect(worker.errors).toEqual([failure]);
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(worker.state).toBe('half way');
  });
});
