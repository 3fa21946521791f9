import { createNavigator, type Navigator } from '@/core/router/navigator';
import type { RouterConfig } from '@/core/router/route';
import { presentAtOnce } from '@/core/router/view-transition';

/** A navigator for tests: the stack only, no browser history, no back button, no transitions. */
export function memoryNavigator(config: RouterConfig, initialLocation = '/'): Navigator {
  return createNavigator(config, {
    initialLocation,
    history: null,
    backButton: null,
    present: presentAtOnce,
  });
}

/** The route names of the page stack, bottom first ("NavigationShell" for the shell). */
export function routeNames(navigator: Navigator): string[] {
  return navigator.state.pages.map((page) => (page.type === 'page' ? page.route.name : 'NavigationShell'));
}
