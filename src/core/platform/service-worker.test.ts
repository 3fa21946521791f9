/*
 * Drives registerServiceWorker with hand-written doubles of the browser's worker, registration and
 * container, so that a lifecycle step happens exactly when a test asks for it. A test builds a
 * container, passes it to `start`, and awaits `done` so that the listeners are in place. It then
 * moves workers through their states and lets one take over the page. The outcome is read from the
 * collected activate callbacks, the reload and log spies, and the messages posted to a worker.
 */
import {
  type ActivateUpdate,
  type RegistrationLike,
  registerServiceWorker,
  SKIP_WAITING,
  type WorkerContainerLike,
  type WorkerLike,
} from './service-worker';

class FakeWorker implements WorkerLike {
  state = 'installing';
  readonly messages: unknown[] = [];
  private readonly listeners: Array<() => void> = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.push(listener);
  }
  /**
   * The state changes before the listeners run, because the statechange handler gets no argument
   * and reads `worker.state` itself.
   */
  moveTo(state: string): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

class FakeRegistration implements RegistrationLike {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  private readonly listeners: Array<() => void> = [];
  addEventListener(_type: 'updatefound', listener: () => void): void {
    this.listeners.push(listener);
  }
  /** The browser found a changed worker script and starts installing it. */
  findUpdate(): FakeWorker {
    const worker = new FakeWorker();
    // Set before the listeners run, since the updatefound handler reads `registration.installing`.
    // Nothing in this fake clears the field or fills `waiting` later; a test that needs that does
    // it by hand.
    this.installing = worker;
    for (const listener of this.listeners) listener();
    return worker;
  }
}

class FakeContainer implements WorkerContainerLike {
  controller: unknown;
  readonly registration = new FakeRegistration();
  /**
   * A spy rather than a plain method, so a test can check its arguments or make it reject.
   */
  register = vi.fn(
    async (_url: string, _options: { scope: string }): Promise<RegistrationLike> => this.registration,
  );
  private readonly listeners: Array<() => void> = [];
  constructor(controlled: boolean) {
    // An empty object is enough: the code under test only asks whether there is a controller and
    // compares it by identity.
    this.controller = controlled ? {} : null;
  }
  addEventListener(_type: 'controllerchange', listener: () => void): void {
    this.listeners.push(listener);
  }
  /** The registration's newest worker takes over the page (any worker, where there is none). */
  takeOver(): void {
    // `installing` keeps its worker even after that worker is installed, so the new controller is
    // the very instance that was offered. With no worker, each call makes a new object, which
    // counts as a version the page has not met.
    this.controller = this.registration.installing ?? {};
    for (const listener of this.listeners) listener();
  }
}

/**
 * Returns `done` without awaiting it, so a test can also look at how the registration itself
 * settles.
 */
function start(container: FakeContainer | null) {
  const updates: ActivateUpdate[] = [];
  const reload = vi.fn();
  const log = vi.fn();
  const done = registerServiceWorker({
    container,
    url: '/sw.js',
    scope: '/',
    // The callback is stored, not called: calling `updates[0]` later plays the user pressing
    // "Reload".
    onUpdateReady: (activate) => updates.push(activate),
    reload,
    log,
  });
  return { done, updates, reload, log };
}

describe('registerServiceWorker', () => {
  it('registers the worker at its address and scope', async () => {
    const container = new FakeContainer(false);
    await start(container).done;
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('does nothing where the browser has no service workers', async () => {
    const { done, log } = start(null);
    await expect(done).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed registration and goes on without a worker', async () => {
    const container = new FakeContainer(false);
    const failure = new TypeError('Failed to register a ServiceWorker');
    container.register.mockRejectedValue(failure);
    const { done, log, updates } = start(container);
    await expect(done).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(String), failure);
    expect(updates).toHaveLength(0);
  });

  it('offers nothing and reloads nothing when the first version installs and takes the page', async () => {
    const container = new FakeContainer(false);
    const worker = new FakeWorker();
    // Placed before registration, so the worker is picked up by the check made right after
    // `register` resolves and not by an updatefound event.
    container.registration.installing = worker;
    const { done, updates, reload, log } = start(container);
    await done;

    // With no controller, reaching 'installed' makes no offer: there is no older version to
    // replace.
    worker.moveTo('installed');
    worker.moveTo('activating');
    worker.moveTo('activated');
    // The controller goes from null to the worker. An offer here needs a controller before the
    // change as well, so this one passes silently.
    container.takeOver();
    expect(updates).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('offers an installed update once, and reloads only after the user activates it and it took over', async () => {
    const container = new FakeContainer(true);
    const { done, updates, reload } = start(container);
    await done;

    const worker = container.registration.findUpdate();
    expect(updates).toHaveLength(0);
    worker.moveTo('installed');
    // Mirrors the browser's move to `waiting`. The offer was already made by the statechange, so
    // this must not lead to a second one.
    container.registration.waiting = worker;
    expect(updates).toHaveLength(1);
    expect(worker.messages).toEqual([]);
    expect(reload).not.toHaveBeenCalled();

    // The worker is still 'installed', so activating posts the message and marks a reload as
    // pending. The reload itself waits for the controller change.
    updates[0]?.();
    expect(worker.messages).toEqual([SKIP_WAITING]);
    expect(reload).not.toHaveBeenCalled();
    container.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
    // A later change of worker (another tab's update) reloads nothing more.
    container.takeOver();
    // The first takeover cleared the pending mark, and the controller is still the worker already
    // offered, so the second takeover finds nothing to do.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers a version that was already waiting from an earlier visit', async () => {
    const container = new FakeContainer(true);
    const worker = new FakeWorker();
    // Set directly, without moveTo: this worker finished installing before the page loaded, so no
    // statechange will announce it and the offer must come from `registration.waiting`.
    worker.state = 'installed';
    container.registration.waiting = worker;
    const { done, updates } = start(container);
    await done;

    expect(updates).toHaveLength(1);
    updates[0]?.();
    expect(worker.messages).toEqual([SKIP_WAITING]);
  });

  it('does not reload when another tab swaps the version in', async () => {
    const container = new FakeContainer(true);
    const { done, updates, reload } = start(container);
    await done;
    container.registration.findUpdate().moveTo('installed');
    expect(updates).toHaveLength(1);

    // Activate was not called here, so no reload is pending and the takeover leaves the page
    // alone.
    container.takeOver();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the offered version', true],
    ['a version this tab never saw waiting', false],
  ])('after another tab swapped in %s, "Reload" here reloads the page at once', async (_case, seen) => {
    const container = new FakeContainer(true);
    const { done, updates, reload } = start(container);
    await done;
    // When seen, the offer is made now and the takeover must not repeat it; when unseen, the
    // takeover makes it. Both cases therefore end with one offer.
    if (seen) container.registration.findUpdate().moveTo('installed');
    expect(updates).toHaveLength(seen ? 1 : 0);

    // Leaving 'installed' is what makes the offered callback reload directly instead of posting a
    // message. In the unseen case there is no worker and these two calls do nothing.
    container.registration.installing?.moveTo('activating');
    container.registration.installing?.moveTo('activated');
    container.takeOver();
    expect(updates).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
    updates[0]?.();
    expect(reload).toHaveBeenCalledTimes(1);
    // No message goes out: the worker has already taken over, so waiting for another controller
    // change could leave the page without its reload.
    expect(container.registration.installing?.messages ?? []).toEqual([]);
  });

  it('logs an update that fails to install and offers nothing; the running version stays', async () => {
    const container = new FakeContainer(true);
    const { done, updates, reload, log } = start(container);
    await done;

    // 'redundant' without an earlier 'installed' means the install failed, which is logged once.
    container.registration.findUpdate().moveTo('redundant');
    expect(log).toHaveBeenCalledTimes(1);
    expect(updates).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers the newer of two updates, and a replaced one is no failure', async () => {
    const container = new FakeContainer(true);
    const { done, updates, log } = start(container);
    await done;
    const first = container.registration.findUpdate();
    first.moveTo('installed');
    const second = container.registration.findUpdate();
    second.moveTo('installed');
    // This worker had reached 'installed' before it became redundant, so it was replaced and did
    // not fail; nothing is logged.
    first.moveTo('redundant');

    expect(log).not.toHaveBeenCalled();
    expect(updates).toHaveLength(2);
    // Each callback is bound to its own worker, so the second offer messages the second worker.
    updates[1]?.();
    expect(second.messages).toEqual([SKIP_WAITING]);
  });
});
