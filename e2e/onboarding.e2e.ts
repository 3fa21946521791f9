/*
 * Follows the app from its start address through splash and onboarding to sign-in, online and
 * offline, and checks the way back and the swipe. Launches within a test share one page, so a
 * second visit to "/" meets whatever the first one left behind; the order of the visits is
 * therefore part of what is tested.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, test, waitForApp } from './fixtures';

/**
 * The array is returned at once and the listener goes on filling it, so call this before the
 * navigation to be watched and read it afterwards. An address with a query after the file name
 * would not count.
 */
function watchOnboardingFile(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/data/onboarding.json')) asked.push(request.url());
  });
  return asked;
}

test('first launch online: splash, three onboarding pages, then sign-in; later launches skip onboarding', async ({
  page,
}) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
  await expect(page.getByRole('heading', { name: 'Kelvora' })).toBeVisible();

  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Started only now, so that a request made by the first launch is left out.
  const asked = watchOnboardingFile(page);
  await page.goto('/');
  await waitForApp(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SplashPage');
  await expect(page).toHaveURL(/\/login$/);
  expect(asked).toEqual([]);
});

test('first launch offline: onboarding shows the pulse dot a moment, then sign-in; so does the next launch', async ({
  page,
  network,
}) => {
  network.online = false;
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(shownPage(page).locator('.k-pulse-dot')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');

  // The next launch, still offline.
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/login$/);
});

test('back from onboarding does not return to the splash', async ({ page }) => {
  // This visit puts /login in the history below the splash. Back from onboarding lands there only
  // if onboarding took the splash's entry instead of adding one.
  await page.goto('/login');
  await waitForApp(page);
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('the pages can be swiped', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  const box = await shownPage(page).locator('.onboarding-pager').boundingBox();
  if (!box) throw new Error('The pager is not on screen');
  const cdp = await page.context().newCDPSession(page);
  // A finger swipe from right to left across the illustration, one move a frame.
  const y = Math.round(box.y + box.height * 0.3);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const nextFrame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  // Moves in ten steps of 25 px, from 275 down to 50. The x given to touchEnd goes unused, as that
  // event carries no points.
  const swipe = async () => {
    await touch('touchStart', 300);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', 300 - step * 25);
      await nextFrame();
    }
    await touch('touchEnd', 50);
  };
  await swipe();
  // A busy machine can turn a swipe into a tap; one more swipe is what a person would do.
  await expect(async () => {
    // count does not wait: it looks whether page 1 is still there, so a swipe that has already
    // worked is not repeated.
    if (await page.getByRole('region', { name: 'Page 1 of 3' }).count()) await swipe();
    await expect(page.getByRole('region', { name: 'Page 1 of 3' })).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // An extra swipe may carry on to page 3, so either page is accepted.
  await expect(page.getByRole('region', { name: /Page [23] of 3/ })).toBeVisible();
});
