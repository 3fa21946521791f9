import { type ComponentType, createElement, lazy, type ReactNode, useState } from 'react';

/** `default` pages slide in with the platform-style transition; `noTransition` pages appear at once. */
export type PageKind = 'default' | 'noTransition';

/** A screen component: plain or loaded on first use with `lazyPage`. */
export type PageComponent = ComponentType;

/** Wraps a route's screen, e.g. with the provider of the screen's controller; unmounts with the page. */
export type PageProvider = ComponentType<{ children: ReactNode }>;

export interface PageRoute {
  readonly type: 'page';
  /** Absolute for a top-level route ("/login"), relative for a child ("faq"). */
  readonly path: string;
  readonly name: string;
  readonly build: PageComponent;
  readonly kind: PageKind;
  readonly children: readonly PageRoute[];
  readonly provide?: PageProvider;
  /**
   * The route (by name) this page leads to next, whose page is built ahead: while this page is on
   * show, that page is made out of sight at the first quiet moment, so the navigation to it shows a
   * page already drawn. Only where the tap to it could not otherwise draw it in time.
   */
  readonly buildsAhead?: string;
  /**
   * The route (by name) that stands below this page when nothing does. Opened by its address or
   * after a reload, closing the page shows that route's page in its place rather than leaving the
   * app, and its back control shows as on any pushed page.
   */
  readonly opensOver?: string;
}

/** What the router hands the shell component: its current branch and every branch's view. */
export interface ShellNavigationState {
  /**
   * One view per branch, in branch order (null for a branch not opened yet). Render all of them in a
   * positioned element filling the body: each view is an absolutely placed scroll layer that hides
   * itself unless it is the current branch, so every branch keeps its state and scroll position.
   */
  readonly branches: readonly ReactNode[];
  /** Goes to the branch's path. */
  goBranch(index: number): void;
}

export interface ShellBranch {
  /** An absolute path; branch routes take no children. */
  readonly route: PageRoute;
}

export interface ShellRoute {
  readonly type: 'shell';
  readonly build: ComponentType<{ navigation: ShellNavigationState }>;
  readonly branches: readonly ShellBranch[];
}

export type TopRoute = PageRoute | ShellRoute;

export interface RouterConfig {
  readonly routes: readonly TopRoute[];
  /** Shown for an address no route matches; given here so the navigator imports no page of its own. */
  readonly notFound: PageRoute;
}

export interface PageRouteInit {
  readonly path: string;
  readonly name: string;
  readonly build: PageComponent;
  readonly kind?: PageKind;
  readonly children?: readonly PageRoute[];
  readonly provide?: PageProvider;
  readonly buildsAhead?: string;
  readonly opensOver?: string;
}

export function pageRoute(init: PageRouteInit): PageRoute {
  return { type: 'page', kind: 'default', children: [], ...init };
}

export function shellRoute(init: Omit<ShellRoute, 'type'>): ShellRoute {
  return { type: 'shell', ...init };
}

/** A screen whose code is fetched on first use; `preload` fetches it ahead. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const lazyPages = new Set<LazyPage<never>>();

/**
 * Asked when a screen's code fails to load as the screen opens: true when the page is moving to a newer
 * version (whose files replaced this one's), so the screen waits for that rather than failing.
 */
export type ScreenCodeMissing = (error: unknown) => Promise<boolean>;

let screenCodeMissing: ScreenCodeMissing = async () => false;

/** Set by the app where a release can replace the files of the running code (the web build). */
export function whenScreenCodeMissing(decide: ScreenCodeMissing): void {
  screenCodeMissing = decide;
}

/**
 * A component loaded on first render, so each screen's code is fetched only when its route opens.
 * Once loaded (or preloaded) it renders at once, without passing through a loading fallback.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const suspending = () =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        // Held while the page reloads into the new version, so no failure flashes up first.
        if (await screenCodeMissing(error).catch(() => false)) return new Promise<never>(() => {});
        throw error;
      }
    });
  let Suspending = suspending();
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (for example offline) is tried again by the next mount or preload: a lazy
        // component keeps its failure, so the next mount gets a fresh one.
        pending = undefined;
        Suspending = suspending();
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built
  const Page = (props: P) => {
    // Chosen once per mount: switching from the suspending form to the loaded one would remount the screen.
    const [Component] = useState(() => loaded ?? Suspending);
    return createElement(Component, props);
  };
  const page = Object.assign(Page, { preload: () => start().then(() => undefined) });
  lazyPages.add(page as LazyPage<never>);
  return page;
}

/**
 * Fetches the code of every lazy screen, one after another, each after `pause`; settles once each has
 * come or failed (a failure is left for the screen's own first use). Taking in a screen's code (and its
 * styles, which restyle the document) is a task of its own: all of them at once would hold the page
 * for one long moment.
 */
export async function preloadAllPages(pause: () => Promise<void> = async () => {}): Promise<void> {
  for (const page of [...lazyPages]) {
    await pause();
    await page.preload().catch(() => undefined);
  }
}

export function isLazyPage(component: unknown): component is LazyPage<object> {
  return typeof (component as Partial<LazyPage<object>>).preload === 'function';
}

/** A child's full path is its parent's path, a slash and its own path. */
export function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}
