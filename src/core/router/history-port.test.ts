/*
 * Tests a history port whose writes are put off to later work, by wrapping a logging port and a
 * scheduler that the test runs by hand. The shared log shows the order in which calls reach the
 * inner port. Writes may be late, but they must keep their order, be made once, and come before
 * any later read or traversal.
 */
import { type HistoryPort, historyWritesLater } from './history-port';

/** A port that logs every call it gets, and one traversal listener the test can call. */
function loggingPort() {
  const log: string[] = [];
  let onPop: ((state: unknown) => void) | undefined;
  const port: HistoryPort = {
    // Reads are logged too, so a test can see whether the held writes were made before them.
    get state() {
      log.push('read state');
      return { at: log.length };
    },
    get path() {
      log.push('read path');
      return '/now';
    },
    push: (state, path) => log.push(`push ${path} ${JSON.stringify(state)}`),
    replace: (state, path) => log.push(`replace ${path} ${JSON.stringify(state)}`),
    go: (delta) => log.push(`go ${delta}`),
    listen(listener) {
      onPop = listener;
      return () => {
        onPop = undefined;
      };
    },
  };
  // Plays a traversal reported by the browser; after the listener is stopped it does nothing.
  return { port, log, pop: (state: unknown) => onPop?.(state) };
}

/**
 * A scheduler under the test's control: work is kept until `run`, and the function returned by
 * `later` cancels it.
 */
function heldWork() {
  const waiting = new Set<() => void>();
  const later = (work: () => void) => {
    waiting.add(work);
    return () => waiting.delete(work);
  };
  const run = () => {
    // Copied and cleared before anything runs, so work asked for during a run waits for the next
    // one.
    const works = [...waiting];
    waiting.clear();
    for (const work of works) work();
  };
  return { later, run, waiting };
}

describe('historyWritesLater', () => {
  it('holds the writes until the later work runs, then makes them in order, once', () => {
    const { port, log } = loggingPort();
    const held = heldWork();
    const history = historyWritesLater(port, held.later);
    history.push({ i: 1 }, '/a');
    history.replace({ i: 1 }, '/b');
    history.push({ i: 2 }, '/c');
    expect(log).toEqual([]);
    // Three writes share one piece of scheduled work.
    expect(held.waiting.size).toBe(1);
    held.run();
    expect(log).toEqual(['push /a {"i":1}', 'replace /b {"i":1}', 'push /c {"i":2}']);
    held.run();
    history.replace({ i: 2 }, '/d');
    held.run();
    // Skips the three earlier entries; what remains shows that the old writes were not repeated
    // and that a new write is scheduled again after a run.
    expect(log.slice(3)).toEqual(['replace /d {"i":2}']);
  });

  it.each([
    ['a read of the state', (history: HistoryPort) => history.state, 'read state'],
    ['a read of the path', (history: HistoryPort) => history.path, 'read path'],
    ['a traversal', (history: HistoryPort) => history.go(-2), 'go -2'],
  ])('%s comes after the writes asked for before it, which are not made again', (_case, act, call) => {
    const { port, log } = loggingPort();
    const held = heldWork();
    const history = historyWritesLater(port, held.later);
    history.push({ i: 1 }, '/a');
    act(history);
    expect(log).toEqual(['push /a {"i":1}', call]);
    // Making the writes early also withdraws the scheduled work, so the run below has nothing to
    // repeat.
    expect(held.waiting.size).toBe(0);
    held.run();
    expect(log).toHaveLength(2);
  });

  it('a traversal the browser reports reaches the listener after the writes asked for before it', () => {
    const { port, log, pop } = loggingPort();
    const held = heldWork();
    const history = historyWritesLater(port, held.later);
    // The listener writes to the same log as the port, which makes their relative order visible.
    const stop = history.listen((state) => log.push(`popped ${JSON.stringify(state)}`));
    history.push({ i: 1 }, '/a');
    pop({ i: 0 });
    expect(log).toEqual(['push /a {"i":1}', 'popped {"i":0}']);
    stop();
    pop({ i: 3 });
    expect(log).toHaveLength(2);
  });

  it('with later work that runs at once (the tests), each write is made as it is asked for', () => {
    const { port, log } = loggingPort();
    // The work runs before its cancel function is returned, so the wrapper must cope with work
    // that is already finished when `later` returns.
    const history = historyWritesLater(port, (work) => {
      work();
      return () => {};
    });
    history.push({ i: 1 }, '/a');
    expect(log).toEqual(['push /a {"i":1}']);
    history.replace({ i: 1 }, '/b');
    expect(log).toEqual(['push /a {"i":1}', 'replace /b {"i":1}']);
  });
});
