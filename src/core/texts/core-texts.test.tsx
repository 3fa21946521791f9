/*
 * Renders the shell, the not-found page, a failed screen, the app bar and a snack bar, and checks
 * their words in English, Arabic and Bengali. The table holds the expected words as literals
 * instead of reading them from the text modules, so a changed translation fails here. The same
 * four tests run for each entry, after a hook has set the language. Controls are found by role and
 * name, which also covers labels meant for screen readers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Language } from '@/core/i18n/language';
import { AppSnackBars } from '@/core/overlay/app-snack-bars';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { pageRoute, shellRoute } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { NavigationShell } from '@/core/shell/navigation-shell';
import { AppBar } from '@/core/theme/app-bar';
import { AppFrame } from '@/core/theme/app-frame';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { speakInTest } from '@/test/language';
import { memoryNavigator } from '@/test/memory-navigator';
import { renderScreen } from '@/test/screen-harness';

// What a team member reads in each language; English exactly as the app has always written it.
const languages = [
  {
    language: 'en',
    locale: 'en',
    tabs: ['Home', 'Project', 'Team', 'Profile'],
    bar: 'Main',
    notFound: ['Page Not Found', 'no routes for location: /nowhere', 'Home'],
    failed: ['This screen could not be opened.', 'Check your connection and try again.', 'Try again'],
    back: 'Back',
    close: 'Close',
  },
  {
    language: 'ar',
    locale: 'ar-EG',
    tabs: ['الرئيسية', 'المشروع', 'الفريق', 'حسابي'],
    bar: 'القائمة الرئيسية',
    notFound: ['الصفحة غير موجودة', 'لا توجد صفحة بهذا العنوان', 'الرئيسية'],
    failed: ['تعذّر فتح هذه الشاشة.', 'تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.', 'حاول مرة أخرى'],
    back: 'رجوع',
    close: 'إغلاق',
  },
  {
    language: 'bn',
    locale: 'bn-BD',
    tabs: ['হোম', 'প্রজেক্ট', 'টিম', 'প্রোফাইল'],
    bar: 'প্রধান মেনু',
    notFound: ['পেজটি পাওয়া যায়নি', 'এই ঠিকানায় কোনো পেজ নেই', 'হোমে যান'],
    failed: ['এই স্ক্রিনটি খোলা গেল না।', 'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।', 'আবার চেষ্টা করুন'],
    back: 'ফিরে যান',
    close: 'বন্ধ করুন',
  },
] as const satisfies readonly ({ language: Language; locale: string } & Record<string, unknown>)[];

const branch = (path: string, name: string) => ({
  route: pageRoute({ path, name, kind: 'noTransition', build: () => <h1>{name}</h1> }),
});

/**
 * Throws as it renders, which brings up the failed-screen texts.
 */
function Broken(): never {
  throw new Error('bad data');
}

describe.each(languages)('core in $language', (expected) => {
  beforeEach(async () => {
    // The switch is awaited so that the first render already uses the language; the English run
    // relies on the default.
    if (expected.language !== 'en') await speakInTest(expected.language, expected.locale);
  });

  it('names the tabs and the bar, and a tap on a named tab opens its branch', () => {
    // Drops the box an earlier run may have left before a new one is published, so no language
    // starts with another's stored values.
    resetStorageForTests();
    setPlatform(createTestPlatform());
    publishStorage(createMemoryBox());
    const navigator = memoryNavigator(
      {
        routes: [
          shellRoute({
            build: NavigationShell,
            branches: [
              branch('/home', 'HomePage'),
              branch('/work', 'WorkPage'),
              branch('/team', 'TeamPage'),
              branch('/profile', 'ProfilePage'),
            ],
          }),
        ],
      },
      '/home',
    );
    render(
      <ThemeControllerProvider>
        <AppFrame>
          <RouterProvider navigator={navigator} />
        </AppFrame>
      </ThemeControllerProvider>,
    );
    const bar = screen.getByRole('navigation', { name: expected.bar });
    const tabs = within(bar).getAllByRole('button');
    // Comparing the whole array checks the order of the tabs as well as their words.
    expect(tabs.map((tab) => tab.textContent)).toEqual(expected.tabs);
    // Index 1 is the project tab, which belongs to the second branch. Its label changes with the
    // language, but the location it opens stays /work.
    fireEvent.click(within(bar).getByRole('button', { name: expected.tabs[1] }));
    expect(navigator.state.pages.at(-1)?.location).toBe('/work');
  });

  it('says an address leads nowhere, and its button goes home', async () => {
    const [title, message, home] = expected.notFound;
    const navigator = memoryNavigator(
      { routes: [pageRoute({ path: '/', name: 'Start', build: () => <h1>Start</h1> })] },
      '/nowhere',
    );
    render(<RouterProvider navigator={navigator} />);
    const page = screen.getByRole('main');
    expect(within(page).getByRole('heading', { name: title })).toBeInTheDocument();
    // In English this is the navigator's own reason, passed through by notFoundMessage: "no routes
    // for location: /nowhere". The Arabic and Bengali texts are fixed sentences without the
    // address.
    expect(within(page).getByText(message)).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: home }));
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeInTheDocument();
  });

  it('offers to try a screen again that failed to draw', async () => {
    // React reports render errors on the console; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const [title, message, retry] = expected.failed;
    const navigator = memoryNavigator({
      routes: [
        pageRoute({ path: '/', name: 'Start', build: () => <h1>Start</h1> }),
        pageRoute({ path: '/broken', name: 'Broken', build: Broken }),
      ],
    });
    render(<RouterProvider navigator={navigator} />);
    // Start is drawn first and the broken screen pushed afterwards, so the failure comes from
    // opening a screen, not from the first render.
    act(() => navigator.pushNamed('Broken'));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });

  it("names the app bar's back control and a snack bar's close button", () => {
    // The back control is drawn only where canGoBack holds, so the screen is rendered with below
    // set.
    const app = renderScreen({
      screen: () => <AppBar title="Form" />,
      name: 'FormPage',
      path: '/form',
      below: true,
    });
    try {
      expect(screen.getByRole('button', { name: expected.back })).toBeInTheDocument();
      // The message and the action are symbols that belong to no language. A name given as a
      // string must match in full, so the close button cannot be confused with the action.
      act(() => AppSnackBars.showInfo('…', { label: '↻', onPress: () => {} }));
      act(() => screen.getByRole('button', { name: expected.close }).click());
      expect(document.querySelectorAll('.app-snack-bar')).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the screen does not linger into the next test.
      app.unmount();
    }
  });
});
