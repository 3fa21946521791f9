import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Hero, LOGO_HERO_TAG } from '@/core/router/hero';
import { useNavigator } from '@/core/router/router-context';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { onboardingBackground } from './onboarding-background';
import { useOnboardingController, useOnboardingState } from './onboarding-controller-context';
import { OnboardingPager } from './onboarding-pager';
import { OnboardingFailed, OnboardingLoading, OnboardingNotViewed } from './onboarding-state';
import { PageController } from './page-controller';
import { PulseDot } from './pulse-dot';
import './onboarding-page.css';

/** How long the pulse dot stays when the pages cannot be had, before sign-in takes over. */
export const ONBOARDING_FAILED_WAIT_MS = 1800;

/**
 * The first-launch introduction: the pages once they are loaded, the pulse dot until then.
 * "Get Started" remembers it was seen and goes on to sign-in.
 */
export function OnboardingPage(): ReactNode {
  const controller = useOnboardingController();
  const state = useOnboardingState();
  const navigator = useNavigator();
  const palette = usePalette();
  const dark = useIsDarkScheme();
  const [pages] = useState(() => new PageController());
  useEffect(() => {
    // Opened by its address (a reload on the web) the splash never started the load: start it here,
    // or the screen would stay an empty pager with no way on.
    if (!controller.loadStarted && controller.state instanceof OnboardingNotViewed) void controller.load();
  }, [controller]);

  const failed = state instanceof OnboardingFailed;
  useEffect(() => {
    if (!failed) return;
    // With no pages (offline on a first launch, say) the screen would be a dead end with nothing to
    // tap. The failed load is already stored as seen, so the next launch goes to sign-in anyway: go
    // there now, after a moment of the pulse dot, rather than make the user restart the app.
    const timer = setTimeout(() => navigator.replaceNamed('LoginPage'), ONBOARDING_FAILED_WAIT_MS);
    return () => clearTimeout(timer);
  }, [failed, navigator]);

  const finish = useCallback(() => {
    controller.markViewed();
    navigator.replaceNamed('LoginPage');
  }, [controller, navigator]);

  return (
    <main
      className="onboarding-page"
      style={{ background: onboardingBackground(palette, dark) }}
      aria-busy={state instanceof OnboardingLoading || undefined}
    >
      {state instanceof OnboardingNotViewed ? (
        <OnboardingPager items={state.data} palette={palette} controller={pages} onFinish={finish} />
      ) : (
        <div className="onboarding-page__waiting">
          <Hero tag={LOGO_HERO_TAG}>
            <PulseDot />
          </Hero>
        </div>
      )}
    </main>
  );
}
