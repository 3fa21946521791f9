import '@/core/router/router.css';
import {
  memo,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { IdleWork } from '@/core/platform/platform';
import type { Navigator, ShellPage, StackPage } from '@/core/router/navigator';
import { PageErrorBoundary } from '@/core/router/page-error-boundary';
import type { PageRoute, ShellNavigationState } from '@/core/router/route';
import { NavigatorContext, PageContext, type PageInfo, useNavigator } from '@/core/router/router-context';

/**
 * Renders the navigator's page stack: every page stays mounted, only the top one shows. The page built
 * ahead (a route's `buildsAhead`) is drawn out of sight and becomes the same layer in the stack when a
 * navigation takes it, so it shows without being built again.
 */
export function RouterProvider({ navigator }: { readonly navigator: Navigator }) {
  const { pages, ahead } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  useEffect(() => navigator.attach(), [navigator]);
  const topIndex = pages.length - 1;
  const layers = pages.map((page, i) => (
    <PageLayer
      key={page.key}
      page={page}
      isTop={i === topIndex}
      hasPageBelow={i > 0}
      afterFrame={navigator.afterFrame}
    />
  ));
  // One list of keyed layers, so the page built ahead keeps its state when it joins the stack.
  if (ahead) {
    layers.push(
      <PageLayer
        key={ahead.key}
        page={ahead}
        isTop={false}
        hasPageBelow={false}
        afterFrame={navigator.afterFrame}
        ahead
      />,
    );
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="router-stack">{layers}</div>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  page: StackPage;
  isTop: boolean;
  hasPageBelow: boolean;
  /** Built ahead: unseen under the page on show (router.css), its animations held until it shows. */
  ahead?: boolean;
  afterFrame: IdleWork;
}

/**
 * While a page is built ahead its animations (entrances above all) wait at their start, also those of
 * parts that come in later, and they play from the start once it shows. Held one by one rather than by
 * a style rule: a rule over every element would restyle, and lay out again, the whole page as it shows.
 */
function useAnimationsHeld(layer: RefObject<HTMLDivElement | null>, held: boolean): void {
  useLayoutEffect(() => {
    const root = layer.current;
    if (!held || !root || typeof root.getAnimations !== 'function') return;
    const hold = () => {
      for (const animation of root.getAnimations({ subtree: true })) animation.pause();
    };
    hold();
    root.addEventListener('animationstart', hold);
    return () => {
      root.removeEventListener('animationstart', hold);
      for (const animation of root.getAnimations({ subtree: true })) {
        animation.currentTime = 0;
        animation.play();
      }
    };
  }, [layer, held]);
}

/**
 * Whether a page built ahead that has just come on top still waits for its first frame to be drawn.
 * Taking `inert` off restyles every element of the page (about 45 ms of the sign-in tap's 165 at 4x CPU
 * slowdown), and the frame that shows the page needs none of it: the page takes taps and focus from
 * the task after that frame, sooner than a finger can tap again.
 */
function useShownAheadUntilDrawn(ahead: boolean, afterFrame: IdleWork): boolean {
  // A page is built ahead from its start, and never goes back to it.
  const [wasAhead, setWasAhead] = useState(ahead);
  const waiting = wasAhead && !ahead;
  useLayoutEffect(() => {
    if (waiting) return afterFrame(() => setWasAhead(false));
  }, [waiting, afterFrame]);
  return waiting;
}

const PageLayer = memo(function PageLayer({ page, isTop, hasPageBelow, ahead, afterFrame }: PageLayerProps) {
  const name = page.type === 'page' ? page.route.name : page.route.branches[page.index]?.route.name;
  const layer = useRef<HTMLDivElement>(null);
  useAnimationsHeld(layer, ahead === true);
  const drawing = useShownAheadUntilDrawn(ahead === true, afterFrame);
  return (
    <div
      ref={layer}
      className="router-page"
      data-route={name}
      data-enter={page.enter || undefined}
      data-covered={!isTop || undefined}
      data-ahead={ahead || undefined}
      aria-hidden={!isTop || undefined}
      // Out of reach of taps, focus and readers alike, the page built ahead included.
      inert={!isTop || drawing}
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
  const canGoBack = hasPageBelow || route.opensOver !== undefined;
  const info = useMemo<PageInfo>(
    () => ({ extra, isTop, hasPageBelow, canGoBack }),
    [extra, isTop, hasPageBelow, canGoBack],
  );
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
  const canGoBack = hasPageBelow || route.branches[index]?.route.opensOver !== undefined;
  const info = useMemo<PageInfo>(
    () => ({ extra: undefined, isTop, hasPageBelow, canGoBack }),
    [isTop, hasPageBelow, canGoBack],
  );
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
