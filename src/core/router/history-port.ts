/** The slice of the browser's session history the navigator keeps in step with its page stack. */
export interface HistoryPort {
  /** The current entry's state object. */
  readonly state: unknown;
  /** The current address as an app path ("/login"), without the deployment base. */
  readonly path: string;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  /** Calls the listener with the new entry's state after each traversal (popstate). */
  listen(listener: (state: unknown) => void): () => void;
}

/** The window's history, with app paths under the build's base (BASE_URL). */
export function browserHistory(win: Window = window, base: string = import.meta.env.BASE_URL): HistoryPort {
  const prefix = base.replace(/\/+$/, '');
  // Always one leading slash: an address that begins "//" would name another origin.
  const toUrl = (path: string) => `${prefix}/${path.replace(/^[\\/]+/, '')}`;
  return {
    get state() {
      return win.history.state;
    },
    get path() {
      const { pathname } = win.location;
      const inApp = prefix !== '' && pathname.startsWith(prefix) ? pathname.slice(prefix.length) : pathname;
      return inApp === '' ? '/' : inApp;
    },
    push: (state, path) => win.history.pushState(state, '', toUrl(path)),
    replace: (state, path) => win.history.replaceState(state, '', toUrl(path)),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

/**
 * The port with its writes held until `later` runs them (the app's: the task after the next frame), in
 * the order they were asked for. A history write can take the browser longer than the rest of a tap
 * (tens of milliseconds on a slow phone), time the frame that shows the tap answered need not wait for.
 * Reads and traversals come after every write asked for before them.
 */
export function historyWritesLater(port: HistoryPort, later: (work: () => void) => () => void): HistoryPort {
  const writes: (() => void)[] = [];
  let scheduled = false;
  let cancel = () => {};
  const flush = () => {
    // Run early (a read, a traversal), the scheduled run is not needed any more.
    if (scheduled) cancel();
    scheduled = false;
    for (const write of writes.splice(0)) write();
  };
  const queue = (write: () => void) => {
    writes.push(write);
    if (scheduled) return;
    scheduled = true;
    cancel = later(flush);
  };
  return {
    get state() {
      flush();
      return port.state;
    },
    get path() {
      flush();
      return port.path;
    },
    push: (state, path) => queue(() => port.push(state, path)),
    replace: (state, path) => queue(() => port.replace(state, path)),
    go(delta) {
      flush();
      port.go(delta);
    },
    listen(listener) {
      return port.listen((state) => {
        flush();
        listener(state);
      });
    },
  };
}
