import { expect, shownPage, test, waitForApp } from './fixtures';

// About 50 MB: far more pages than anyone would write, as a broken or hostile build could ship.
const PAGES = 220_000;

function largeOnboardingFile(): string {
  const description = 'A page of a very long introduction, '.repeat(5).trim();
  const result = Array.from({ length: PAGES }, (_, index) => ({
    title: `Page title ${index + 1}`,
    description,
    image: 'assets/images/onboarding-tasks.svg',
  }));
  return JSON.stringify({ result });
}

test('an onboarding file of 220,000 pages opens at once and pages on, with only the pages near the shown one in the document', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const body = largeOnboardingFile();
  expect(body.length).toBeGreaterThan(45_000_000);
  await page.route('**/assets/data/onboarding.json', (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );

  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  const pager = shownPage(page).locator('.onboarding-pager');
  const shown = (index: number) => pager.getByRole('region', { name: `Page ${index} of ${PAGES}` });
  await expect(shown(1).getByRole('heading')).toHaveText('Page title 1', { timeout: 20_000 });

  for (const index of [1, 2, 3, 4]) {
    await shown(index).getByRole('button', { name: 'Next' }).click();
    await expect(shown(index + 1).getByRole('heading')).toHaveText(`Page title ${index + 1}`);
    // A frame comes within a moment of the tap: the page is not locked up.
    const frame = await page.evaluate(() => {
      const start = performance.now();
      return new Promise<number>((done) => requestAnimationFrame(() => done(performance.now() - start)));
    });
    expect(frame).toBeLessThan(500);
  }
  await expect(pager.locator('.onboarding-pager__page')).toHaveCount(5);
  await expect(shown(5).locator('.onboarding-indicator__bar')).toHaveCount(9);

  // A finger swipe each way, one move a frame: the run of pages moves on under it.
  const box = await pager.boundingBox();
  if (!box) throw new Error('The pager is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height * 0.3);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const nextFrame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  const swipe = async (from: number, to: number) => {
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', from + ((to - from) * step) / 10);
      await nextFrame();
    }
    await touch('touchEnd', to);
  };
  for (const [from, to, index] of [
    [300, 50, 6],
    [50, 300, 5],
  ] as const) {
    // A busy machine can turn a swipe into a tap; one more swipe is what a person would do.
    await expect(async () => {
      if ((await shown(index).getByRole('button').count()) === 0) await swipe(from, to);
      await expect(shown(index).getByRole('button')).toHaveCount(1, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(shown(index).getByRole('heading')).toHaveText(`Page title ${index}`);
    await expect(pager.locator('.onboarding-pager__page')).toHaveCount(5);
  }
});
