// Pictures of the main screens in light and dark mode, in English, Bengali and Arabic, for the README:
// builds the app into a folder of its own, serves it on a free port, opens each screen in the machine's
// Chromium at 360 × 800 and writes docs/screenshots/<screen>-<mode>.png for English and
// <screen>-<mode>-<language>.png for the others (or into SCREENSHOTS_DIR). Nothing leaves localhost.
import { mkdir } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NoChromiumError, theApp, withLocalSite } from './local-site.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
// SCREENSHOTS_DIR=<folder> writes them there instead: a look without touching the README's pictures.
const target = resolve(process.env.SCREENSHOTS_DIR ?? join(root, 'docs/screenshots'));

/**
 * Each screen by its address, the English text (or element) that says it has drawn, and an element
 * that says so in any language.
 */
const screens = [
  { name: 'login', path: '/login', ready: 'Hello, sign in to continue!', drawn: '.auth-heading__subtitle' },
  {
    name: 'sign-up',
    path: '/signUp',
    ready: 'Hello, there register to get started',
    drawn: '.auth-heading__subtitle',
  },
  { name: 'home', path: '/home', ready: 'Assigned Task', drawn: '.task-section li' },
  {
    name: 'notifications',
    path: '/notification',
    selector: 'ul[aria-label="Notifications"] li',
    drawn: 'ul li',
  },
  { name: 'profile', path: '/profile', ready: 'General', drawn: '.profile-card__heading' },
  { name: 'settings', path: '/settings', ready: 'Change your theme mode', drawn: '.settings-page__heading' },
];
const modes = [
  { name: 'light', stored: 1 },
  { name: 'dark', stored: 2 },
];
// The device's language picks the app's; English keeps its pictures' names.
const languages = [
  { lang: 'en', locale: 'en-US', suffix: '' },
  { lang: 'bn', locale: 'bn-BD', suffix: '-bn' },
  { lang: 'ar', locale: 'ar-EG', suffix: '-ar' },
];

try {
  await withLocalSite(
    { sites: { app: theApp }, browser: 'playwright', prefix: 'kelvora-screenshots-' },
    async ({ origin: siteOrigin, browser }) => {
      const origin = siteOrigin('app');
      await mkdir(target, { recursive: true });
      for (const language of languages) {
        for (const mode of modes) {
          const context = await browser.newContext({
            viewport: { width: 360, height: 800 },
            deviceScaleFactor: 1,
            isMobile: true,
            hasTouch: true,
            colorScheme: mode.name,
            locale: language.locale,
            // Animations settle at once, so every picture shows the screen at rest.
            reducedMotion: 'reduce',
            serviceWorkers: 'block',
          });
          await context.route('**/*', (route) =>
            new URL(route.request().url()).origin === origin ? route.fallback() : route.abort(),
          );
          const page = await context.newPage();
          await page.goto(`${origin}/login`);
          await page.locator('#launch').waitFor({ state: 'detached' });
          const spoken = await page.locator('html').getAttribute('lang');
          if (spoken !== language.lang) throw new Error(`${language.locale} opened the app in "${spoken}"`);
          await page.evaluate(storeTheme, mode.stored);
          for (const screen of screens) {
            await page.goto(`${origin}${screen.path}`);
            await page.locator('#launch').waitFor({ state: 'detached' });
            const shown = page.locator('.router-page:not([data-covered])');
            const ready =
              language.lang !== 'en'
                ? shown.locator(screen.drawn)
                : screen.selector
                  ? shown.locator(screen.selector)
                  : shown.getByText(screen.ready, { exact: true });
            await ready.first().waitFor();
            await page.waitForLoadState('networkidle');
            await page.evaluate(() => document.fonts.ready);
            const file = join(target, `${screen.name}-${mode.name}${language.suffix}.png`);
            await page.screenshot({ path: file, animations: 'disabled' });
            const shownPath = relative(root, file);
            console.log(`screenshots: ${shownPath.startsWith('..') ? file : shownPath}`);
          }
          await context.close();
        }
      }
    },
  );
} catch (error) {
  if (!(error instanceof NoChromiumError)) throw error;
  console.error(`screenshots: ${error.message}`);
  process.exit(1);
}

/** Runs in the page: the theme mode as the app stores it (1 light, 2 dark). */
async function storeTheme(mode) {
  const db = await new Promise((done, fail) => {
    const request = indexedDB.open('kelvora', 1);
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  await new Promise((done) => {
    const tx = db.transaction('box', 'readwrite');
    tx.objectStore('box').put({ mode }, 'ThemeController');
    tx.oncomplete = done;
  });
  db.close();
}
