import type { ReactNode } from 'react';
import type { ServiceLocator } from '@/core/locator/service-locator';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { ThemeControllerKey } from './registrations/keys';

/** The app-wide controllers, above the whole view tree; each is asked from the locator on first read. */
export function AppControllers({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <ThemeControllerProvider create={() => locator.get(ThemeControllerKey)}>{children}</ThemeControllerProvider>;
}
