import { type BackButton, type IdleWork, platform } from '@/core/platform/platform';
import { browserHistory, type HistoryPort } from '@/core/router/history-port';
import type { PageKind, PageRoute, RouterConfig, ShellRoute } from '@/core/router/route';
import { normalizePath, type RouteMatch, RouteTable } from '@/core/router/route-table';
import { type Presenter, presentWithViewTransition } from '@/core/router/view-transition';

/** A branch the shell has opened: it stays mounted from then on. */
export interface BranchPage {
  readonly key: string;
  readonly extra: unknown;
}

interface PageBase {
  readonly key: string;
  /** The address the page stands for; for the shell, its current branch's path. */
  readonly location: string;
  readonly kind: PageKind;
  /** Whether the page plays the entrance transition when it mounts. */
  readonly enter: boolean;
}

export interface RoutePage extends PageBase {
  readonly type: 'page';
  readonly route: PageRoute;
  readonly extra: unknown;
}

export interface ShellPage extends PageBase {
  readonly type: 'shell';
  readonly route: ShellRoute;
  readonly index: number;
  /** Per branch, in branch order; undefined until the branch is first shown. */
  readonly branches: readonly (BranchPage | undefined)[];
}

export type StackPage = RoutePage | ShellPage;

export interface NavigatorState {
  /** Bottom first; never empty. */
  readonly pages: readonly StackPage[];
  /** The page built ahead for the page on show (its route's `buildsAhead`), out of sight until shown. */
  readonly ahead?: StackPage;
}

/** The operations screens navigate with. */
export interface NavigationOps {
  /** Replaces the whole stack by the chain of routes at the path (parent page, then child page). */
  go(path: string): void;
  /** Puts one page of the named route on top. */
  pushNamed(name: string, extra?: unknown): void;
  /** Swaps the top page for one of the named route. */
  replaceNamed(name: string, extra?: unknown): void;
  /**
   * Closes the top page. With nothing under it, the page of the route it opens over (`opensOver`)
   * takes its place, in the same history entry; only a page that names none calls the exit hook.
   */
  pop(): void;
  /** Whether pop shows another page: one lies under the top page, or the top page opens over one. */
  canPop(): boolean;
}

export interface NavigatorOptions {
  /** Default: the history's current address, else "/". */
  readonly initialLocation?: string;
  /** Default: the window's history where there is a window; null keeps the stack in memory only. */
  readonly history?: HistoryPort | null;
  /** Default: the platform's back button (the web's stays silent: browser back arrives as popstate). */
  readonly backButton?: BackButton | null;
  /** Called when back (or pop) reaches a last page that opens over none; the app wires it to exiting on Android. */
  readonly onExit?: () => void;
  /** Sees the back button first; true means it was used up (a dialog closed) and no page leaves. */
  readonly onBack?: () => boolean;
  readonly present?: Presenter;
  /** Runs the building of a page ahead at a quiet moment. Default: the platform's. */
  readonly whenIdle?: IdleWork;
  /** Runs work once the next frame is drawn (a page built ahead that came on top). Default: the platform's. */
  readonly afterFrame?: IdleWork;
}

type HistoryWrite = 'push' | 'replace' | 'reset';

const stampKey = 'kelvoraEntry';

/** Our history entries carry their position in the session history, counted from the app's first entry. */
function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[stampKey];
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}

function stamp(index: number): Record<string, number> {
  return { [stampKey]: index };
}

/**
 * The app's navigator: a page stack in which lower pages stay mounted, kept in step with the session
 * history. Entry i of the history shows page i - (topIndex - n + 1) of the n pages; an entry reached
 * by back is re-stamped with the page it now stands for, so a page dropped by go or replace never
 * comes back, and back past the first page leaves the app.
 */
export class Navigator implements NavigationOps {
  private readonly table: RouteTable;
  private readonly history: HistoryPort | null;
  private readonly present: Presenter;
  private pages: readonly StackPage[];
  private ahead: StackPage | undefined;
  private cancelAhead: (() => void) | undefined;
  private published: NavigatorState;
  private readonly listeners = new Set<() => void>();
  /** The current history entry's index. */
  private topIndex = 0;
  private started = false;
  /** Pages are built ahead only while a view shows the stack. */
  private attached = 0;
  private keys = 0;

  constructor(
    config: RouterConfig,
    private readonly options: NavigatorOptions = {},
  ) {
    this.table = new RouteTable(config);
    this.history =
      options.history === undefined
        ? typeof window === 'undefined'
          ? null
          : browserHistory()
        : options.history;
    this.present = options.present ?? presentWithViewTransition;
    this.pages = this.pagesFor(options.initialLocation ?? this.history?.path ?? '/', [], false);
    this.published = { pages: this.pages };
  }

  /** The stack as the navigator holds it (the view may still be showing the previous one mid-transition). */
  get state(): NavigatorState {
    return { pages: this.pages };
  }

  /** The stack the view shows. */
  readonly getSnapshot = (): NavigatorState => this.published;

  /** Runs `work` in the task after the next frame; the result cancels it. */
  readonly afterFrame: IdleWork = (work) => (this.options.afterFrame ?? platform().afterFrame)(work);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts following history and back; the returned function stops it. Safe to call again. */
  readonly attach = (): (() => void) => {
    const { history } = this;
    if (!this.started) {
      this.started = true;
      this.topIndex = entryIndex(history?.state) ?? 0;
      this.writeHistory('reset');
    }
    const backButton =
      this.options.backButton === undefined ? platform().backButton : this.options.backButton;
    const stopHistory = history?.listen((state) => this.onPopState(state));
    const stopBack = backButton?.subscribe(() => {
      if (!this.options.onBack?.()) this.pop();
    });
    this.attached += 1;
    this.planAhead();
    return () => {
      stopHistory?.();
      stopBack?.();
      this.attached -= 1;
      this.planAhead();
    };
  };

  readonly go = (path: string): void => {
    const next = this.pagesFor(path, this.pages, true);
    this.commit(next, 'reset', this.top(next).enter);
  };

  readonly pushNamed = (name: string, extra?: unknown): void => {
    this.placeNamed(name, extra, 'push', this.pages);
  };

  readonly replaceNamed = (name: string, extra?: unknown): void => {
    this.placeNamed(name, extra, 'replace', this.pages.slice(0, -1));
  };

  /** Puts the named route's page on `below`; a tab route while its shell is on top switches in place. */
  private placeNamed(
    name: string,
    extra: unknown,
    kind: 'push' | 'replace',
    below: readonly StackPage[],
  ): void {
    const match = this.table.named(name);
    const switched = this.switchShellOnTop(match, extra);
    if (switched) {
      this.commit(switched, 'replace', false);
      return;
    }
    const page = this.pageFor(match, extra, true);
    this.commit([...below, page], kind, page.kind === 'default');
  }

  readonly pop = (): void => {
    const popped = this.top(this.pages);
    if (this.pages.length > 1) {
      this.commit(this.pages.slice(0, -1), 'replace', popped.kind === 'default');
      return;
    }
    const over = routeOnShow(popped)?.opensOver;
    if (over === undefined) {
      this.options.onExit?.();
      return;
    }
    // Replaced, not pushed: the history keeps one entry for the screen, and back from it leaves as before.
    const below = this.pageFor(this.table.named(over), undefined, false);
    this.commit([below], 'replace', popped.kind === 'default');
  };

  readonly canPop = (): boolean =>
    this.pages.length > 1 || routeOnShow(this.top(this.pages))?.opensOver !== undefined;

  private isFor(page: StackPage, route: PageRoute | ShellRoute, index: number | undefined): boolean {
    return page.route === route && (page.type !== 'shell' || page.index === index);
  }

  /**
   * Keeps the page built ahead in step with the page on show: the one its route names is made at the
   * next quiet moment (once), any other goes. Building one page is one task of its own, off the tap.
   */
  private planAhead(): void {
    const top = this.top(this.pages);
    const name = this.attached > 0 ? routeOnShow(top)?.buildsAhead : undefined;
    const match = name === undefined ? undefined : this.table.named(name);
    const index = match?.type === 'shell' ? match.index : undefined;
    const wanted = match !== undefined && match.route !== top.route ? match : undefined;
    if (this.ahead && !(wanted && this.isFor(this.ahead, wanted.route, index))) {
      this.ahead = undefined;
      this.publish();
    }
    if (this.ahead || !wanted) {
      this.cancelAhead?.();
      this.cancelAhead = undefined;
      return;
    }
    if (this.cancelAhead) return;
    const whenIdle = this.options.whenIdle ?? ((work: () => void) => platform().whenIdle(work));
    this.cancelAhead = whenIdle(() => {
      this.cancelAhead = undefined;
      this.ahead = this.pageFor(wanted, undefined, false);
      this.publish();
    });
  }

  /** The page built ahead, taken for a page of `route` (and branch `index`) without extra data. */
  private adopt(
    route: PageRoute | ShellRoute,
    index: number | undefined,
    extra: unknown,
    enter: boolean,
  ): StackPage | undefined {
    const page = this.ahead;
    if (!page || extra !== undefined || !this.isFor(page, route, index)) return undefined;
    this.ahead = undefined;
    return { ...page, enter: enter && page.kind === 'default' };
  }

  private onPopState(state: unknown): void {
    const index = entryIndex(state);
    // Not one of ours (e.g. a fragment link): leave it alone.
    if (index === undefined) return;
    const count = this.pages.length;
    const depth = index - this.topIndex + count;
    this.topIndex = index;
    if (depth < count && this.options.onBack?.()) {
      // Back was used up (a dialog closed): the page stays, and so must its history entry.
      this.writeHistory('push');
      return;
    }
    if (depth >= count) {
      // Forward into pages that were popped: they are gone, so this entry now stands for the top page.
      this.writeHistory('replace');
      return;
    }
    const keep = Math.max(depth, 1);
    const popped = this.top(this.pages);
    if (keep < count) this.commit(this.pages.slice(0, keep), 'replace', popped.kind === 'default');
    else this.writeHistory('replace');
    // Back past the first page: leave the app by skipping every entry of ours that is left.
    if (depth < 1) this.history?.go(-(index + 1));
  }

  private commit(next: readonly StackPage[], write: HistoryWrite, animate: boolean): void {
    this.pages = next;
    this.writeHistory(write);
    this.present(() => {
      this.publish();
      this.planAhead();
    }, animate);
  }

  private publish(): void {
    this.published = { pages: this.pages, ahead: this.ahead };
    for (const listener of this.listeners) listener();
  }

  private writeHistory(write: HistoryWrite): void {
    try {
      this.writeHistoryEntries(write);
    } catch (error) {
      // A history the browser refuses to write leaves the address behind, never the app without screens.
      console.error('The address could not be written to the history', error);
    }
  }

  private writeHistoryEntries(write: HistoryWrite): void {
    const { history } = this;
    if (!history || !this.started) return;
    const pages = this.pages;
    const location = (i: number) => pages[i]?.location ?? '/';
    if (write === 'push') {
      this.topIndex += 1;
      history.push(stamp(this.topIndex), location(pages.length - 1));
    } else if (write === 'replace' || this.topIndex >= pages.length - 1) {
      history.replace(stamp(this.topIndex), location(pages.length - 1));
    } else {
      // Too few entries below for the lower pages: from here on, entry i shows page i.
      history.replace(stamp(this.topIndex), location(this.topIndex));
      for (let i = this.topIndex + 1; i < pages.length; i++) history.push(stamp(i), location(i));
      this.topIndex = pages.length - 1;
    }
  }

  private top(pages: readonly StackPage[]): StackPage {
    const page = pages[pages.length - 1];
    if (!page) throw new Error('The page stack is empty');
    return page;
  }

  private pagesFor(path: string, current: readonly StackPage[], enter: boolean): readonly StackPage[] {
    const matches = this.table.match(path);
    const location = normalizePath(path);
    if (!matches) {
      return [
        this.routePage(this.table.config.notFound, location, `no routes for location: ${location}`, enter),
      ];
    }
    return matches.map((match, i) => {
      const isTop = enter && i === matches.length - 1;
      if (match.type === 'page') return this.routePage(match.route, match.location, undefined, isTop);
      // Going between branch paths keeps the shell and every branch it holds.
      const kept = current.findLast(
        (page): page is ShellPage => page.type === 'shell' && page.route === match.route,
      );
      return kept ? this.switchBranch(kept, match.index, undefined) : this.shellPage(match, undefined, isTop);
    });
  }

  private pageFor(match: RouteMatch, extra: unknown, enter: boolean): StackPage {
    return match.type === 'page'
      ? this.routePage(match.route, match.location, extra, enter)
      : this.shellPage(match, extra, enter);
  }

  /** A branch route pushed or replaced while its shell is on top switches the branch in place. */
  private switchShellOnTop(match: RouteMatch, extra: unknown): readonly StackPage[] | undefined {
    const top = this.top(this.pages);
    if (match.type !== 'shell' || top.type !== 'shell' || top.route !== match.route) return undefined;
    return [...this.pages.slice(0, -1), this.switchBranch(top, match.index, extra)];
  }

  private routePage(route: PageRoute, location: string, extra: unknown, enter: boolean): RoutePage {
    const made = this.adopt(route, undefined, extra, enter);
    if (made?.type === 'page') return made;
    return {
      type: 'page',
      key: this.newKey(),
      route,
      location,
      extra,
      kind: route.kind,
      enter: enter && route.kind === 'default',
    };
  }

  private shellPage(
    match: Extract<RouteMatch, { type: 'shell' }>,
    extra: unknown,
    enter: boolean,
  ): ShellPage {
    const made = this.adopt(match.route, match.index, extra, enter);
    if (made?.type === 'shell') return made;
    const kind = match.route.branches[match.index]?.route.kind ?? 'default';
    return {
      type: 'shell',
      key: this.newKey(),
      route: match.route,
      index: match.index,
      location: match.location,
      kind,
      enter: enter && kind === 'default',
      branches: match.route.branches.map((_, i) =>
        i === match.index ? { key: this.newKey(), extra } : undefined,
      ),
    };
  }

  private switchBranch(page: ShellPage, index: number, extra: unknown): ShellPage {
    const branch = page.route.branches[index];
    if (!branch) throw new Error(`The shell has no branch ${index}`);
    const branches = page.branches.map((open, i) =>
      i === index ? (open ?? { key: this.newKey(), extra }) : open,
    );
    return { ...page, index, location: branch.route.path, kind: branch.route.kind, branches };
  }

  private newKey(): string {
    this.keys += 1;
    return `page-${this.keys}`;
  }
}

/** The route of the screen a page shows: its own, or for the shell its current branch's. */
export function routeOnShow(page: StackPage): PageRoute | undefined {
  return page.type === 'page' ? page.route : page.route.branches[page.index]?.route;
}

export function createNavigator(config: RouterConfig, options?: NavigatorOptions): Navigator {
  return new Navigator(config, options);
}
