/*
 * Checks the design units that the stylesheets compute for four combinations of window and text
 * size, then one behaviour that depends on them. unitsInFrame is run inside the browser, so it
 * uses nothing from outside its own body; the test compares its result with the table row. The
 * last test scrolls the profile to either side of its collapse point.
 */
import { expect, shownPage, test, waitForApp } from './fixtures';

/** The design units inside the frame, in pixels, as the stylesheets compute them. */
function unitsInFrame(): Record<string, number> {
  const content = document.querySelector('.k-frame > *');
  if (!content) throw new Error('nothing in the frame');
  const style = getComputedStyle(content);
  const names = ['--u-w', '--u-h', '--u-r', '--u-sp', '--frame-width', '--frame-height'];
  // parseFloat drops any unit suffix, and rounding to three decimals turns 480 / 360 = 1.33333…
  // into the table's 1.333.
  return Object.fromEntries(
    names.map((name) => [name, Math.round(Number.parseFloat(style.getPropertyValue(name)) * 1000) / 1000]),
  );
}

// Every size in the app follows these units; the code that needs pixels reads the same ones.
test.describe('the design units', () => {
  // The numbers fit a 360 by 800 design. At 720 by 1600, width gives 480 / 360 = 1.333 and height
  // 1600 / 800 = 2, and the third unit equals the smaller. At height 600, 700 / 800 gives 0.875
  // while the frame height stays 600.
  for (const { name, viewport, rootSize, units } of [
    {
      name: 'the design phone',
      viewport: { width: 360, height: 800 },
      rootSize: '',
      units: [1, 1, 1, 1, 360, 800],
    },
    {
      name: 'a large window: a 480-wide column, heights follow the window',
      viewport: { width: 720, height: 1600 },
      rootSize: '',
      units: [1.333, 2, 1.333, 1.333, 480, 1600],
    },
    {
      name: 'a split screen: heights below 700 count as 700',
      viewport: { width: 360, height: 600 },
      rootSize: '',
      units: [1, 0.875, 0.875, 0.875, 360, 600],
    },
    {
      name: 'twice the text size: only text grows',
      viewport: { width: 360, height: 800 },
      rootSize: '32px',
      units: [1, 1, 1, 2, 360, 800],
    },
  ]) {
    test(name, async ({ page }) => {
      await page.setViewportSize(viewport);
      if (rootSize !== '') {
        // Registered before goto so that it runs on that load. It waits for DOMContentLoaded
        // because an init script runs before the page's markup is parsed.
        await page.addInitScript((size) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = size;
          });
        }, rootSize);
      }
      await page.goto('/login');
      await waitForApp(page);
      const [w, h, r, sp, width, height] = units;
      expect(await page.evaluate(unitsInFrame)).toEqual({
        '--u-w': w,
        '--u-h': h,
        '--u-r': r,
        '--u-sp': sp,
        '--frame-width': width,
        '--frame-height': height,
      });
    });
  }

  test("the profile header collapses at 200 height units on a large window, read from the frame's units", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 720, height: 1600 });
    await page.goto('/profile');
    await waitForApp(page);
    const scroller = shownPage(page).locator('.profile-page');
    const collapsed = shownPage(page).locator('[data-layer="collapsed"]');
    // A height unit is 1600 / 800 = 2 pixels here, so 398 pixels is one unit short of the collapse
    // and 400 reaches it.
    await scroller.evaluate((element) => element.scrollTo(0, 199 * 2));
    await expect(collapsed).toHaveAttribute('aria-hidden', 'true');
    await scroller.evaluate((element) => element.scrollTo(0, 200 * 2));
    await expect(collapsed).not.toHaveAttribute('aria-hidden', 'true');
  });
});
