import { createControllerContext } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import type { OnboardingController } from './onboarding-controller';
import type { OnboardingState } from './onboarding-state';

/** The app-wide onboarding controller, provided once at the root. */
export const OnboardingControllerContext =
  createControllerContext<OnboardingController>('OnboardingController');

/** Throws outside the provider. The first call builds (and restores) the controller. */
export function useOnboardingController(): OnboardingController {
  return OnboardingControllerContext.useController();
}

/** The current onboarding state; re-renders on each new one. */
export function useOnboardingState(): OnboardingState {
  return useControllerState(useOnboardingController());
}
