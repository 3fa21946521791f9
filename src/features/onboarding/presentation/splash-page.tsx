import { type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/core/platform/asset-url';
import { Hero, LOGO_HERO_TAG } from '@/core/router/hero';
import { useNavigator } from '@/core/router/router-context';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { onboardingBackground } from './onboarding-background';
import { useOnboardingController } from './onboarding-controller-context';
import { OnboardingViewed } from './onboarding-state';
import { PulseDot } from './pulse-dot';
import './splash-page.css';

/** How long the splash stays before it hands over. */
export const SPLASH_DURATION_MS = 3000;

/**
 * The first screen: the brand for three seconds, then onboarding on a first launch, sign-in on
 * every later one. It replaces itself, so back never returns to it.
 */
export function SplashPage(): ReactNode {
  const controller = useOnboardingController();
  const navigator = useNavigator();
  const palette = usePalette();
  const dark = useIsDarkScheme();
  // Read once, as the screen is built: where the splash leads does not follow later changes.
  const [viewed] = useState(() => controller.state instanceof OnboardingViewed);

  useEffect(() => {
    // Started at once so the pages are ready when onboarding opens; its outcome does not change where we go.
    if (!viewed && !controller.loadStarted) void controller.load();
    const timer = setTimeout(
      () => navigator.replaceNamed(viewed ? 'LoginPage' : 'OnboardingPage'),
      SPLASH_DURATION_MS,
    );
    // Leaving earlier cancels the hand-over.
    return () => clearTimeout(timer);
  }, [controller, navigator, viewed]);

  return (
    <main className="splash-page" style={{ background: onboardingBackground(palette, dark) }}>
      <div className="splash-page__brand">
        <Hero tag={LOGO_HERO_TAG}>
          {/* Decorative: the product name below says what it is. */}
          <img className="splash-page__logo" src={assetUrl('assets/animations/logo/5.svg')} alt="" />
        </Hero>
        <h1 className="splash-page__name" style={{ color: palette.primary }}>
          Kelvora
        </h1>
      </div>
      <footer className="splash-page__footer">
        <PulseDot />
      </footer>
    </main>
  );
}
