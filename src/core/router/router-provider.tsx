import '@/core/router/router.css';
import {
  type FocusEvent,
  memo,
  type RefObject,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Navigator, ShellPage, StackPage } from '@/core/router/navigator';
import { PageErrorBoundary } from '@/core/router/page-error-boundary';
import type { PageRoute, ShellNavigationState } from '@/core/router/route';
import { NavigatorContext, PageContext, type PageInfo, useNavigator } from '@/core/router/router-context';

/**
 * Renders the navigator's page stack: every page stays mounted, only the top one shows. A page made
 * ahead (`prerender`) is built in the background, out of sight, and becomes the same layer in the
 * stack when a navigation takes it, so it shows without being built again.
 */
export function RouterProvider({ navigator }: { readonly navigator: Navigator }) {
  const { pages, prerendered } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  // Built at background priority: making it ahead never holds up the page on show.
  const ahead = useDeferredValue(prerendered);
  useEffect(() => navigator.attach(), [navigator]);
  const topIndex = pages.length - 1;
  const layers = pages.map((page, i) => (
    <PageLayer key={page.key} page={page} isTop={i === topIndex} hasPageBelow={i > 0} />
  ));
  // One list of keyed layers, so the page made ahead keeps its state when it joins the stack.
  if (ahead && ahead === prerendered) {
    layers.push(<PageLayer key={ahead.key} page={ahead} isTop={false} hasPageBelow={false} ahead />);
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="router-stack">{layers}</div>
    </NavigatorContext.Provider>
  );
}

const TABBABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Tab past the end of the page on show reaches a page made ahead: focus wraps round to the page on show. */
function wrapFocus(event: FocusEvent<HTMLDivElement>): void {
  const shown = event.currentTarget.parentElement?.querySelector(':scope > .router-page:not([data-covered])');
  const first = shown?.querySelector<HTMLElement>(TABBABLE);
  if (first) first.focus();
  else (event.target as HTMLElement | SVGElement).blur();
}

interface PageLayerProps {
  page: StackPage;
  isTop: boolean;
  hasPageBelow: boolean;
  /** Made ahead: unseen under the page on show (router.css), its entrance animations held until it shows. */
  ahead?: boolean;
}

/**
 * While a page is made ahead it is hidden from readers, so nothing in it may be a Tab stop either: its
 * controls (also those it adds as its data arrives) leave the tab order until it shows, when they get
 * their own back. Cheaper than `inert`, which would restyle the whole page when it is lifted.
 */
function useOutOfTabOrder(layer: RefObject<HTMLDivElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const root = layer.current;
    if (!active || !root) return;
    const saved = new Map<Element, string | null>();
    const take = () => {
      for (const element of root.querySelectorAll(TABBABLE)) {
        if (saved.has(element)) continue;
        saved.set(element, element.getAttribute('tabindex'));
        element.setAttribute('tabindex', '-1');
      }
    };
    take();
    const observer = new MutationObserver(take);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      for (const [element, tabIndex] of saved) {
        if (tabIndex === null) element.removeAttribute('tabindex');
        else element.setAttribute('tabindex', tabIndex);
      }
    };
  }, [layer, active]);
}

const PageLayer = memo(function PageLayer({ page, isTop, hasPageBelow, ahead }: PageLayerProps) {
  const name = page.type === 'page' ? page.route.name : page.route.branches[page.index]?.route.name;
  const layer = useRef<HTMLDivElement>(null);
  useOutOfTabOrder(layer, ahead === true);
  return (
    <div
      ref={layer}
      className="router-page"
      data-route={name}
      data-enter={page.enter || undefined}
      data-covered={!isTop || undefined}
      data-ahead={ahead || undefined}
      aria-hidden={!isTop || undefined}
      // Inert would have the browser restyle every element of a page made ahead when it shows; the page
      // on show takes its taps instead (router.css), and its focus.
      inert={!isTop && !ahead}
      onFocus={ahead ? wrapFocus : undefined}
    >
      {page.type === 'page' ? (
        <Screen route={page.route} extra={page.extra} isTop={isTop} hasPageBelow={hasPageBelow} />
      ) : (
        <Shell page={page} isTop={isTop} hasPageBelow={hasPageBelow} />
      )}
    </div>
  );
});

interface ScreenProps {
  route: PageRoute;
  extra: unknown;
  isTop: boolean;
  hasPageBelow: boolean;
}

const Screen = memo(function Screen({ route, extra, isTop, hasPageBelow }: ScreenProps) {
  const info = useMemo<PageInfo>(() => ({ extra, isTop, hasPageBelow }), [extra, isTop, hasPageBelow]);
  const { build: Build, provide: Provide } = route;
  // The same element across changes of the page's info: only the screen's parts that read it
  // (usePage) render again when, say, the page comes on top.
  const content = useMemo(
    () => (
      <PageErrorBoundary component={Build}>
        <Suspense fallback={null}>
          {Provide ? (
            <Provide>
              <Build />
            </Provide>
          ) : (
            <Build />
          )}
        </Suspense>
      </PageErrorBoundary>
    ),
    [Build, Provide],
  );
  return <PageContext.Provider value={info}>{content}</PageContext.Provider>;
});

function Shell({ page, isTop, hasPageBelow }: { page: ShellPage; isTop: boolean; hasPageBelow: boolean }) {
  const { go } = useNavigator();
  const { route, index } = page;
  const navigation = useMemo<ShellNavigationState>(
    () => ({
      branches: route.branches.map(({ route: branchRoute }, i) => {
        const open = page.branches[i];
        if (!open) return null;
        const current = i === index;
        return (
          <div
            key={open.key}
            className="router-branch"
            data-route={branchRoute.name}
            data-current={current}
            aria-hidden={!current || undefined}
            inert={!current}
          >
            <Screen
              route={branchRoute}
              extra={open.extra}
              isTop={isTop && current}
              hasPageBelow={hasPageBelow}
            />
          </div>
        );
      }),
      goBranch: (i) => {
        const branch = route.branches[i];
        if (branch) go(branch.route.path);
      },
    }),
    [route, index, page.branches, isTop, hasPageBelow, go],
  );
  const info = useMemo<PageInfo>(() => ({ extra: undefined, isTop, hasPageBelow }), [isTop, hasPageBelow]);
  const Build = route.build;
  return (
    <PageContext.Provider value={info}>
      <PageErrorBoundary component={Build}>
        <Suspense fallback={null}>
          <Build navigation={navigation} />
        </Suspense>
      </PageErrorBoundary>
    </PageContext.Provider>
  );
}
