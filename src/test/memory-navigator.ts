import { createNavigator, type Navigator } from '@/core/router/navigator';
import { notFoundRoute } from '@/core/router/not-found-page';
import type { PageRoute, RouterConfig } from '@/core/router/route';
import { presentAtOnce } from '@/core/router/view-transition';

/**
 * A navigator for tests: the stack only, no browser history, no back button, no transitions, and the
 * router's own not-found page unless the test gives one.
 */
export function memoryNavigator(
  config: Omit<RouterConfig, 'notFound'> & { readonly notFound?: PageRoute },
  initialLocation = '/',
): Navigator {
  return createNavigator(
    { notFound: notFoundRoute, ...config },
    {
      initialLocation,
      history: null,
      backButton: null,
      present: presentAtOnce,
    },
  );
}

/** The route names of the page stack, bottom first ("NavigationShell" for the shell). */
export function routeNames(navigator: Navigator): string[] {
  return navigator.state.pages.map((page) => (page.type === 'page' ? page.route.name : 'NavigationShell'));
}
