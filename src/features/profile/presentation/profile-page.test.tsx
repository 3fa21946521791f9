/*
 * Exercises the profile page through a rendered screen: the header that collapses on scroll, the
 * counters and rows, the navigation, the log out and two further languages. Most tests mount
 * through open, which also counts renders of ProfilePage; the shared app and renders variables let
 * the hook after each test undo what was set up. The test DOM has no layout, so the header tests
 * supply screen units through a patched getComputedStyle, and it must be in place before open.
 * Tests that follow the counters install fake timers before mounting, so that time moves only when
 * they advance it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute } from '@/core/router/route';
import { createScreenScale, type ScreenUnits } from '@/core/theme/screen-scale';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { speakInTest } from '@/test/language';
import { countRenders } from '@/test/render-count';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { ProfilePage } from './profile-page';

const LEADS_TO = ['AccountView', 'ResetPasswordPage', 'AccountDeletion', 'SettingsPage', 'LoginPage'];
/**
 * These routes draw only a heading with their name, so a tap can be checked by the name on the
 * stack without building the real destination screens.
 */
const standIns = LEADS_TO.map((name) =>
  pageRoute({ name, path: `/${name}`, kind: 'noTransition', build: () => <h1>{name}</h1> }),
);

let app: RenderedScreen | undefined;
let renders: ReturnType<typeof countRenders> | undefined;

function open(options: { storedMode?: number } = {}) {
  // Stops the counter of an earlier open in the same test before a new one starts. Counting begins
  // before the render, so a test that cares about later renders must first take a baseline.
  renders?.stop();
  renders = countRenders(ProfilePage);
  app = renderScreen({
    name: 'ProfilePage',
    path: '/profile',
    screen: () => <ProfilePage />,
    routes: standIns,
    ...options,
  });
  return app;
}

afterEach(() => {
  renders?.stop();
  renders = undefined;
  // Unmounts while fake timers and mocks are still in place, so the page cancels its pending work
  // through the same clock that scheduled it. Real timers come back only afterwards.
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Gives the app's frame the units its stylesheets compute for a phone of some size (the test DOM has
 * neither layout nor the stylesheets).
 */
function screenOf(units: ScreenUnits) {
  // Keeps the real function before the spy replaces it; calling window.getComputedStyle inside the
  // mock would recurse without end.
  const computed = window.getComputedStyle.bind(window);
  const values: Record<string, number> = {
    '--u-w': units.w,
    '--u-h': units.h,
    '--u-r': units.r,
    '--u-sp': units.sp,
    '--frame-width': units.width,
    '--frame-height': units.height,
  };
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    // Only direct children of .k-frame get the made-up units. Other elements keep their real
    // computed style, which the toHaveStyle checks also read.
    if (!element.parentElement?.classList.contains('k-frame')) return style;
    return new Proxy(style, {
      get(target, key) {
        if (key === 'getPropertyValue') {
          return (name: string) => (name in values ? `${values[name]}px` : target.getPropertyValue(name));
        }
        // Reads from the real style object and binds its methods to it, because DOM getters and
        // methods reject a proxy as their receiver.
        const value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
}

/** The units of a 360 × 800 phone, a 720 × 1600 one, and a 360 × 600 split screen (counted as 700 high). */
const DESIGN: ScreenUnits = { w: 1, h: 1, r: 1, sp: 1, width: 360, height: 800 };
const LARGE: ScreenUnits = { w: 2, h: 2, r: 2, sp: 2, width: 720, height: 1600 };
/**
 * The scale 0.875 is 700 / 800, while the true height of 600 would give 0.75. The two differ, so
 * this case shows whether the collapse point follows the units rather than the raw frame height.
 */
const SPLIT: ScreenUnits = { w: 1, h: 0.875, r: 0.875, sp: 0.875, width: 360, height: 600 };

/**
 * Takes raw pixels, so a caller thinking in height units converts first. The event is fired by
 * hand because assigning scrollTop in the test DOM does not send one.
 */
function scrollTo(offset: number) {
  const page = document.querySelector<HTMLElement>('.profile-page');
  if (!page) throw new Error('no profile page');
  act(() => {
    page.scrollTop = offset;
    fireEvent.scroll(page);
  });
}

const layer = (name: 'expanded' | 'collapsed') =>
  document.querySelector<HTMLElement>(`[data-layer="${name}"]`) as HTMLElement;

/**
 * The name of a row's button is its title, a space and its subtitle, so the anchor and the
 * trailing space pick the row by its whole title. The title goes into the pattern unescaped and
 * must hold no regex characters.
 */
const rowButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });

describe('ProfilePage header', () => {
  // Each case gives a label, the units, the scroll offsets in height units, the layer shown at the
  // end and the re-renders expected. A render is due only when the offset crosses 200: [200, 150]
  // collapses and expands again for 2, [40, 120, 199, 10] never gets there for 0, and [200, 204,
  // 480, 200] collapses once for 1.
  it.each<[string, ScreenUnits, number[], 'expanded' | 'collapsed', number]>([
    ['360 × 800', DESIGN, [199], 'expanded', 0],
    ['360 × 800', DESIGN, [200], 'collapsed', 1],
    ['360 × 800', DESIGN, [200, 150], 'expanded', 2],
    ['360 × 800', DESIGN, [40, 120, 199, 10], 'expanded', 0],
    ['360 × 800', DESIGN, [200, 204, 480, 200], 'collapsed', 1],
    ['720 × 1600', LARGE, [199], 'expanded', 0],
    ['720 × 1600', LARGE, [200], 'collapsed', 1],
    ['360 × 600 (counts as 700 high)', SPLIT, [199.9], 'expanded', 0],
    ['360 × 600 (counts as 700 high)', SPLIT, [200, 150], 'expanded', 2],
  ])(
    'on %s, scrolling to %j units shows the %s layer after %i re-renders',
    (_, units, offsets, shown, rerenders) => {
      vi.useFakeTimers(); // holds the counters still, so every render counted comes from the scroll
      screenOf(units);
      open();
      const scale = createScreenScale(units);
      // Read after mounting, so the renders of the first display are not charged to the scrolling.
      const before = renders?.count ?? 0;
      for (const offset of offsets) scrollTo(scale.h(offset));
      expect((renders?.count ?? 0) - before).toBe(rerenders);

      const hidden = shown === 'expanded' ? 'collapsed' : 'expanded';
      expect(layer(shown)).toHaveStyle({ opacity: '1' });
      // The attribute has to be absent, not "false": layerProps passes undefined for the layer on
      // show, and React then leaves it out.
      expect(layer(shown)).not.toHaveAttribute('aria-hidden');
      expect(layer(hidden)).toHaveStyle({ opacity: '0' });
      expect(layer(hidden)).toHaveAttribute('aria-hidden', 'true');
      // One settings button and one handle, whichever layer is on show.
      expect(screen.getAllByRole('button', { name: 'Settings' })).toHaveLength(1);
      expect(screen.getAllByRole('heading', { name: '@Orvelle' })).toHaveLength(1);
    },
  );

  it('shows the member in the expanded layer and a one-line row in the collapsed one', () => {
    open();
    const expanded = within(layer('expanded'));
    for (const text of ['@Orvelle', 'UI/UX Team', 'Senior Designer']) {
      expect(expanded.getByText(text)).toBeInTheDocument();
    }
    expect(expanded.getByText('Senior Designer')).toHaveClass('profile-header__role');
    expect(layer('expanded').querySelector('.router-hero')).toHaveStyle({
      viewTransitionName: 'profile-image-hero',
    });
    const collapsed = layer('collapsed');
    // Anchored at both ends, so the team name or any other extra text in the collapsed row fails
    // the test.
    expect(collapsed).toHaveTextContent(/^@OrvelleSenior Designer$/);
    // The small avatar is drawn with hero off. Both layers stay mounted, and a view transition
    // name must be unique among the rendered elements.
    expect(collapsed.querySelector('.router-hero')).toBeNull();
  });
});

describe('ProfilePage body', () => {
  it('lays out the counters, then "General" and "Account" with their rows', () => {
    open();
    const counters = [...document.querySelectorAll('.stat-counter')].map((counter) => counter.textContent);
    // Each counter holds its label, the drawn number and the number read out.
    expect(counters).toEqual(['Projects0360', 'Tasks0238', 'Teams0473']);
    expect(document.querySelectorAll('.profile-stats__separator')).toHaveLength(2);

    const general = screen.getByRole('region', { name: 'General' });
    const account = screen.getByRole('region', { name: 'Account' });
    expect(within(general).getAllByRole('button')).toHaveLength(2);
    expect(within(account).getAllByRole('button')).toHaveLength(2);
    const rows = [...document.querySelectorAll('.profile-card .settings-row')];
    expect(rows.map((row) => row.querySelector('.settings-row__texts')?.textContent)).toEqual([
      'Account informationChange your Account information',
      'PasswordChange your Password',
      'Delete AccountDelete your Account',
      'Log outLog out from your account',
    ]);
    // A row without a data-icon element is listed as 'glyph', which keeps the positions aligned
    // with the titles above; only "Delete Account" is such a row.
    expect(rows.map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? 'glyph')).toEqual(
      ['assets/icons/profile_fill.svg', 'assets/icons/password.svg', 'glyph', 'assets/icons/logout.svg'],
    );
    expect(
      within(account).getByText('Log out').closest('.settings-row')?.querySelector('[data-icon]'),
    ).toHaveStyle({ color: '#E41749' });
    expect(screen.getByText('Password')).toHaveStyle({ fontFamily: 'var(--font-sfui)' });
    expect(document.querySelectorAll('.profile-card .brand-divider')).toHaveLength(4);
  });

  it('counts each number up from 0 over 500 ms, and stops counting when it leaves', async () => {
    vi.useFakeTimers();
    const { unmount } = open();
    const drawn = () =>
      [...document.querySelectorAll('.stat-counter__value')].map((value) => Number(value.textContent));
    expect(drawn()).toEqual([0, 0, 0]);
    // Halfway through the 500 ms each value must lie between 40% and 60% of its target, for
    // example between 144 and 216 for 360. The margin allows for time moving in whole frames.
    await act(() => vi.advanceTimersByTimeAsync(250));
    const halfway = drawn();
    halfway.forEach((value, index) => {
      const target = [360, 238, 473][index] as number;
      expect(value).toBeGreaterThan(target * 0.4);
      expect(value).toBeLessThan(target * 0.6);
    });
    // Brings the total to 520 ms, so the last frame, which may land a little after 500 ms, has run
    // too. The timer count then shows that no further frame was requested.
    await act(() => vi.advanceTimersByTimeAsync(270));
    expect(drawn()).toEqual([360, 238, 473]);
    expect(vi.getTimerCount()).toBe(0);

    unmount();
    // Leaving mid-count cancels the next frame.
    const again = open();
    await act(() => vi.advanceTimersByTimeAsync(100));
    again.unmount();
    // This screen is already unmounted, so the variable is cleared to keep the hook from
    // unmounting it a second time.
    app = undefined;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the final counts at once when motion is reduced', () => {
    // Must be stubbed before open, since the counters are checked right after mounting. Other
    // media queries answer false, and the empty listener methods let code subscribe without
    // failing.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      addEventListener() {},
      removeEventListener() {},
    }));
    vi.useFakeTimers();
    open();
    expect([...document.querySelectorAll('.stat-counter__value')].map((value) => value.textContent)).toEqual([
      '360',
      '238',
      '473',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ProfilePage navigation', () => {
  it.each([
    ['Account information', 'AccountView'],
    ['Password', 'ResetPasswordPage'],
    ['Delete Account', 'AccountDeletion'],
  ])('"%s" pushes %s; back shows the profile as it was', async (title, route) => {
    const { stack, navigator } = open();
    // Collapses the header before leaving, so finding it still collapsed after the pop shows that
    // the page kept its state beneath the pushed route.
    scrollTo(220);
    await userEvent.setup().click(rowButton(title));
    expect(stack()).toEqual(['ProfilePage', route]);
    act(() => navigator.pop());
    expect(stack()).toEqual(['ProfilePage']);
    expect(layer('collapsed')).toHaveStyle({ opacity: '1' });
  });

  it.each([['expanded'], ['collapsed']] as const)(
    'the settings button of the %s layer pushes SettingsPage',
    async (shown) => {
      const { stack } = open();
      if (shown === 'collapsed') scrollTo(200);
      await userEvent.setup().click(within(layer(shown)).getByRole('button', { name: 'Settings' }));
      expect(stack()).toEqual(['ProfilePage', 'SettingsPage']);
    },
  );

  it('asks for its own bars while shown and repaints in the palette changed over it', async () => {
    const { platform, theme, navigator } = open();
    const lastBars = () => platform.record.barStyles.at(-1);
    expect(lastBars()).toEqual({ color: '#FFFFFF', dark: false, navigationBarColor: '#3085FE' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Settings' }));
    expect(lastBars()).toEqual({ color: '#F4F5F7', dark: false });
    // The theme changes while the settings route covers the profile. The pop must then bring back
    // the profile's bars in the new palette, dark with #020202, and not those recorded at first.
    act(() => theme.add(new ThemeToggled()));
    act(() => navigator.pop());
    expect(lastBars()).toEqual({ color: '#020202', dark: true, navigationBarColor: '#3085FE' });
    expect(document.querySelector('.profile-header')).toHaveStyle({ background: '#020202' });
    expect(document.querySelector('.profile-page')).toHaveStyle({ background: '#020202' });
  });
});

describe('Log out', () => {
  // This test renders directly and leaves app unset, so the outer hook has nothing to unmount and
  // the document is emptied here.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('replaces the whole stack, shell included, by the login screen', async () => {
    const { navigator, shownRoute } = await renderScreen({ appRoutes: true, at: '/home' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Profile' }));
    await user.click(await screen.findByRole('button', { name: /^Account information / }));
    expect(shownRoute()).toBe('AccountView');
    act(() => navigator.pop());
    await user.click(rowButton('Log out'));
    // The stack must hold the login page alone. Opening and closing the account page first makes
    // sure the log out also works after a route has come and gone above the shell.
    expect(navigator.state.pages.map((page) => page.location)).toEqual(['/login']);
    expect(navigator.canPop()).toBe(false);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(document.querySelector('.navigation-shell')).toBeNull();
  });
});

describe('ProfilePage in Bengali and Arabic', () => {
  it.each([
    ['bn', 'bn-BD', ['প্রজেক্ট০৩৬০', 'কাজ০২৩৮', 'টিম০৪৭৩'], ['৩৬০', '২৩৮', '৪৭৩'], 'সাধারণ', 'সেটিংস', 'পাসওয়ার্ড'],
    [
      'ar',
      'ar-EG',
      ['المشاريع٠٣٦٠', 'المهام٠٢٣٨', 'الفرق٠٤٧٣'],
      ['٣٦٠', '٢٣٨', '٤٧٣'],
      'عام',
      'الإعدادات',
      'كلمة المرور',
    ],
  ] as const)(
    'in %s (%s) the counters count in its digits and the page speaks it',
    async (language, locale, start, end, general, settings, password) => {
      // The language has to be set before open, so that the first render already uses its texts
      // and digits.
      await speakInTest(language, locale);
      vi.useFakeTimers();
      open();
      // Label, drawn number and the number read out, all in the language.
      expect([...document.querySelectorAll('.stat-counter')].map((counter) => counter.textContent)).toEqual(
        start,
      );
      await act(() => vi.advanceTimersByTimeAsync(520));
      expect(
        [...document.querySelectorAll('.stat-counter__value')].map((value) => value.textContent),
      ).toEqual(end);
      expect(screen.getByRole('region', { name: general })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: settings })).toBeInTheDocument();
      // Looks for English words left over from texts that were not translated.
      expect(document.body).not.toHaveTextContent(/Projects|General|Log out|Senior Designer/);
      // The system face would draw the script in whatever face the device has, not the language's.
      expect(screen.getByText(password).style.fontFamily).toBe('');
    },
  );
});
