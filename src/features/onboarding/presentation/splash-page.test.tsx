/*
 * Drives the splash screen through a rendered app on a fake clock and checks where it leads, how
 * often the pages are loaded and what state the controller is left in. A launch is set up through
 * onboardingLaunch, whose options stand for stored state, the pages file and the connection. Tests
 * then move time towards or past the 3000 ms hand-over and read the route stack. The clock must be
 * faked before rendering, because the splash starts its timer when it mounts.
 */
import { act, screen } from '@testing-library/react';
import { resetStorageForTests } from '@/core/platform/storage';
import { onboardingLaunch } from '@/test/onboarding-fixtures';
import { fixedColour } from '@/test/palette-colour';
import { renderScreen } from '@/test/screen-harness';
import { OnboardingController } from './onboarding-controller';
import { OnboardingFailed, OnboardingNotViewed, OnboardingViewed } from './onboarding-state';

/**
 * Advances the clock inside act, so React has applied the resulting updates before the next
 * assertion. The async form also lets promises settle between timers; advance(0) therefore gives a
 * started load a chance to finish without using up any of the three seconds.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetStorageForTests();
});

describe('SplashPage', () => {
  it('shows the brand: the product name, a decorative logo and the pulse dot', async () => {
    const { stack: routes } = await renderScreen(
      onboardingLaunch({ box: { OnboardingController: { isViewed: true } } }),
    );
    expect(routes()).toEqual(['SplashPage']);
    expect(screen.getByRole('heading', { name: 'Kelvora' })).toBeInTheDocument();
    // An empty alt takes the image out of the img role, so this finds nothing although the element
    // exists, as the next check shows.
    expect(screen.queryByRole('img')).toBeNull();
    expect(document.querySelector('.splash-page img')).toHaveAttribute('alt', '');
    expect(document.querySelector('.splash-page footer .k-pulse-dot')).not.toBeNull();
  });

  it('first launch: loads the pages at once and replaces itself with onboarding after 3 seconds', async () => {
    // Spied on the prototype before rendering, so the controller instance created later is covered
    // too. The spy still calls the real load.
    const load = vi.spyOn(OnboardingController.prototype, 'load');
    const { stack: routes, onboarding: controller } = await renderScreen(onboardingLaunch());
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller().state).toBeInstanceOf(OnboardingNotViewed);
    expect((controller().state as OnboardingNotViewed).data).toHaveLength(3);

    // Stops one millisecond short: at 2999 the splash must still be there, and the single
    // millisecond after it reaches 3000 and fires the timer.
    await advance(2999);
    expect(routes()).toEqual(['SplashPage']);
    await advance(1);
    // Replaced, not pushed: back from onboarding leaves the app.
    expect(routes()).toEqual(['OnboardingPage']);
    expect(screen.getByRole('region', { name: 'Page 1 of 3' })).toBeInTheDocument();
  });

  it('hands over to onboarding without a second load, even when the file has no pages', async () => {
    const load = vi.spyOn(OnboardingController.prototype, 'load');
    const { stack: routes } = await renderScreen(onboardingLaunch({ file: '{"result": []}' }));
    await advance(3000);
    expect(routes()).toEqual(['OnboardingPage']);
    await advance(0);
    // An empty page list is also what the starting state holds, so the state cannot tell whether
    // loading has run; the call count can.
    expect(load).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.onboarding-pager')?.children).toHaveLength(0);
  });

  it('opened again in the same launch (Home on a missing page), keeps the pages already loaded', async () => {
    const load = vi.spyOn(OnboardingController.prototype, 'load');
    const { stack: routes, navigator, onboarding: controller } = await renderScreen(onboardingLaunch());
    await advance(3000);
    expect(routes()).toEqual(['OnboardingPage']);

    // Mounts a fresh splash whose state is still not viewed, so only the controller's loadStarted
    // check keeps it from loading again.
    act(() => navigator.go('/'));
    await advance(0);

    expect(routes()).toEqual(['SplashPage']);
    expect(load).toHaveBeenCalledTimes(1);
    expect((controller().state as OnboardingNotViewed).data).toHaveLength(3);
  });

  // Restoring looks at isViewed alone, so the extra data key in the second case must make no
  // difference.
  it.each([
    ['viewed', { isViewed: true }],
    ['viewed, with extra keys', { isViewed: true, data: [] }],
  ])('once onboarding is %s: no load, and sign-in after 3 seconds', async (_case, stored) => {
    const load = vi.spyOn(OnboardingController.prototype, 'load');
    const { stack: routes, onboarding: controller } = await renderScreen(
      onboardingLaunch({ box: { OnboardingController: stored } }),
    );
    await advance(2999);
    expect(routes()).toEqual(['SplashPage']);
    await advance(1);
    expect(routes()).toEqual(['LoginPage']);
    expect(load).not.toHaveBeenCalled();
    expect(controller().state).toStrictEqual(new OnboardingViewed());
  });

  it('first launch offline: still onboarding, showing the pulse dot; the next launch signs in', async () => {
    const first = await renderScreen(onboardingLaunch({ online: false }));
    await advance(3000);
    expect(first.stack()).toEqual(['OnboardingPage']);
    expect(first.onboarding().state).toStrictEqual(new OnboardingFailed('No internet connection.'));
    expect(document.querySelector('.onboarding-page .k-pulse-dot')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('No internet connection.')).toBeNull();
    // The failed state is written as viewed, although the failed object itself has isViewed false.
    expect(first.platform.record.stored.OnboardingController).toEqual({ isViewed: true });

    // Starts a second launch from what the first one stored; it restores as OnboardingViewed,
    // which is why this one ends at sign-in.
    const second = await renderScreen(onboardingLaunch({ box: first.platform.record.stored }));
    await advance(3000);
    expect(second.stack()).toEqual(['LoginPage']);
  });

  it('a failed load does not change the destination either', async () => {
    const { stack: routes, onboarding: controller } = await renderScreen(
      onboardingLaunch({ file: '{"result": [' }),
    );
    await advance(3000);
    expect(controller().state).toBeInstanceOf(OnboardingFailed);
    expect(routes()).toEqual(['OnboardingPage']);
  });

  it('decides on the state it read when it was created', async () => {
    const { stack: routes, onboarding: controller } = await renderScreen(onboardingLaunch());
    await advance(1000);
    // Changes the state at 1000 ms, after the splash has stored its choice. The remaining 2000 ms
    // complete the original wait, and the destination is still onboarding.
    act(() => controller().markViewed());
    await advance(2000);
    expect(routes()).toEqual(['OnboardingPage']);
  });

  it('navigates nowhere once it has been left before the 3 seconds end', async () => {
    const { stack: routes, navigator } = await renderScreen(onboardingLaunch());
    await advance(1000);
    act(() => navigator.go('/login'));
    // Runs to 6000 ms in total, well past the hand-over. Had unmounting not cleared the timer, it
    // would have replaced the sign-in page with onboarding.
    await advance(5000);
    expect(routes()).toEqual(['LoginPage']);
  });

  it.each([
    ['light', 1, '#ebf3ff'],
    ['system (the light palette)', 0, '#ebf3ff'],
    ['dark', 2, 'rgb(23, 23, 23)'],
  ])('paints the %s background', async (_mode, mode, colour) => {
    await renderScreen(
      onboardingLaunch({ box: { ThemeController: { mode }, OnboardingController: { isViewed: true } } }),
    );
    expect(fixedColour(screen.getByRole('main').style.background)).toBe(colour);
  });
});
