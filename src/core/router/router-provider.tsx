import '@/core/router/router.css';
import { memo, Suspense, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { Navigator, ShellPage, StackPage } from '@/core/router/navigator';
import { PageErrorBoundary } from '@/core/router/page-error-boundary';
import type { PageRoute, ShellNavigationState } from '@/core/router/route';
import { NavigatorContext, PageContext, type PageInfo, useNavigator } from '@/core/router/router-context';

/** Renders the navigator's page stack: every page stays mounted, only the top one shows. */
export function RouterProvider({ navigator }: { readonly navigator: Navigator }) {
  const { pages } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => navigator.attach(), [navigator]);
  const topIndex = pages.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="router-stack">
        {pages.map((page, i) => (
          <PageLayer key={page.key} page={page} isTop={i === topIndex} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const PageLayer = memo(function PageLayer({ page, isTop }: { page: StackPage; isTop: boolean }) {
  const name = page.type === 'page' ? page.route.name : page.route.branches[page.index]?.route.name;
  return (
    <div
      className="router-page"
      data-route={name}
      data-enter={page.enter || undefined}
      data-covered={!isTop || undefined}
      aria-hidden={!isTop || undefined}
      inert={!isTop}
    >
      {page.type === 'page' ? (
        <Screen route={page.route} extra={page.extra} isTop={isTop} />
      ) : (
        <Shell page={page} isTop={isTop} />
      )}
    </div>
  );
});

interface ScreenProps {
  route: PageRoute;
  extra: unknown;
  isTop: boolean;
}

const Screen = memo(function Screen({ route, extra, isTop }: ScreenProps) {
  const info = useMemo<PageInfo>(() => ({ extra, isTop }), [extra, isTop]);
  const { build: Build, provide: Provide } = route;
  return (
    <PageContext.Provider value={info}>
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
    </PageContext.Provider>
  );
});

function Shell({ page, isTop }: { page: ShellPage; isTop: boolean }) {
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
            <Screen route={branchRoute} extra={open.extra} isTop={isTop && current} />
          </div>
        );
      }),
      goBranch: (i) => {
        const branch = route.branches[i];
        if (branch) go(branch.route.path);
      },
    }),
    [route, index, page.branches, isTop, go],
  );
  const info = useMemo<PageInfo>(() => ({ extra: undefined, isTop }), [isTop]);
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
