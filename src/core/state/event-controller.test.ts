import { EventController } from './event-controller';

class Deferred {
  resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });
}

class Run {
  readonly gate = new Deferred();
  constructor(readonly id: string) {}
}

class Fail {
  constructor(readonly async: boolean) {}
}

type Event = Run | Fail;

class Worker extends EventController<string, Event> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(readonly failure: Error) {
    super('idle');
    this.on(Run, async (event, emit) => {
      this.log.push(`start ${event.id}`);
      emit(`running ${event.id}`);
      await event.gate.promise;
      this.log.push(`end ${event.id}`);
      emit(`done ${event.id}`);
    });
    this.on(Fail, (event, emit) => {
      emit('half way');
      if (!event.async) throw this.failure;
      return Promise.resolve().then(() => {
        throw this.failure;
      });
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventController', () => {
  const reportError = vi.fn();

  beforeEach(() => {
    reportError.mockReset();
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

    second.gate.resolve();
    await settle();
    first.gate.resolve();
    await settle();
    expect(worker.log).toEqual(['start a', 'start b', 'end b', 'end a']);
    expect(worker.state).toBe('done a');
  });

  it('drops the states a handler emits after close, silently', async () => {
    const worker = new Worker(new Error('unused'));
    const run = new Run('a');
    worker.add(run);

    worker.close();
    run.gate.resolve();
    await settle();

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

    worker.add(new Fail(async));
    await settle();

    expect(worker.errors).toEqual([failure]);
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(worker.state).toBe('half way');
  });
});
