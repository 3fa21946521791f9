import { expect, shownPage, test, waitForApp } from './fixtures';

const TRIALS = 8;
const TOGGLES = 51;

test('a burst of theme toggles then an instant reload: the mode stored is the last one shown, trial after trial', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const frame = page.locator('.k-frame');
  await page.goto('/signUp');
  await waitForApp(page);

  const landed: string[] = [];
  const expected: string[] = [];
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const before = await frame.getAttribute('data-theme');
    // Taps as fast as they can come: one after another within a single task.
    await shownPage(page)
      .getByRole('button', { name: 'Sign in with Google' })
      .evaluate((button: HTMLElement, taps) => {
        for (let tap = 0; tap < taps; tap += 1) button.click();
      }, TOGGLES);
    // An odd number of toggles ends on the other mode.
    const last = before === 'dark' ? 'light' : 'dark';
    await expect(frame).toHaveAttribute('data-theme', last);
    await page.reload();
    await waitForApp(page);
    expected.push(last);
    landed.push((await frame.getAttribute('data-theme')) ?? '');
  }
  expect(landed).toEqual(expected);
});
