import type { ReactNode } from 'react';
import { LocatorContext } from '@/core/locator/locator-context';
import type { ServiceLocator } from '@/core/locator/service-locator';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { OnboardingControllerContext } from '@/features/onboarding/presentation/onboarding-controller-context';
import { ThemeControllerKey } from './registrations/keys';
import { OnboardingControllerKey } from './registrations/onboarding-group';

/**
 * The app-wide controllers, above the whole view tree; each is asked from the locator on first read.
 * The routes' providers below get the same locator through `useLocator`.
 */
export function AppControllers({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return (
    <LocatorContext value={locator}>
      <ThemeControllerProvider create={() => locator.get(ThemeControllerKey)}>
        <OnboardingControllerContext.Provider create={() => locator.get(OnboardingControllerKey)}>
          {children}
        </OnboardingControllerContext.Provider>
      </ThemeControllerProvider>
    </LocatorContext>
  );
}
