/*
 * Opens the onboarding screen through a test launch and drives it as a user would: loading,
 * failing, paging by button or swipe, and leaving for sign-in. Most tests load the pages through
 * the controller, then look at the one region exposed to assistive technology, which stands for
 * the page on show. Swipes are made by setting the pager's width and scroll offset by hand and
 * firing the scroll event. Tests that measure waits or animations switch to fake timers before
 * rendering, and the hook after each test puts real ones back.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetStorageForTests } from '@/core/platform/storage';
import { speakInTest } from '@/test/language';
import { onboardingLaunch } from '@/test/onboarding-fixtures';
import { fixedColour } from '@/test/palette-colour';
import { renderScreen } from '@/test/screen-harness';
import { ONBOARDING_FAILED_WAIT_MS } from './onboarding-page';
import { OnboardingViewed } from './onboarding-state';

afterEach(() => {
  vi.useRealTimers();
  resetStorageForTests();
});

// A task's wait, so the loading that an effect started has read its file.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * A function, not a stored element: the dot comes and goes with the state, so each check has to
 * query the document again.
 */
const pulseDot = () => document.querySelector('.onboarding-page .k-pulse-dot');
const pager = () => document.querySelector<HTMLElement>('.onboarding-pager');

/** Onboarding opened with its pages loaded, as the splash leaves it. */
async function openWithPages(file?: string) {
  // Opened by its address, the page may begin a load of its own; the one below is awaited so that
  // the pages are there when the helper returns.
  const screens = await renderScreen(onboardingLaunch({ location: '/onboarding', file }));
  await act(() => screens.onboarding().load());
  return screens;
}

function currentPage(): HTMLElement {
  // Role queries skip elements under `aria-hidden`, which the pager sets on every page but the
  // current one. Exactly one region is therefore left, and a second would mean two pages are
  // exposed at once.
  const [shown, ...others] = screen.getAllByRole('region');
  expect(others).toEqual([]);
  if (!shown) throw new Error('no page shown');
  return shown;
}

/** Which bar of the shown card's indicator is the long one (0-based). */
function wideBar(shown: HTMLElement): number {
  // The result is a place among the bars drawn, not a page number. With more than nine pages the
  // two can part: for index 9 of 5000 the bars start at 5, so the long one is at 4. Without a
  // marked bar it is -1.
  const bars = [...shown.querySelectorAll('.onboarding-indicator__bar')];
  return bars.findIndex((bar) => bar.hasAttribute('data-current'));
}

/** Lays the pager out one screen wide, as a browser would, and scrolls it to a position in pages. */
function swipeTo(position: number, width = 360) {
  const element = pager();
  if (!element) throw new Error('no pager');
  // No layout gives the pager a width here, so it is defined by hand. `configurable` lets a later
  // call define another width on the same element.
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  element.scrollLeft = position * width;
  fireEvent.scroll(element);
}

describe('OnboardingPage', () => {
  it('shows the pulse dot while the pages load, then the pager', async () => {
    let deliver: (text: string) => void = () => {};
    // Each request for the file puts its own `resolve` into `deliver`, so calling it answers the
    // latest request, the one the awaited load depends on.
    const file = () => new Promise<string>((resolve) => (deliver = resolve));
    const { onboarding: controller } = await renderScreen(
      onboardingLaunch({ location: '/onboarding', file }),
    );
    let loading: Promise<void> | undefined;
    // The promise is kept rather than awaited: the file has not been delivered yet, so waiting for
    // the load here would never end.
    await act(async () => {
      loading = controller().load();
    });

    expect(pulseDot()).not.toBeNull();
    expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('region')).toBeNull();

    await act(async () => {
      deliver(
        JSON.stringify({
          result: [{ title: 'Tasks', description: 'Your work.', image: 'assets/images/t.svg' }],
        }),
      );
      await loading;
    });
    expect(pulseDot()).toBeNull();
    const shown = currentPage();
    // A single page is the first and the last at once, so its button is "Get Started" and no
    // "Next" appears.
    expect(shown).toHaveAccessibleName('Page 1 of 1');
    expect(within(shown).getByRole('heading', { name: 'Tasks' })).toBeInTheDocument();
    expect(within(shown).getByText('Your work.')).toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    // Illustration and logo are decorative.
    expect(within(shown).queryByRole('img')).toBeNull();
    expect(shown.querySelector('.onboarding-pager__illustration img')).toHaveAttribute(
      'src',
      '/assets/images/t.svg',
    );
  });

  it.each([
    ['failed (offline)', { online: false }],
    ['failed (malformed file)', { file: '{"result": [' }],
  ])('shows the pulse dot for a moment once the load %s, then goes on to sign-in', async (_case, options) => {
    // Fake timers come before the render, so that the wait set by the failed load runs on the
    // clock this test moves.
    vi.useFakeTimers();
    const screens = await renderScreen(onboardingLaunch({ location: '/onboarding', ...options }));
    await act(() => screens.onboarding().load());
    expect(pulseDot()).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();

    // The two steps pin the limit exactly: at 1799 ms onboarding is still on the stack, and the
    // 1800th brings sign-in.
    await act(() => vi.advanceTimersByTimeAsync(ONBOARDING_FAILED_WAIT_MS - 1));
    expect(screens.stack()).toEqual(['OnboardingPage']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screens.stack()).toEqual(['LoginPage']);
    // The next launch goes to sign-in as well.
    expect(screens.platform.record.stored.OnboardingController).toEqual({ isViewed: true });
  });

  it('drops the wait for sign-in when the screen goes first', async () => {
    vi.useFakeTimers();
    const screens = await renderScreen(onboardingLaunch({ location: '/onboarding', online: false }));
    await act(() => screens.onboarding().load());
    // The one timer is the wait for sign-in. Unmounting runs the effect's cleanup, which clears
    // it; otherwise it would replace the route after the screen had gone.
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the pulse dot for the viewed state as well', async () => {
    // A restored viewed state is neither unviewed nor failed, so the page starts no load and sets
    // no timer: the dot simply stays.
    await renderScreen(
      onboardingLaunch({ location: '/onboarding', box: { OnboardingController: { isViewed: true } } }),
    );
    expect(pulseDot()).not.toBeNull();
  });

  it('loads the pages itself when opened by its address, with no splash before it', async () => {
    // No load is called from the test. Nothing is stored and none has started, which are the
    // conditions for the page's own effect to begin one.
    await renderScreen(onboardingLaunch({ location: '/onboarding' }));
    await settle();
    expect(currentPage()).toHaveAccessibleName('Page 1 of 3');
  });

  it('an empty page list is an empty pager', async () => {
    await openWithPages('{"result": []}');
    expect(pager()).not.toBeNull();
    // With a count of 0 the kept run goes from 0 to -1, so the loop that builds the pages never
    // enters.
    expect(pager()?.children).toHaveLength(0);
    expect(pulseDot()).toBeNull();
  });

  it('walks three pages with "Next", "Next", "Get Started"; the long bar follows the page', async () => {
    const user = userEvent.setup();
    await openWithPages();

    for (const [index, title, label] of [
      [0, 'Tasks', 'Next'],
      [1, 'Meetings', 'Next'],
      [2, 'News', 'Get Started'],
    ] as const) {
      const shown = currentPage();
      expect(shown).toHaveAccessibleName(`Page ${index + 1} of 3`);
      expect(within(shown).getByRole('heading')).toHaveTextContent(title);
      expect(wideBar(shown)).toBe(index);
      // Only the first two rows click on. The last just looks for its button, since pressing it
      // would leave the screen.
      if (label === 'Next') await user.click(within(shown).getByRole('button', { name: label }));
      else expect(within(shown).getByRole('button', { name: label })).toBeInTheDocument();
    }
  });

  it('"Get Started" stores the viewed state and replaces onboarding with sign-in; the next launch signs in', async () => {
    const user = userEvent.setup();
    const first = await openWithPages();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Get Started' }));

    // `toStrictEqual` compares the class as well as the fields, so another state of the same shape
    // would not pass.
    expect(first.onboarding().state).toStrictEqual(new OnboardingViewed());
    expect(first.stack()).toEqual(['LoginPage']);
    await settle();
    expect(first.platform.record.stored.OnboardingController).toEqual({ isViewed: true });

    vi.useFakeTimers();
    // The second launch gets what the first one stored and no location, so the way to sign-in has
    // to come from the record.
    const second = await renderScreen(onboardingLaunch({ box: first.platform.record.stored }));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(second.stack()).toEqual(['LoginPage']);
  });

  it('swipes back and forth; "Next" advances from the page shown, over 300 ms', async () => {
    vi.useFakeTimers();
    await openWithPages();
    swipeTo(1);
    expect(currentPage()).toHaveAccessibleName('Page 2 of 3');

    // The target is the rounded position plus one: from page index 1 at 360 px to index 2 at 720
    // px. After 100 ms the offset lies between them; 350 ms in all is past the 300 ms animation.
    fireEvent.click(within(currentPage()).getByRole('button', { name: 'Next' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(pager()?.scrollLeft).toBeGreaterThan(360);
    expect(pager()?.scrollLeft).toBeLessThan(720);
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(pager()?.scrollLeft).toBe(720);
    expect(currentPage()).toHaveAccessibleName('Page 3 of 3');
    // The button that was pressed is now on an inert page, so focus has to be carried to the new
    // page's button or keyboard users would lose their place.
    expect(within(currentPage()).getByRole('button', { name: 'Get Started' })).toHaveFocus();

    swipeTo(0);
    expect(currentPage()).toHaveAccessibleName('Page 1 of 3');
    expect(within(currentPage()).getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  it('builds a card each time its page comes into view, and only the shown page is reachable', async () => {
    await openWithPages();
    const card = () => currentPage().querySelector('.onboarding-card');
    const firstCard = card();
    expect(firstCard).not.toBeNull();

    // Half-way: both cards exist, the nearer page is the one on show.
    swipeTo(0.4);
    // At 0.4 the first page in view is floor(0.41) = 0 and the last is ceil(0.39) = 1, hence two
    // cards, while round(0.4) keeps page 0 current. The other page is inert and hidden, so only
    // one button is found.
    expect(document.querySelectorAll('.onboarding-card')).toHaveLength(2);
    expect(currentPage()).toHaveAccessibleName('Page 1 of 3');
    expect(screen.getAllByRole('button')).toHaveLength(1);

    swipeTo(1);
    expect(document.querySelectorAll('.onboarding-card')).toHaveLength(1);
    swipeTo(0);
    expect(card()).not.toBeNull();
    // Leaving the view unmounted the card, so coming back makes a new element; that is what lets
    // it slide up again.
    expect(card()).not.toBe(firstCard);
  });

  it('keeps only the pages near the one shown in the document, whatever the length of the file', async () => {
    const count = 5000;
    const result = Array.from({ length: count }, (_, index) => ({
      title: `Title ${index + 1}`,
      description: `Page ${index + 1} of the long file.`,
      image: `assets/images/${index + 1}.svg`,
    }));
    await openWithPages(JSON.stringify({ result }));
    const element = pager();
    if (!element) throw new Error('no pager');
    Object.defineProperty(element, 'clientWidth', { configurable: true, value: 360 });
    // `hidden: true` brings in the pages under `aria-hidden` too, giving the whole run in the
    // document and not just the page on show.
    const kept = () =>
      screen.getAllByRole('region', { hidden: true }).map((page) => page.getAttribute('aria-label'));
    const onBy = (pages: number) => {
      // The step is relative because scroll offsets count from the first kept page, not from the
      // file's first. Once the run has moved, an absolute offset would land on a different page.
      element.scrollLeft += pages * 360;
      fireEvent.scroll(element);
    };
    // Two pages are kept on either side, but nothing lies before index 0, so the run is 0 to 2.
    expect(kept()).toEqual(['Page 1 of 5000', 'Page 2 of 5000', 'Page 3 of 5000']);

    // Page by page to the sixth, then back to the fifth: the run follows, the position stays.
    for (const page of [2, 3, 4, 5, 6]) {
      onBy(1);
      expect(currentPage()).toHaveAccessibleName(`Page ${page} of 5000`);
      expect(within(currentPage()).getByRole('heading')).toHaveTextContent(`Title ${page}`);
    }
    onBy(-1);
    expect(currentPage()).toHaveAccessibleName('Page 5 of 5000');
    // The fifth page has index 4, so the run is 2 to 6, pages 3 to 7. It sits third in that run,
    // which puts the pager two widths in.
    expect(kept()).toEqual([3, 4, 5, 6, 7].map((page) => `Page ${page} of 5000`));
    expect(element.scrollLeft).toBe(2 * 360);
    // The indicator: the bars the row has room for, the long one for this page among them.
    const bars = currentPage().querySelectorAll('.onboarding-indicator__bar');
    // Nine bars are the most drawn. For index 4 they start at max(0, 4 - 4) = 0, so the long bar
    // is the fifth, at 4.
    expect(bars).toHaveLength(9);
    expect(wideBar(currentPage())).toBe(4);
  });

  // Right to left the browser counts scrollLeft down from 0 at the first page: the next page lies to
  // the left, so a finger moving right (scrollLeft falling) goes on, and "Next" scrolls that way too.
  it('in Arabic the pages run right to left: a swipe to the right goes on, and so does "Next"', async () => {
    vi.useFakeTimers();
    await speakInTest('ar', 'ar-EG');
    const result = Array.from({ length: 6 }, (_, index) => ({
      title: `Title ${index + 1}`,
      description: 'Text.',
      image: 'assets/images/t.svg',
    }));
    await openWithPages(JSON.stringify({ result }));
    const element = pager();
    if (!element) throw new Error('no pager');
    Object.defineProperty(element, 'clientWidth', { configurable: true, value: 360 });
    const swipeRight = () => {
      element.scrollLeft -= 360;
      fireEvent.scroll(element);
    };
    expect(currentPage()).toHaveAccessibleName('الصفحة ١ من ٦');

    swipeRight();
    expect(currentPage()).toHaveAccessibleName('الصفحة ٢ من ٦');
    expect(within(currentPage()).getByRole('heading')).toHaveTextContent('Title 2');
    // Past the kept run's first moves: the pager is put back on the same page, still leftwards.
    for (const page of ['٣', '٤', '٥']) {
      swipeRight();
      expect(currentPage()).toHaveAccessibleName(`الصفحة ${page} من ٦`);
    }
    // Index 4 of 6 keeps the run 2 to 5, cut short at the file's end. The page is third in it, so
    // the offset is two widths, negative because it counts leftwards.
    expect(element.scrollLeft).toBe(-2 * 360);

    fireEvent.click(within(currentPage()).getByRole('button', { name: 'التالي' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // "Next" heads for one more width to the left, from -720 to -1080, and 100 ms into the
    // animation the offset is between the two.
    expect(element.scrollLeft).toBeLessThan(-2 * 360);
    expect(element.scrollLeft).toBeGreaterThan(-3 * 360);
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(currentPage()).toHaveAccessibleName('الصفحة ٦ من ٦');
    // At rest the run has moved on: the sixth page is its third, two screens to the left of its first.
    expect(element.scrollLeft).toBe(-2 * 360);
    expect(within(currentPage()).getByRole('button', { name: 'ابدأ الآن' })).toHaveFocus();
  });

  it('speaks Bengali: the page names and the buttons in Bengali, the titles as the file has them', async () => {
    const user = userEvent.setup();
    await speakInTest('bn', 'bn-BD');
    await openWithPages();
    expect(currentPage()).toHaveAccessibleName('৩টির মধ্যে ১ নম্বর পাতা');
    expect(within(currentPage()).getByRole('heading')).toHaveTextContent('Tasks');
    // The current page is looked up again for each press, since the page just left goes inert and
    // its button can no longer be reached by role.
    await user.click(within(currentPage()).getByRole('button', { name: 'পরবর্তী' }));
    await user.click(within(currentPage()).getByRole('button', { name: 'পরবর্তী' }));
    expect(currentPage()).toHaveAccessibleName('৩টির মধ্যে ৩ নম্বর পাতা');
    expect(within(currentPage()).getByRole('button', { name: 'শুরু করুন' })).toBeInTheDocument();
  });

  it.each([
    ['light', 1, '#ebf3ff', '#FFFFFF'],
    ['dark', 2, 'rgb(23, 23, 23)', '#020202'],
  ])('paints the %s background and card', async (_mode, mode, background, card) => {
    // The mode is placed in the box before launch, so the screen takes its colours from a stored
    // choice and no theme call is needed in the test.
    const { onboarding: controller } = await renderScreen(
      onboardingLaunch({
        location: '/onboarding',
        box: { ThemeController: { mode } },
      }),
    );
    await act(() => controller().load());
    expect(fixedColour(screen.getByRole('main').style.background)).toBe(background);
    expect(currentPage().querySelector('.onboarding-card')).toHaveStyle({ backgroundColor: card });
  });
});
