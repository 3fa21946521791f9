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
