/*
 * Drives a real navigator through a small route table, rendered in the DOM, and checks three
 * things against each other: the page stack, the screen on show and the address in the window's
 * history. Most tests open the app at an address, run a list of steps in one act and then compare
 * all three. Browser back and forward arrive asynchronously as popstate, so those tests await a
 * traversal helper instead. Screens carry a click counter, which tells a page kept mounted from
 * one built anew. Later groups vary the table, the history port or the scheduling to reach the
 * page built ahead, odd addresses and closing a last page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { BackButton } from '@/core/platform/platform';
import { Hero } from '@/core/router/hero';
import type { HistoryPort } from '@/core/router/history-port';
import { createNavigator, type Navigator, type NavigatorOptions } from '@/core/router/navigator';
import { NotFoundPage, notFoundRoute } from '@/core/router/not-found-page';
import {
  type PageRoute,
  pageRoute,
  type RouterConfig,
  type ShellNavigationState,
  shellRoute,
} from '@/core/router/route';
import { NavigatorContext, usePage } from '@/core/router/router-context';
import { RouterProvider } from '@/core/router/router-provider';
import { presentAtOnce } from '@/core/router/view-transition';
import { Counter } from '@/test/counter';

/**
 * The heading tells which page is on show. The counter's number lives in the mounted component, so
 * a count that survives proves the page was never rebuilt, and a count of 0 proves that it was.
 */
const testScreen = (name: string) =>
  // biome-ignore lint/correctness/noComponentHookFactories: one screen per test route, made once at load
  function TestScreen() {
    const { extra } = usePage();
    return (
      <section>
        <h1>{name}</h1>
        <Counter label={`${name} count`} />
        <Hero tag="logo">
          <span>{`${name} logo`}</span>
        </Hero>
        {extra === undefined ? null : <p>extra {JSON.stringify(extra)}</p>}
      </section>
    );
  };

/**
 * The shell renders the branches it is handed and adds one button that moves to index 1, the
 * branch at "/two". Index 0 is "/one".
 */
function TestShell({ navigation }: { navigation: ShellNavigationState }) {
  return (
    <div>
      {navigation.branches}
      <button type="button" onClick={() => navigation.goBranch(1)}>
        tab two
      </button>
    </div>
  );
}

/**
 * C is nested under B, so its full path is "/b/c" and going there stacks two pages, while pushing
 * it by name adds one. No route here sets buildsAhead or opensOver; the groups that test those
 * derive their own table from this one.
 */
const config: RouterConfig = {
  notFound: notFoundRoute,
  routes: [
    pageRoute({ path: '/', name: 'A', build: testScreen('A') }),
    pageRoute({
      path: '/b',
      name: 'B',
      build: testScreen('B'),
      children: [pageRoute({ path: 'c', name: 'C', build: testScreen('C') })],
    }),
    pageRoute({ path: '/d', name: 'D', kind: 'noTransition', build: testScreen('D') }),
    shellRoute({
      build: TestShell,
      branches: [
        { route: pageRoute({ path: '/one', name: 'One', kind: 'noTransition', build: testScreen('One') }) },
        { route: pageRoute({ path: '/two', name: 'Two', kind: 'noTransition', build: testScreen('Two') }) },
      ],
    }),
  ],
};

function open(at = '/', options: NavigatorOptions = {}): Navigator {
  // The null state wipes any entry stamp left by an earlier test. A leftover stamp would be read
  // when the navigator attaches and its count would start above 0.
  window.history.replaceState(null, '', at);
  // A null back button keeps the navigator from asking the platform for one; leaving it undefined
  // would. The given options are spread last, so a test can still override either default.
  const navigator = createNavigator(config, { backButton: null, present: presentAtOnce, ...options });
  render(<RouterProvider navigator={navigator} />);
  return navigator;
}

type Step = (navigator: Navigator) => void;
const push =
  (name: string): Step =>
  (navigator) =>
    navigator.pushNamed(name);
const replace =
  (name: string): Step =>
  (navigator) =>
    navigator.replaceNamed(name);
const goTo =
  (path: string): Step =>
  (navigator) =>
    navigator.go(path);
const pop: Step = (navigator) => navigator.pop();
/**
 * All steps run inside one act, each seeing the stack the step before it left.
 */
const run = (navigator: Navigator, steps: readonly Step[]) =>
  act(() => {
    for (const step of steps) step(navigator);
  });

const locations = (navigator: Navigator) => navigator.state.pages.map((page) => page.location);
/** Only the top page (and, in the shell, the current branch) is exposed to assistive technology. */
const shownHeading = () => screen.getByRole('heading').textContent;

/**
 * Moves through the history and resolves on the first traversal after which `done` holds: its popstate
 * has reached the navigator (which listens from its start) and whatever the navigator did about it.
 */
const traverse = (move: () => void, done: () => boolean = () => true) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Listeners on one target run in the order they were added, so this one, added after the
        // navigator's, sees the history as the navigator left it. While `done` is false it stays
        // registered, which matters when the navigator answers a traversal with a further one and
        // a second popstate follows.
        const landed = () => {
          if (!done()) return;
          window.removeEventListener('popstate', landed);
          resolve();
        };
        // Registered before the move, so the event cannot be missed.
        window.addEventListener('popstate', landed);
        move();
      }),
  );

/** The platform's back button, pressed by the test. */
function fakeBackButton() {
  // The set mirrors subscribe and unsubscribe, so after the navigator detaches a press reaches
  // nobody.
  const handlers = new Set<() => void>();
  const button: BackButton = {
    subscribe: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  const press = () =>
    act(() => {
      for (const handler of handlers) handler();
    });
  return { button, press };
}

describe('page stack', () => {
  // Each row gives the steps, the expected stack from the bottom up and the heading on show. The
  // address must equal the last location even after a pop: pop rewrites the current entry rather
  // than moving back, so in the last row the entry that showed "/d" now reads "/b".
  it.each<[string, Step[], string[], string]>([
    ['push', [push('B')], ['/', '/b'], 'B'],
    ['push of a child (full path, one page)', [push('C')], ['/', '/b/c'], 'C'],
    ['replace', [push('B'), replace('D')], ['/', '/d'], 'D'],
    ['go to a child path (parent, then child)', [push('D'), goTo('/b/c')], ['/b', '/b/c'], 'C'],
    ['pop', [push('B'), push('D'), pop], ['/', '/b'], 'B'],
  ])('%s', (_, steps, expected, shown) => {
    const navigator = open();
    run(navigator, steps);
    expect(locations(navigator)).toEqual(expected);
    expect(shownHeading()).toBe(shown);
    expect(window.location.pathname).toBe(expected.at(-1));
  });

  it('keeps lower pages mounted with their state, and their extra data in memory only', () => {
    const navigator = open();
    fireEvent.click(screen.getByRole('button', { name: 'A count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'A count 1' }));
    act(() => navigator.pushNamed('B', { id: 7 }));
    expect(screen.getByText('extra {"id":7}')).toBeInTheDocument();
    // A history entry receives only the position stamp and the path. The extra data is held by the
    // page in the stack and so cannot leak into the address.
    expect(window.location.href).not.toContain('7');
    // A is still there, only hidden and inert.
    expect(screen.getByText('A count 2').closest('[inert]')).not.toBeNull();
    // The text query above finds the button in the covered page, while a role query skips what is
    // hidden from assistive technology. Together they show that the page is mounted but out of
    // reach.
    expect(screen.queryByRole('button', { name: 'A count 2' })).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'A count 2' })).toBeInTheDocument();
  });

  // The keys must differ even for the same route, since pages are told apart by key: A, B and the
  // second B make three.
  it('gives every page its own key, also two pages of one route', () => {
    const navigator = open();
    run(navigator, [push('B'), push('B')]);
    expect(new Set(navigator.state.pages.map((page) => page.key)).size).toBe(3);
  });

  it('throws on an unknown route name, naming it', () => {
    const navigator = open();
    expect(() => navigator.pushNamed('Nowhere')).toThrow('No route named Nowhere');
    expect(() => navigator.replaceNamed('Elsewhere')).toThrow('Elsewhere');
  });

  // A comes from the constructor, which builds pages with `enter` false. B is pushed and of the
  // default kind, so it enters. D is pushed too, but its noTransition kind switches the entrance
  // off.
  it('plays the entrance only for default pages pushed after start', () => {
    const navigator = open();
    run(navigator, [push('B'), push('D')]);
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`);
    expect(layer('A')).not.toHaveAttribute('data-enter');
    expect(layer('B')).toHaveAttribute('data-enter');
    expect(layer('D')).not.toHaveAttribute('data-enter');
  });

  // Covered pages stay mounted, and a view transition needs each name to be unique among the
  // rendered elements. If A kept "logo" under B, the name would occur twice and the browser would
  // skip the transition.
  it('lets only the top page carry the hero name', () => {
    const navigator = open();
    const heroName = (name: string) =>
      screen.getByText(`${name} logo`).parentElement?.style.viewTransitionName;
    act(() => navigator.pushNamed('B'));
    expect([heroName('A'), heroName('B')]).toEqual(['', 'logo']);
    act(() => navigator.pop());
    expect(heroName('A')).toBe('logo');
  });

  it('wraps a default-page change in a view transition where the browser has them', () => {
    // The stub runs the update synchronously, so the new page is published within the surrounding
    // act, and hands back promises that are already settled.
    const startViewTransition = vi.fn((update: () => void) => {
      update();
      const done = Promise.resolve();
      return { ready: done, updateCallbackDone: done, finished: done } as ViewTransition;
    });
    Object.assign(document, { startViewTransition });
    try {
      window.history.replaceState(null, '', '/');
      // No presenter is passed, so the default one, which uses view transitions, is under test
      // here.
      const navigator = createNavigator(config, { backButton: null });
      render(<RouterProvider navigator={navigator} />);
      act(() => navigator.pushNamed('B'));
      expect(startViewTransition).toHaveBeenCalledTimes(1);
      expect(shownHeading()).toBe('B');
      act(() => navigator.pushNamed('D'));
      // Still one call: the pushed page's kind decides whether a change is animated, and D is
      // noTransition. It is shown all the same.
      expect(startViewTransition).toHaveBeenCalledTimes(1);
      expect(shownHeading()).toBe('D');
    } finally {
      // The document is shared by the tests that follow, so the stub has to go even when an
      // expectation above fails.
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });
});

describe('back', () => {
  const browserBack = () => traverse(() => window.history.back());
  /** Back at the last page, which ends once the history stands on an entry that is not the app's. */
  const backOutOfApp = () =>
    traverse(
      () => window.history.back(),
      () => window.history.state === null,
    );

  it('pops on the platform back button and exits at the last page', () => {
    const back = fakeBackButton();
    const onExit = vi.fn();
    const navigator = open('/', { backButton: back.button, onExit });
    act(() => navigator.pushNamed('B'));
    // The first press pops B. The second finds a single page that opens over none, so the stack
    // stays as it is and the exit hook runs instead.
    back.press();
    expect(locations(navigator)).toEqual(['/']);
    expect(onExit).not.toHaveBeenCalled();
    back.press();
    expect(locations(navigator)).toEqual(['/']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('lets the back button close a dialog first, without leaving the page', () => {
    const back = fakeBackButton();
    let dialogOpen = true;
    // Returns true once, while the dialog is open, and false after that, which is how the
    // navigator learns whether the press was used up.
    const onBack = () => {
      const used = dialogOpen;
      dialogOpen = false;
      return used;
    };
    const navigator = open('/', { backButton: back.button, onBack });
    act(() => navigator.pushNamed('B'));
    back.press();
    expect(locations(navigator)).toEqual(['/', '/b']);
    back.press();
    expect(locations(navigator)).toEqual(['/']);
  });

  // Unlike the platform button, browser back has already moved the history by the time the
  // navigator hears of it. From entry 1 it lands on entry 0, so the navigator pushes "/b" again as
  // entry 1. The second back lands on 0 once more, and now the depth 0 - 1 + 2 = 1 keeps one page.
  it('lets browser back close a dialog first; the page and its address stay', async () => {
    let dialogOpen = true;
    const onBack = () => {
      const used = dialogOpen;
      dialogOpen = false;
      return used;
    };
    const navigator = open('/', { onBack });
    run(navigator, [push('B')]);
    await browserBack();
    expect(dialogOpen).toBe(false);
    expect(window.location.pathname).toBe('/b');
    expect(locations(navigator)).toEqual(['/', '/b']);
    await browserBack();
    expect(locations(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  // With three pages and the top at entry 2, back arrives with index 1. The depth is 1 - 2 + 3 =
  // 2, so two pages are kept.
  it('pops on browser back, and the address follows', async () => {
    const navigator = open();
    run(navigator, [push('B'), push('D')]);
    await browserBack();
    expect(locations(navigator)).toEqual(['/', '/b']);
    expect(window.location.pathname).toBe('/b');
    expect(shownHeading()).toBe('B');
  });

  // One browser entry has to serve two pages. On attaching, the current entry is rewritten to "/b"
  // as entry 0 and "/b/c" is pushed as entry 1, so back finds the parent inside the app.
  it('gives an address opened with a child path an entry for its parent', async () => {
    const navigator = open('/b/c');
    expect(locations(navigator)).toEqual(['/b', '/b/c']);
    await browserBack();
    expect(locations(navigator)).toEqual(['/b']);
    expect(window.location.pathname).toBe('/b');
  });

  // Dropped pages leave more history entries than pages. In the "go" row the stack is only "/d"
  // but stands on entry 2, above the old entries 1 and 0. Back lands on 1 with depth 1 - 2 + 1 =
  // 0, so the navigator goes a further -(1 + 1) = -2 and reaches the page before the app.
  it.each<[string, Step[], string[]]>([
    ['replace', [push('B'), push('C'), replace('D')], ['/', '/b', '/d']],
    ['go', [push('B'), push('C'), goTo('/d')], ['/d']],
    ['go to a child path', [push('D'), push('B'), goTo('/b/c')], ['/b', '/b/c']],
    ['pop', [push('B'), push('C'), pop, pop], ['/']],
  ])(
    'never brings back a page dropped by %s, and back at the last page leaves',
    async (_, drop, expected) => {
      // The page before the app, in place of another site.
      window.history.pushState(null, '', '/outside');
      // A separate entry for the app: opening it replaces the current entry, which would otherwise
      // be "/outside" itself.
      window.history.pushState(null, '', '/');
      const navigator = open('/');
      run(navigator, drop);
      expect(locations(navigator)).toEqual(expected);
      const seen: string[][] = [];
      // Subscribed after the steps, so only the backs are recorded. The address can be read here
      // because a commit writes the history before it publishes the stack.
      navigator.subscribe(() => seen.push([...locations(navigator), `address ${window.location.pathname}`]));
      for (let i = 1; i < expected.length; i++) await browserBack();
      // Each back popped one page of what was left, with the address on the new top page.
      const popped = expected.slice(1).map((_, i) => expected.slice(0, expected.length - 1 - i));
      // Comparing the whole list also proves that each back published exactly once. For "/", "/b",
      // "/d" it expects "/" with "/b", then "/" alone.
      expect(seen).toEqual(popped.map((pages) => [...pages, `address ${pages.at(-1)}`]));
      expect(window.location.pathname).toBe(expected[0]);
      await backOutOfApp();
      expect(window.location.pathname).toBe('/outside');
      // Leaving the app does not empty the stack: the last page is kept, since the stack must
      // never be empty.
      expect(locations(navigator)).toEqual(expected.slice(0, 1));
    },
  );

  it('does not bring back a popped page through forward', async () => {
    const navigator = open();
    act(() => navigator.pushNamed('B'));
    await browserBack();
    expect(locations(navigator)).toEqual(['/']);
    // The entry ahead still carries stamp 1 and the address "/b". Its depth, 1 - 0 + 1 = 2, lies
    // beyond the single page left, so the navigator rewrites that entry to "/" rather than
    // reviving B.
    await traverse(() => window.history.forward());
    expect(locations(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    expect(shownHeading()).toBe('A');
  });
});

describe('shell', () => {
  // Looks up by text because the branch not on show is still mounted but cannot be found by role.
  const counter = (name: string) => screen.getByText(new RegExp(`^${name} count`)).textContent;

  it('keeps the shell and each branch with its state between tabs', () => {
    const navigator = open('/one');
    const shellKey = navigator.state.pages[0]?.key;
    fireEvent.click(screen.getByRole('button', { name: 'One count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'tab two' }));
    expect(window.location.pathname).toBe('/two');
    fireEvent.click(screen.getByRole('button', { name: 'Two count 0' }));
    expect(counter('One')).toBe('One count 1');
    // `go` builds a new stack but looks for the same shell in the current one and only switches
    // its branch. The shell's key and both counters therefore survive.
    act(() => navigator.go('/one'));
    expect(shownHeading()).toBe('One');
    expect([counter('One'), counter('Two')]).toEqual(['One count 1', 'Two count 1']);
    expect(navigator.state.pages.map((page) => page.key)).toEqual([shellKey]);
  });

  it('stays under pages pushed over it and is dropped by going outside', () => {
    const navigator = open('/one');
    fireEvent.click(screen.getByRole('button', { name: 'One count 0' }));
    act(() => navigator.pushNamed('B'));
    expect(shownHeading()).toBe('B');
    // The shell is found beneath B, not only on top, so it is kept while B is dropped.
    act(() => navigator.go('/two'));
    expect(locations(navigator)).toEqual(['/two']);
    expect(counter('One')).toBe('One count 1');
    // "/d" lies outside the shell, so the new stack has no place for it and both branches unmount.
    // The later return to "/one" builds a new shell, with its counter back at 0.
    act(() => navigator.go('/d'));
    expect(screen.queryByText(/^One count/)).toBeNull();
    act(() => navigator.go('/one'));
    expect(counter('One')).toBe('One count 0');
  });

  it('switches the branch in place when a branch route is pushed or replaced over its shell', () => {
    const navigator = open('/one');
    // With the shell on top, both calls change only its branch and the stack stays one page long.
    // Once B has replaced the shell, there is none on top to switch, so pushing Two adds a new
    // shell over B.
    act(() => navigator.pushNamed('Two'));
    act(() => navigator.replaceNamed('One'));
    expect(locations(navigator)).toEqual(['/one']);
    act(() => navigator.replaceNamed('B'));
    act(() => navigator.pushNamed('Two'));
    expect(locations(navigator)).toEqual(['/b', '/two']);
  });
});

describe('the page built ahead', () => {
  const aheadLayer = () => document.querySelector<HTMLElement>('.router-page[data-ahead]');

  /** The test table with route A leading to `name`, and quiet moments and frames the test hands out itself. */
  function openLeadingTo(name: string, at = '/') {
    // The queues stand in for the browser's idle time and frames, so nothing is built or put in
    // reach until the test says so.
    const idle: (() => void)[] = [];
    const frames: (() => void)[] = [];
    const leading: RouterConfig = {
      ...config,
      routes: config.routes.map((route) =>
        route.type === 'page' && route.name === 'A' ? { ...route, buildsAhead: name } : route,
      ),
    };
    window.history.replaceState(null, '', at);
    const navigator = createNavigator(leading, {
      backButton: null,
      present: presentAtOnce,
      whenIdle: (work) => {
        idle.push(work);
        // When the work has already been handed out, indexOf gives -1, and -1 >>> 0 is 4294967295,
        // an index past the end, so nothing is removed. A plain -1 would make splice drop the last
        // waiting job.
        return () => idle.splice(idle.indexOf(work) >>> 0, 1);
      },
      afterFrame: (work) => {
        frames.push(work);
        return () => frames.splice(frames.indexOf(work) >>> 0, 1);
      },
    });
    render(<RouterProvider navigator={navigator} />);
    const handOut = (works: (() => void)[]) => () =>
      act(() => {
        // The queue is emptied before its work runs, so work scheduled meanwhile waits for the
        // next call.
        for (const work of works.splice(0)) work();
      });
    return { navigator, quietMoment: handOut(idle), frameDrawn: handOut(frames), waiting: () => idle.length };
  }

  it.each<[string, string, Step]>([
    ['replace by name', 'B', replace('B')],
    ['push by name', 'B', push('B')],
    ['go to its path', 'B', goTo('/b')],
    ['a shell branch by name', 'One', replace('One')],
  ])(
    'is built out of reach at a quiet moment, shown with its state when a navigation opens it, and in reach once drawn: %s',
    (_, name, step) => {
      const { navigator, quietMoment, frameDrawn } = openLeadingTo(name);
      // Attaching only schedules the build; the page must not exist before the quiet moment.
      expect(aheadLayer()).toBeNull();
      quietMoment();
      const layer = aheadLayer();
      expect(layer).toHaveAttribute('data-route', name);
      expect(layer).toHaveAttribute('inert');
      expect(layer).toHaveAttribute('aria-hidden', 'true');
      expect(locations(navigator)).toEqual(['/']);
      expect(window.location.pathname).toBe('/');
      // The `hidden` option is needed because the layer is aria-hidden. The click raises the count
      // to 1, which marks this very instance so that it can be recognised after the navigation.
      fireEvent.click(screen.getByRole('button', { name: `${name} count 0`, hidden: true }));

      run(navigator, [step]);
      expect(shownHeading()).toBe(name);
      // The very page built ahead, with what happened to it meanwhile.
      expect(screen.getByRole('button', { name: `${name} count 1` }).closest('.router-page')).toBe(layer);
      expect(aheadLayer()).toBeNull();
      expect(layer).not.toHaveAttribute('data-covered');
      expect(layer).not.toHaveAttribute('aria-hidden');
      // Out of reach for the frame that shows it: taking that off restyles the whole page.
      expect(layer).toHaveAttribute('inert');
      frameDrawn();
      expect(layer).not.toHaveAttribute('inert');
    },
  );

  // Covering A with D drops the built page at once. Popping back only schedules a new build, which
  // the next quiet moment carries out.
  it('goes while its leader is covered or gone, and is built again once the leader is back on show', () => {
    const { navigator, quietMoment, waiting } = openLeadingTo('B');
    quietMoment();
    run(navigator, [push('D')]);
    expect(aheadLayer()).toBeNull();
    expect(waiting()).toBe(0);
    run(navigator, [pop]);
    expect(aheadLayer()).toBeNull();
    quietMoment();
    expect(aheadLayer()).toHaveAttribute('data-route', 'B');
    // Left before the quiet moment came: nothing is built.
    run(navigator, [push('D'), pop, replace('D')]);
    quietMoment();
    expect(aheadLayer()).toBeNull();
    expect(locations(navigator)).toEqual(['/d']);
  });

  // The page ahead was built without extra data, so it can only stand in for a navigation that has
  // none. A count of 0 shows that the pushed B is another instance than the one clicked.
  it('is not taken by a page pushed with extra data, which is built anew', () => {
    const { navigator, quietMoment } = openLeadingTo('B');
    quietMoment();
    fireEvent.click(screen.getByRole('button', { name: 'B count 0', hidden: true }));
    run(navigator, [(n) => n.pushNamed('B', { id: 1 })]);
    expect(screen.getByText('extra {"id":1}')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'B count 0' }).closest('[data-ahead]')).toBeNull();
    // A covers its leader now: the page built ahead goes.
    expect(aheadLayer()).toBeNull();
  });

  // A route that leads to itself would only build a copy of the screen already on show, so no work
  // is even scheduled.
  it('is never built for the route on show', () => {
    const { quietMoment, waiting } = openLeadingTo('A');
    expect(waiting()).toBe(0);
    quietMoment();
    expect(aheadLayer()).toBeNull();
  });
});

describe('not-found page', () => {
  it('shows for an unmatched address and its Home button goes to "/"', () => {
    const navigator = open('/nowhere');
    expect(screen.getByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
    expect(screen.getByText('no routes for location: /nowhere')).toBeInTheDocument();
    // The unmatched address stays in the address bar; only the Home button changes it.
    expect(window.location.pathname).toBe('/nowhere');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(locations(navigator)).toEqual(['/']);
    expect(shownHeading()).toBe('A');
  });

  // With no history the start comes from `initialLocation` and the stack lives in memory only, so
  // the window's address plays no part.
  it("is the one the route table names, with the navigator's reason as its extra", () => {
    const navigator = createNavigator(
      { ...config, notFound: pageRoute({ path: '', name: 'Lost', build: testScreen('Lost') }) },
      { initialLocation: '/nowhere', history: null, backButton: null, present: presentAtOnce },
    );
    render(<RouterProvider navigator={navigator} />);
    expect(shownHeading()).toBe('Lost');
    expect(screen.getByText('extra "no routes for location: /nowhere"')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Page Not Found' })).toBeNull();
  });

  it('says "page not found" when there is no error text', () => {
    const ops = {
      go: vi.fn(),
      pushNamed: vi.fn(),
      replaceNamed: vi.fn(),
      pop: vi.fn(),
      canPop: () => false,
    };
    // Rendered without a navigator or a page around it, so no reason is handed over and the
    // fallback text has to appear.
    render(
      <NavigatorContext.Provider value={ops}>
        <NotFoundPage />
      </NavigatorContext.Provider>,
    );
    expect(within(screen.getByRole('main')).getByText('page not found')).toBeInTheDocument();
  });
});

describe('an address with doubled or backward slashes', () => {
  /** A history at `path` that records what is written to it, and can refuse every write. */
  function fakeHistory(path: string, refuse = false) {
    const written: string[] = [];
    const write = (_state: unknown, to: string) => {
      // Browsers throw a SecurityError from pushState and replaceState for an address they do not
      // allow.
      if (refuse) throw new DOMException('refused', 'SecurityError');
      written.push(to);
    };
    const history: HistoryPort = {
      state: null,
      path,
      push: write,
      replace: write,
      go: () => {},
      listen: () => () => {},
    };
    return { history, written };
  }

  // Browsers read an address that starts with two slashes, or a slash and a backslash, as naming a
  // host. The path must be reduced to single forward slashes before it is written back, whether or
  // not a route matches it.
  it.each([
    ['//b', 'B', '/b'],
    ['///b//c/', 'C', '/b/c'],
    ['//evil.example/', 'Page Not Found', '/evil.example'],
    ['/\\evil.example/', 'Page Not Found', '/evil.example'],
    ['\\\\d', 'D', '/d'],
  ])('%s shows %s and writes the app path %s', (address, heading, path) => {
    const { history, written } = fakeHistory(address);
    // The start address comes from the port's `path`; the "/" given here only sets the window's
    // own address, which the navigator does not read.
    open('/', { history });
    expect(shownHeading()).toBe(heading);
    // The last write is the top page's. "///b//c/" writes twice, "/b" for the parent and then
    // "/b/c".
    expect(written.at(-1)).toBe(path);
    // Nothing written names another origin.
    for (const entry of written) expect(entry).toMatch(/^\/(?![\\/])/);
  });

  it('an address the browser refuses to write leaves the app working', () => {
    // Silences the expected error and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { history } = fakeHistory('/b', true);
    const navigator = open('/', { history });
    expect(shownHeading()).toBe('B');
    // The stack is set before the history is written, and a refused write is caught, so the page
    // still changes while the address stays behind.
    run(navigator, [push('D')]);
    expect(shownHeading()).toBe('D');
    expect(error).toHaveBeenCalledWith(
      'The address could not be written to the history',
      expect.any(DOMException),
    );
    error.mockRestore();
  });
});

describe('closing a page with nothing below', () => {
  // B opens over A, its child C over B, D over the shell's first branch; A and the shell over none.
  const over: Record<string, string> = { B: 'A', C: 'B', D: 'One' };
  // Applied to children as well, or C would keep no page to open over. A name missing from the map
  // gets undefined, which means it opens over none.
  const withOver = (route: PageRoute): PageRoute => ({
    ...route,
    opensOver: over[route.name],
    children: route.children.map(withOver),
  });
  const closing: RouterConfig = {
    ...config,
    routes: config.routes.map((route) => (route.type === 'page' ? withOver(route) : route)),
  };

  function openClosing(at: string, options: NavigatorOptions = {}): Navigator {
    window.history.replaceState(null, '', at);
    const navigator = createNavigator(closing, { backButton: null, present: presentAtOnce, ...options });
    render(<RouterProvider navigator={navigator} />);
    return navigator;
  }

  // A page below wins over the one a route names, so D over A closes to A, although it would open
  // over One when alone. In the "/b/c" row the first pop uncovers the parent and the second puts A
  // in its place. C alone yields just B, without adding A beneath it.
  it.each<[string, string, Step[], Step[], string[], string]>([
    ['a page alone: the one it opens over', '/b', [], [pop], ['/'], 'A'],
    ['a page alone that opens over a tab: the shell on that tab', '/d', [], [pop], ['/one'], 'One'],
    [
      'a child by its address: its parent, then what the parent opens over',
      '/b/c',
      [],
      [pop, pop],
      ['/'],
      'A',
    ],
    ['a child alone: the page it opens over, once', '/d', [replace('C')], [pop], ['/b'], 'B'],
    ['a page with one below: that one, not the one it names', '/', [push('D')], [pop], ['/'], 'A'],
    ['a page pushed over the shell: the shell', '/one', [push('B')], [pop], ['/one'], 'One'],
  ])('%s', (_, at, before, close, expected, shown) => {
    const onExit = vi.fn();
    const navigator = openClosing(at, { onExit });
    run(navigator, before);
    // Measured after the preparing steps, which may push, so that only the closing is judged.
    const entries = window.history.length;
    run(navigator, close);
    expect(locations(navigator)).toEqual(expected);
    expect(shownHeading()).toBe(shown);
    expect(window.location.pathname).toBe(expected.at(-1));
    expect(onExit).not.toHaveBeenCalled();
    // Each close rewrites the entry it stands on: nothing is pushed.
    expect(window.history.length).toBe(entries);
  });

  // canPop has to agree with pop: true when a page lies below or the top route names one to open
  // over. In the last row the pop has put A in place of B, and A names none.
  it.each<[string, string, Step[], boolean]>([
    ['a page alone that opens over another', '/b', [], true],
    ['a page alone that opens over none', '/', [], false],
    ['the shell alone', '/one', [], false],
    ['a page over another', '/', [push('B')], true],
    ['the page put in place of a closed one, which opens over none', '/b', [pop], false],
  ])('canPop: %s', (_, at, steps, expected) => {
    const navigator = openClosing(at);
    run(navigator, steps);
    expect(navigator.canPop()).toBe(expected);
  });

  // Three presses from "/b/c": the first uncovers "/b", the second puts "/" in its place, and only
  // the third finds nothing left to show.
  it('exits only from a page that opens over none, also on the platform back button', () => {
    const back = fakeBackButton();
    const onExit = vi.fn();
    const navigator = openClosing('/b/c', { backButton: back.button, onExit });
    back.press();
    back.press();
    expect(locations(navigator)).toEqual(['/']);
    expect(onExit).not.toHaveBeenCalled();
    back.press();
    expect(locations(navigator)).toEqual(['/']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  // The close rewrites the app's single entry from "/b" to "/", so one back reaches "/outside".
  // That entry has no stamp, and the navigator ignores its popstate.
  it('leaves the history as it was: back from the page put in place leaves the app', async () => {
    window.history.pushState(null, '', '/outside');
    window.history.pushState(null, '', '/b');
    const navigator = openClosing('/b');
    act(() => navigator.pop());
    expect(window.location.pathname).toBe('/');
    await traverse(
      () => window.history.back(),
      () => window.history.state === null,
    );
    expect(window.location.pathname).toBe('/outside');
  });

  it.each([
    ['no route', 'Nowhere', 'B opens over Nowhere, which is no route'],
    ['the route itself', 'B', 'B opens over B, which is itself'],
  ])('refuses a table in which a route opens over %s', (_, name, message) => {
    const table: RouterConfig = {
      notFound: notFoundRoute,
      routes: [pageRoute({ path: '/b', name: 'B', build: testScreen('B'), opensOver: name })],
    };
    // The table is checked while the navigator is constructed, so a wrong name fails at start and
    // not at the first pop that needs it.
    expect(() => createNavigator(table, { history: null, backButton: null })).toThrow(`Route ${message}`);
  });
});
