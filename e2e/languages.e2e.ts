/*
 * Opens the app's screens in four browser locales and checks what a reader sees: language and
 * direction, script and typeface, left-to-right fields and numbers, nothing past the frame or cut
 * off. The tables of screens and runs are crossed while the tests are being declared, one test for
 * each pair, and a screen's `open` brings it to rest before anything is measured. Each run also
 * checks which typefaces the page has, and the runs not in English repeat three screens with
 * larger text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  atRest,
  expectWithinWidth,
  onTop,
  openScreen,
  readLatinTexts,
  SHOWN,
  shownWhole,
  textsOutsideFace,
} from './languages-support';
import { expectTextFitsThroughout, setUserTextSize } from './text-layout';

interface Screen {
  /**
   * Goes into the test title and failure messages; the large-text test also finds its screens by
   * this exact text, and throws if one is renamed here alone.
   */
  name: string;
  open(page: Page): Promise<void>;
  /** English texts of the screen: shown in English, none of them in another language. */
  english: string[];
  /** E-mail and phone fields: typed left to right in every language. */
  latinFields?: number;
  /** Numbers and codes shown in a line of text: left to right, and in a right-to-left line isolated. */
  latinTexts?: string[];
}

/**
 * `openScreen` waits for data only on the addresses it knows, so a heading may still come in after
 * it returns; the second `atRest` covers whatever that late drawing sets moving.
 */
const byAddress = (path: string) => async (page: Page) => {
  await openScreen(page, path);
  await shownWhole(page);
  await atRest(page);
};

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    open: byAddress('/login'),
    english: ['Hello, sign in to continue!', 'Welcome back!', 'Forgot password?', 'Create new account'],
    latinFields: 1,
  },
  {
    name: 'sign-up',
    open: byAddress('/signUp'),
    english: ['Hello, there register to get started', 'Register Account', 'Already have an account?'],
    latinFields: 1,
  },
  {
    name: 'phone verification',
    open: byAddress('/signUp/verify-phone'),
    english: ['Get started with Pantrel', 'Enter your phone number', 'Phone Number'],
    latinFields: 1,
    latinTexts: ['+880'],
  },
  {
    name: 'one-time code',
    // Goes through the form because the code screen needs the phone number handed over by the step
    // before. The address and route are checked first, as `shownWhole` alone would be content with
    // the heading of the page being left.
    open: async (page) => {
      await openScreen(page, '/signUp/verify-phone');
      // The sample number is already filled in: the submit button alone opens the code screen.
      await onTop(page).locator('form button[type="submit"]').click();
      await expect(page).toHaveURL(/\/otp-screen$/);
      await expect(onTop(page)).toHaveAttribute('data-route', 'OtpScreen');
      await shownWhole(page);
      await atRest(page);
    },
    english: ['Verify phone number', 'We have just sent a code to', 'By signing up you agree to'],
    latinTexts: ['+8801712345678'],
  },
  {
    name: 'home',
    open: byAddress('/home'),
    english: ['Assigned Task', 'Recent Leave Applications', 'Upcoming Meetings', 'Feels like'],
  },
  {
    name: 'notifications',
    open: byAddress('/notification'),
    // The packaged notifications carry fixed dates: how long ago they read depends on the day.
    english: ['Notifications', ' ago'],
  },
  {
    name: 'profile',
    open: byAddress('/profile'),
    english: ['Account information', 'Change your Password', 'Log out from your account'],
  },
  {
    name: 'settings',
    open: byAddress('/settings'),
    english: ['Notification Settings', 'Change your theme mode', 'Read our Privacy Policy'],
  },
  {
    name: 'FAQ',
    open: byAddress('/settings/faq'),
    english: ['Frequently asked questions', 'How do I mark my attendance?'],
  },
  {
    name: 'account view',
    open: byAddress('/account-view'),
    english: ['My Profile', 'Full name', 'Location'],
  },
];

/**
 * One matching character anywhere is enough, and each range holds its script's digits too, so a
 * single Arabic numeral fails an English screen. `textsOutsideFace` carries only the pattern's
 * source into the page: a flag added here would be lost there.
 */
const SCRIPTS = { ar: /[\u0600-\u06FF]/, bn: /[\u0980-\u09FF]/ } as const;

interface Run {
  locale: string;
  lang: 'en' | 'bn' | 'ar';
  dir: 'ltr' | 'rtl';
}

const RUNS: Run[] = [
  { locale: 'ar-EG', lang: 'ar', dir: 'rtl' },
  { locale: 'bn-BD', lang: 'bn', dir: 'ltr' },
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  // A language the app does not have: English.
  { locale: 'fr-FR', lang: 'en', dir: 'ltr' },
];

/** Everything the shown page and any open overlay draw as text, as a reader sees it. */
function visibleText(page: Page): Promise<string> {
  return page.evaluate(
    (scope) =>
      [...document.querySelectorAll<HTMLElement>(scope)]
        // biome-ignore lint/performance/useDomNodeTextContent: only what is drawn counts, not hidden texts.
        .map((element) => element.innerText)
        .join('\n'),
    `${SHOWN}, .k-overlay`,
  );
}

// Two runs share the language `en`, so the group is titled by locale to keep test titles apart.
// Ten screens and the typeface test make eleven tests a run.
for (const run of RUNS) {
  test.describe(`${run.locale}`, () => {
    test.use({ locale: run.locale });

    for (const screen of SCREENS) {
      test(`${screen.name}: in ${run.lang}, ${run.dir}, within the screen's width, no text cut off`, async ({
        page,
      }) => {
        await screen.open(page);
        const root = page.locator('html');
        await expect(root).toHaveAttribute('lang', run.lang);
        await expect(root).toHaveAttribute('dir', run.dir);

        const text = await visibleText(page);
        if (run.lang === 'en') {
          for (const english of screen.english) expect(text, 'English text').toContain(english);
          expect(text).not.toMatch(SCRIPTS.ar);
          expect(text).not.toMatch(SCRIPTS.bn);
        } else {
          expect(text, `${run.lang} script`).toMatch(SCRIPTS[run.lang]);
          const leftInEnglish = screen.english.filter((english) => text.includes(english));
          expect(leftInEnglish, 'English texts still shown').toEqual([]);
          const face = `Noto Sans ${run.lang === 'ar' ? 'Arabic' : 'Bengali'}`;
          expect(await textsOutsideFace(page, SCRIPTS[run.lang], face), `texts not in ${face}`).toEqual([]);
        }

        const fields = onTop(page).locator(
          'input[inputmode="email"], input[inputmode="tel"], input[type="email"], input[type="tel"]',
        );
        // A screen without `latinFields` must have no such field, so adding one means counting it
        // in the table. This check also waits for the fields, which `all()` below does not.
        await expect(fields).toHaveCount(screen.latinFields ?? 0);
        for (const field of await fields.all()) await expect(field).toHaveCSS('direction', 'ltr');

        if (screen.latinTexts) {
          // For "+880" the plus sign must be drawn left of the last 0. In a right-to-left line
          // without isolation the plus would move to the right end, so those runs also require an
          // isolating element whose direction is `ltr`.
          const read = await page.evaluate(readLatinTexts, [SHOWN, screen.latinTexts] as const);
          for (const { text: latin, found, leftToRight, isolatedAs } of read) {
            expect(found, `"${latin}" shown`).toBe(true);
            expect(leftToRight, `"${latin}" drawn left to right`).toBe(true);
            if (run.dir === 'rtl') expect(isolatedAs, `"${latin}" isolated left to right`).toBe('ltr');
          }
        }

        await expectWithinWidth(page, screen.name);
        await expectTextFitsThroughout(page, screen.name);
      });
    }

    test(`only the typefaces of ${run.lang} are brought in`, async ({ page }) => {
      await openScreen(page, '/home');
      const faces = await page.evaluate(() =>
        [...document.fonts].map((face) => ({ family: face.family.replaceAll('"', ''), status: face.status })),
      );
      const families = (script: string) => faces.filter((face) => face.family === `Noto Sans ${script}`);
      const own = run.lang === 'ar' ? 'Arabic' : run.lang === 'bn' ? 'Bengali' : undefined;
      for (const script of ['Arabic', 'Bengali']) {
        if (script === own) {
          // One loaded face is enough: a browser fetches a declared weight only when some text
          // uses it, so others may stay unloaded.
          expect(
            families(script).map((face) => face.status),
            script,
          ).toContain('loaded');
        } else {
          // Stricter than not loaded: the other script's faces must not even be declared on the
          // page.
          expect(families(script), script).toEqual([]);
        }
      }
    });
  });
}

for (const run of RUNS.filter((entry) => entry.lang !== 'en')) {
  test.describe(`${run.locale} at twice the text size`, () => {
    test.use({ locale: run.locale });

    test('sign-in, home and profile keep every text whole and within the width', async ({ page }) => {
      await setUserTextSize(page, '32px');
      for (const name of ['sign-in', 'home', 'profile']) {
        const screen = SCREENS.find((entry) => entry.name === name);
        if (!screen) throw new Error(`no screen ${name}`);
        await screen.open(page);
        // Confirms on each screen that the larger size took hold; otherwise the two checks below
        // could pass at the normal size and prove nothing.
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
        await expectWithinWidth(page, `${name} at 200 %`);
        await expectTextFitsThroughout(page, `${name} at 200 %`);
      }
    });
  });
}
