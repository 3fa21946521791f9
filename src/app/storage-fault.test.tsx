import { act } from '@testing-library/react';
import { locator } from '@/core/locator/service-locator';
import { resetOverlayLayerForTests } from '@/core/overlay/overlay-layer';
import { withMemoryFallback } from '@/core/platform/fallback-box-store';
import { type ThemeController, ThemeToggled } from '@/core/theme/theme-controller';
import { ONBOARDING_FAILED_WAIT_MS } from '@/features/onboarding/presentation/onboarding-page';
import { SPLASH_DURATION_MS } from '@/features/onboarding/presentation/splash-page';
import { advanceByFrames, FRAME_MS } from '@/test/advance-time';
import { renderApp } from '@/test/render-app';
import { ThemeControllerKey } from './registrations/keys';

afterEach(() => {
  vi.useRealTimers();
  resetOverlayLayerForTests();
  document.body.innerHTML = '';
});

it('starts on a box in memory when the storage cannot be opened, and the app works', async () => {
  vi.useFakeTimers();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const refused = new DOMException(
    'The requested version is less than the existing version.',
    'VersionError',
  );
  const lookups = vi.spyOn(locator, 'get');
  const app = await renderApp({ boxStore: withMemoryFallback({ open: () => Promise.reject(refused) }) });

  expect(app.platform.record.launchReleases).toBe(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('storage could not be opened'), refused);
  // A first launch: onboarding is due and the theme is light; a toggle still takes for the session.
  const theme = lookups.mock.results[lookups.mock.calls.findIndex(([key]) => key === ThemeControllerKey)]
    ?.value as ThemeController;
  await act(async () => theme.add(new ThemeToggled()));
  expect(document.querySelector('.k-frame')).toHaveAttribute('data-theme', 'dark');
  // Offline (the test platform's probes all fail): onboarding gives way to sign-in, as on any first launch,
  // counted from the frame that shows the failure.
  const shown = () => document.querySelector('.router-page:not([data-covered])')?.getAttribute('data-route');
  await advanceByFrames(SPLASH_DURATION_MS);
  expect(shown()).toBe('OnboardingPage');
  await advanceByFrames(ONBOARDING_FAILED_WAIT_MS + FRAME_MS);
  expect(shown()).toBe('LoginPage');
  app.unmount();
});
