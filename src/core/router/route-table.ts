import {
  isLazyPage,
  joinPath,
  type PageRoute,
  type RouterConfig,
  type ShellRoute,
} from '@/core/router/route';

/** One step of a location: a page route at its full path, or the shell showing one branch. */
export type RouteMatch =
  | { readonly type: 'page'; readonly route: PageRoute; readonly location: string }
  | { readonly type: 'shell'; readonly route: ShellRoute; readonly index: number; readonly location: string };

/** Drops query and fragment and a trailing slash: routes take neither parameters nor queries. */
export function normalizePath(path: string): string {
  // Runs of slashes and backslashes are one: "//host/x" or "/\host" would otherwise name another origin
  // when written back to the history.
  const bare = (path.split(/[?#]/, 1)[0] ?? '').replace(/[\\/]+/g, '/');
  const absolute = bare.startsWith('/') ? bare : `/${bare}`;
  const trimmed = absolute.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The page route a match shows: the route itself, or the shell's branch. */
export function pageRouteOf(match: RouteMatch): PageRoute {
  if (match.type === 'page') return match.route;
  const branch = match.route.branches[match.index];
  if (!branch) throw new Error(`The shell has no branch ${match.index}`);
  return branch.route;
}

/** The route list indexed for matching by path and lookup by name. */
export class RouteTable {
  private readonly byName = new Map<string, RouteMatch>();

  constructor(readonly config: RouterConfig) {
    for (const route of config.routes) {
      if (route.type === 'shell') {
        route.branches.forEach(({ route: branch }, index) => {
          if (branch.children.length > 0) throw new Error(`Branch route ${branch.name} cannot have children`);
          this.index({ type: 'shell', route, index, location: branch.path });
        });
      } else {
        this.indexPage(route, '');
      }
    }
    // A misspelt name would surface only when someone closes that page opened by its address.
    for (const [name, match] of this.byName) {
      const over = pageRouteOf(match).opensOver;
      if (over !== undefined && (over === name || !this.byName.has(over))) {
        throw new Error(
          `Route ${name} opens over ${over}, which is ${over === name ? 'itself' : 'no route'}`,
        );
      }
    }
  }

  /** The chain of matches for a path, outermost first, or undefined when no route matches. */
  match(path: string): readonly RouteMatch[] | undefined {
    return matchIn(this.config.routes, '', normalizePath(path));
  }

  /**
   * Fetches the code of the screens a location opens, so its first render shows the screen rather than
   * a blank loading moment. Never rejects: a screen that cannot load shows its page's retry notice.
   */
  async preload(path: string): Promise<void> {
    // A page's provider may be loaded on first use too: it is part of the screen.
    const pages = (this.match(path) ?? []).flatMap((match) => {
      if (match.type === 'page') return [match.route.build, match.route.provide];
      const branch = match.route.branches[match.index]?.route;
      return [match.route.build, branch?.build, branch?.provide];
    });
    await Promise.all(
      pages.map((page) => (page && isLazyPage(page) ? page.preload().catch(() => {}) : undefined)),
    );
  }

  /** The match for a route name; a child's location is its full path. */
  named(name: string): RouteMatch {
    const match = this.byName.get(name);
    if (!match) throw new Error(`No route named ${name}`);
    return match;
  }

  private indexPage(route: PageRoute, parent: string): void {
    const location = parent === '' ? route.path : joinPath(parent, route.path);
    this.index({ type: 'page', route, location });
    for (const child of route.children) this.indexPage(child, location);
  }

  private index(match: RouteMatch): void {
    const { name } = pageRouteOf(match);
    if (this.byName.has(name)) throw new Error(`Route name ${name} is used twice`);
    this.byName.set(name, match);
  }
}

function matchIn(
  routes: RouterConfig['routes'],
  parent: string,
  path: string,
): readonly RouteMatch[] | undefined {
  for (const route of routes) {
    if (route.type === 'shell') {
      const index = route.branches.findIndex((branch) => branch.route.path === path);
      if (index >= 0) return [{ type: 'shell', route, index, location: path }];
      continue;
    }
    const location = parent === '' ? route.path : joinPath(parent, route.path);
    if (location === path) return [{ type: 'page', route, location }];
    const prefix = location.endsWith('/') ? location : `${location}/`;
    if (route.children.length > 0 && path.startsWith(prefix)) {
      const rest = matchIn(route.children, location, path);
      if (rest) return [{ type: 'page', route, location }, ...rest];
    }
  }
  return undefined;
}
