/*
 * Tests the lazily created controller at two levels: through a rendered provider with components
 * that read it, and directly on `LazyController`, where mounts and cleanups can be ordered by
 * hand. A small counter controller stands in for a real one, and `setup` records every instance
 * made, so tests can check how many were created and whether each was closed.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Controller } from './controller';
import { createControllerContext, LazyController } from './controller-provider';
import { useControllerState } from './use-controller-state';

class CounterController extends Controller<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

const { Provider, useController } = createControllerContext<CounterController>('CounterController');

/**
 * Calling `useController` is what triggers creation, so rendering this component counts as the
 * first read. The count in the button's name lets a test see the shared state by role query.
 */
function Reader({ label }: { label: string }) {
  const controller = useController();
  const count = useControllerState(controller);
  return (
    <button type="button" onClick={() => controller.increment()}>
      {label} {count}
    </button>
  );
}

/** Reads the controller only once "open" is pressed. */
function Page() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
    );
  }
  return (
    <>
      <Reader label="first" />
      <Reader label="second" />
    </>
  );
}

/**
 * `created` keeps the instances in order of creation, so a test can still inspect them after
 * unmount.
 */
function setup() {
  const created: CounterController[] = [];
  const create = vi.fn(() => {
    const controller = new CounterController();
    created.push(controller);
    return controller;
  });
  // Increments at once, so a controller given this callback first shows 1; a count of 0 would mean
  // it had not run before the first display.
  const onCreate = vi.fn((controller: CounterController) => controller.increment());
  return { created, create, onCreate };
}

/** Lets the provider's deferred close run. */
const settle = () => act(async () => {});

describe('createControllerContext', () => {
  it('creates the controller on the first read, once, and shares it', async () => {
    const user = userEvent.setup();
    const { created, create, onCreate } = setup();
    render(
      <Provider create={create} onCreate={onCreate}>
        <Page />
      </Provider>,
    );
    expect(create).not.toHaveBeenCalled();

    // Mounts both readers: the first read creates the controller and the second receives the same
    // instance.
    await user.click(screen.getByRole('button', { name: 'open' }));

    expect(create).toHaveBeenCalledOnce();
    expect(onCreate).toHaveBeenCalledExactlyOnceWith(created[0]);
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
    // Pressing the second reader's button must move the first one's count from 1 to 2, which
    // happens only if they share one controller.
    await user.click(screen.getByRole('button', { name: 'second 1' }));
    expect(screen.getByRole('button', { name: 'first 2' })).toBeInTheDocument();
    expect(create).toHaveBeenCalledOnce();
  });

  it.each([
    ['closes the controller it created', true],
    ['creates nothing when nobody read it', false],
  ])('on unmount %s', async (_case, read) => {
    const user = userEvent.setup();
    const { created, create } = setup();
    const { unmount } = render(
      <Provider create={create}>
        <Page />
      </Provider>,
    );
    if (read) await user.click(screen.getByRole('button', { name: 'open' }));

    unmount();
    // Closing is queued as a microtask by the effect's cleanup, so `isClosed` can be checked only
    // after this wait.
    await settle();

    // Without a read there is no instance to close, and unmounting must not create one, so the
    // list stays empty.
    expect(created.map((controller) => controller.isClosed)).toEqual(read ? [true] : []);
  });

  it('gives each provider its own controller', async () => {
    const user = userEvent.setup();
    // `onCreate` is left out here, so both counters start at 0.
    const { create } = setup();
    render(
      <>
        <Provider create={create}>
          <Reader label="left" />
        </Provider>
        <Provider create={create}>
          <Reader label="right" />
        </Provider>
      </>,
    );

    await user.click(screen.getByRole('button', { name: 'left 0' }));

    expect(screen.getByRole('button', { name: 'left 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'right 0' })).toBeInTheDocument();
  });

  it('names the context when read outside its provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => renderHook(() => useController())).toThrow(
      new Error('CounterController is not provided: use it inside its Provider'),
    );
  });
});

describe('LazyController', () => {
  // The mount count goes 1, 0, 1 before the first cleanup's microtask runs, so that microtask sees
  // 1 and leaves the controller open. The second cleanup brings it to 0 with no mount after it,
  // and its microtask closes the controller.
  it('keeps its controller over a remount (a cleanup, then a mount at once); the last cleanup closes it', async () => {
    const { created, create, onCreate } = setup();
    const lazy = new LazyController(create, onCreate);
    const firstMount = lazy.mount();
    // Read while mounted, so there is an instance that a cleanup could close.
    const controller = lazy.read();

    firstMount();
    const secondMount = lazy.mount();
    // Lets the queued check run first; before it, the controller would be open whatever the mount
    // count.
    await settle();

    expect(controller.isClosed).toBe(false);
    expect(lazy.read()).toBe(controller);
    expect(create).toHaveBeenCalledOnce();
    expect(onCreate).toHaveBeenCalledOnce();

    secondMount();
    await settle();
    expect(created.map((made) => made.isClosed)).toEqual([true]);
  });
});
