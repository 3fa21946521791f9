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
