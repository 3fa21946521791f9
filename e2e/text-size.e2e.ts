/*
 * Measures how the login, home and profile screens answer a root font size of 32px. One journey
 * walks the three screens twice and compares computed font sizes; the other walks them once,
 * enlarged, and looks for cut or overlapping text. The helpers depend on order: sign-in starts
 * from the login screen, and the profile is opened from where sign-in ends.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, waitForApp } from './fixtures';
import { expectTextFits, expectTextFitsThroughout, setUserTextSize } from './text-layout';

const fontSize = (locator: Locator): Promise<number> =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/** The login texts compared between the two sizes. */
function loginSamples(page: Page): Record<string, Locator> {
  // Locators look their element up when used, so these must be measured before sign-in leaves the
  // login screen.
  const screen = shownPage(page);
  return {
    'login heading': screen.getByRole('heading', { level: 1 }),
    'login button': screen.getByRole('button', { name: 'Sign in', exact: true }),
    'login link': screen.getByRole('button', { name: 'Forgot password?' }),
  };
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await waitForApp(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
}

async function signIn(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Waits for at least one task, so that sizes and layout are taken from a filled home screen.
  await expect(
    shownPage(page).getByRole('region', { name: 'Assigned Task' }).getByRole('listitem'),
  ).not.toHaveCount(0);
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(shownPage(page).getByRole('heading', { name: '@Orvelle' }).first()).toBeVisible();
}

/** Font sizes of a few texts on the login, home and profile screens, in pixels. */
async function measureJourney(page: Page): Promise<Record<string, number>> {
  const sizes: Record<string, number> = {};
  await openLogin(page);
  for (const [name, locator] of Object.entries(loginSamples(page))) sizes[name] = await fontSize(locator);
  await signIn(page);
  const home = shownPage(page);
  sizes['home name'] = await fontSize(home.getByRole('heading', { name: 'Teodric Varnby' }));
  sizes['home section'] = await fontSize(home.getByRole('heading', { name: 'Assigned Task' }));
  sizes['tab label'] = await fontSize(page.getByRole('button', { name: 'Profile', exact: true }));
  await openProfile(page);
  const profile = shownPage(page);
  sizes['profile handle'] = await fontSize(profile.locator('[data-layer="expanded"] h1'));
  sizes['profile card heading'] = await fontSize(profile.getByRole('heading', { name: 'General' }));
  sizes['profile row'] = await fontSize(profile.getByText('Account information', { exact: true }));
  return sizes;
}

test('at twice the text size every sampled text is twice as large; the tab labels grow by a third', async ({
  page,
}) => {
  const normal = await measureJourney(page);
  // The default root size leaves the design's sizes as they are.
  expect(normal['home name']).toBeCloseTo(20, 1);

  // An init script applies the size from the next page load on: the normal run has to come first,
  // and the `goto` that opens the second run brings the new size in.
  await setUserTextSize(page, '32px');
  const large = await measureJourney(page);
  for (const [name, size] of Object.entries(normal)) {
    // A 20px heading must come out at 40px, while a 9px tab label would be expected at 12px.
    const expected = name === 'tab label' ? (size * 4) / 3 : size * 2;
    expect(large[name], name).toBeCloseTo(expected, 1);
  }
});

test('at twice the text size nothing on the login, home and profile screens is cut off or overlaps', async ({
  page,
}) => {
  await setUserTextSize(page, '32px');
  await openLogin(page);
  // The app leaves the root size to the user.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await expectTextFitsThroughout(page, 'login');

  await signIn(page);
  await expectTextFitsThroughout(page, 'home');

  await openProfile(page);
  await expectTextFitsThroughout(page, 'profile');

  // Collapsed, the header's one-line row still holds both of its texts.
  const profile = shownPage(page);
  // The walk above ended back at the top, so the header has to be collapsed again by scrolling to
  // the end.
  await profile.locator('.profile-page').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
  const toolbar = profile.locator('[data-layer="collapsed"]');
  // Waits out the fade: the layout check below skips text at opacity 0, so looking too early would
  // leave the toolbar unchecked.
  await expect(toolbar).toHaveCSS('opacity', '1');
  const bar = await toolbar.boundingBox();
  for (const text of [
    toolbar.getByRole('heading', { name: '@Orvelle' }),
    toolbar.getByText('Senior Designer'),
  ]) {
    const box = await text.boundingBox();
    // One pixel of slack at either edge: a bar from 0 to 56 takes a text from -1 to 57. A text or
    // bar with no box gives null, which fails here too.
    expect(
      box && bar && box.y >= bar.y - 1 && box.y + box.height <= bar.y + bar.height + 1,
      'inside the toolbar',
    ).toBe(true);
  }
  await expectTextFits(page, 'profile, collapsed');
});
