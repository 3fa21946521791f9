import type { Page } from '@playwright/test';
import { APP_PATHS } from './app-paths';
import { expect, openAtRest, test } from './fixtures';

/** The painted colours of the frame and every element of the page on show, keyed by place in the tree. */
function paintedColours(): Record<string, string> {
  const frame = document.querySelector('.k-frame');
  const shown = document.querySelector('.router-page:not([data-covered]):not([data-ahead])');
  const colours: Record<string, string> = {};
  if (!frame || !shown) return colours;
  const walk = (element: Element, path: string) => {
    // A switch shows the stored mode (system is not "Dark Mode"), not the look: its box is left out.
    if (element.querySelector(':scope > [role="switch"]')) return;
    const style = getComputedStyle(element);
    colours[path] = [
      style.color,
      style.backgroundColor,
      style.backgroundImage,
      style.borderTopColor,
      style.borderBottomColor,
      style.outlineColor,
      style.boxShadow,
      style.fill,
      style.stroke,
      style.caretColor,
      style.colorScheme,
    ].join(' | ');
    [...element.children].forEach((child, index) => {
      walk(child, `${path}>${child.localName}:${index}`);
    });
  };
  walk(shown, 'page');
  const { color, backgroundColor } = getComputedStyle(frame);
  colours.frame = `${color} | ${backgroundColor}`;
  return colours;
}

/** Opens `path` with the theme mode stored, at rest, and reads its colours. */
async function open(page: Page, path: string, mode: 0 | 1 | 2): Promise<Record<string, string>> {
  await openAtRest(page, path, mode);
  return page.evaluate(paintedColours);
}

/** What differs between two colour maps, as lines a person can read. */
function differences(system: Record<string, string>, explicit: Record<string, string>): string[] {
  const keys = new Set([...Object.keys(system), ...Object.keys(explicit)]);
  return [...keys]
    .filter((key) => system[key] !== explicit[key])
    .map((key) => `${key}: system ${system[key] ?? 'absent'} / explicit ${explicit[key] ?? 'absent'}`);
}

for (const [scheme, explicitMode] of [
  ['dark', 2],
  ['light', 1],
] as const) {
  test(`system mode on a ${scheme} phone paints every route exactly as the ${scheme} look`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    // The splash moves on by itself; the journeys compare what stays.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    const found: Record<string, string[]> = {};
    for (const path of APP_PATHS.filter((path) => path !== '/')) {
      const explicit = await open(page, path, explicitMode);
      const system = await open(page, path, 0);
      await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', scheme);
      const here = differences(system, explicit);
      if (here.length > 0) found[path] = here.slice(0, 8);
    }
    expect(found).toEqual({});
  });
}

test('system mode follows the phone turning dark while a screen is open', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  const light = await open(page, '/settings', 1);
  const dark = await open(page, '/settings', 2);
  await open(page, '/settings', 0);
  expect(differences(await page.evaluate(paintedColours), light)).toEqual([]);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
  // Each themed piece redraws on the change as it comes; on a loaded machine not all in one frame.
  await expect.poll(async () => differences(await page.evaluate(paintedColours), dark)).toEqual([]);
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
});
