import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';
import { type ContrastException, contrastExceptions } from '../src/core/theme/contrast-exceptions';
import { APP_PATHS } from './app-paths';
import { expect, openAtRest as open, settle, shownPage, test, waitForApp } from './fixtures';
import { openScreen } from './languages-support';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** True when the node is one of the listed pairs: the same colours, on the shared component if one is named. */
async function isListed(
  page: Page,
  rule: string,
  node: NodeResult,
  listed: readonly ContrastException[],
): Promise<boolean> {
  const data = node.any[0]?.data as
    | { fgColor?: string; bgColor?: string; nodeColor?: string; parentColor?: string }
    | undefined;
  // A link beside its text compares with the text's colour rather than the background's.
  const [foreground, background] =
    rule === 'link-in-text-block' ? [data?.nodeColor, data?.parentColor] : [data?.fgColor, data?.bgColor];
  const candidates = listed.filter(
    (entry) =>
      (entry.rule ?? 'color-contrast') === rule &&
      entry.foreground === foreground &&
      entry.background === background,
  );
  if (candidates.length === 0) return false;
  // A pair made of palette colours passes wherever it is drawn; one tied to a shared component, only there.
  const components = candidates.map((entry) => entry.component);
  if (components.includes(undefined)) return true;
  const target = node.target.join(' ');
  return page.evaluate(
    ([selector, selectors]) => {
      const element = document.querySelector(selector);
      return element !== null && selectors.some((entry) => element.closest(entry) !== null);
    },
    [target, components as string[]] as const,
  );
}

/** Why a contrast check stays undecided when a layer covers the text. */
const OVERLAPPED = new Set(['bgOverlap', 'elmPartiallyObscured', 'elmPartiallyObscuring']);

/** Runs the check and returns what it finds, less the listed contrast pairs when `listed` is given. */
async function violations(page: Page, listed: readonly ContrastException[] = []): Promise<string[]> {
  // The policy frame runs no scripts, so the checker cannot enter it: its document is checked alone.
  const results: AxeResults = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  const found: string[] = [];
  // A text the check cannot decide because another layer lies over it is a fault of its own: a tap on
  // the text lands on the layer, and its contrast goes unchecked.
  for (const undecided of results.incomplete.filter((result) => result.id === 'color-contrast')) {
    for (const node of undecided.nodes) {
      const reason = (node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey;
      if (reason !== undefined && OVERLAPPED.has(reason))
        found.push(`undecided (${reason}): ${node.target.join(' ')}`);
    }
  }
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (await isListed(page, violation.id, node, listed)) continue;
      found.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`);
    }
  }
  return found;
}

/** Holds a finger on an element (a press-and-hold opens the preview menu). */
async function hold(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  await selector.scrollIntoViewIfNeeded();
  const box = await selector.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const touch = await page.context().newCDPSession(page);
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
  await expect(page.getByRole('dialog')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The open states worth a look of their own, each reached from its screen. */
const OPEN_STATES: { name: string; path: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'the notice dialog',
    path: '/forgot-password',
    open: async (page) => {
      await page.getByRole('textbox', { name: 'Email address' }).fill('member@kelvora.app');
      await page.getByRole('button', { name: 'Recover Password' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'the deletion alert',
    path: '/account_deletion',
    open: async (page) => {
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'the edit-profile sheet',
    path: '/account-view',
    open: async (page) => {
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit Profile' })).toBeVisible();
    },
  },
  {
    name: 'the picture preview menu',
    path: '/notification',
    open: (page) => hold(page, page.getByRole('button', { name: /^Picture 1 of \d$/ }).first()),
  },
];

for (const [look, mode] of [
  ['light', 1],
  ['dark', 2],
] as const) {
  test.describe(`${look} mode`, () => {
    test('every route: no violations beyond the listed contrast pairs of the fixed colours', async ({
      page,
    }) => {
      test.setTimeout(480_000);
      const found: Record<string, string[]> = {};
      for (const path of APP_PATHS) {
        await open(page, path, mode);
        const here = await violations(page, contrastExceptions);
        if (here.length > 0) found[path] = here;
      }
      expect(found).toEqual({});
    });

    test('open dialogs, sheet and menu: no violations beyond the listed pairs', async ({ page }) => {
      test.setTimeout(240_000);
      const found: Record<string, string[]> = {};
      for (const state of OPEN_STATES) {
        await open(page, state.path, mode);
        await state.open(page);
        await settle(page);
        const here = await violations(page, contrastExceptions);
        if (here.length > 0) found[state.name] = here;
      }
      expect(found).toEqual({});
    });

    test('with more contrast asked for, every route and open state passes with nothing let through', async ({
      page,
    }) => {
      test.setTimeout(480_000);
      await page.emulateMedia({ contrast: 'more' });
      const found: Record<string, string[]> = {};
      for (const path of APP_PATHS) {
        await open(page, path, mode);
        const here = await violations(page);
        if (here.length > 0) found[path] = here;
      }
      for (const state of OPEN_STATES) {
        await open(page, state.path, mode);
        await state.open(page);
        await settle(page);
        const here = await violations(page);
        if (here.length > 0) found[state.name] = here;
      }
      expect(found).toEqual({});
    });
  });
}

test.describe('Arabic, dark mode', () => {
  test.use({ locale: 'ar-EG' });

  test('every route, right to left: no violations beyond the listed contrast pairs of the fixed colours', async ({
    page,
  }) => {
    test.setTimeout(480_000);
    const found: Record<string, string[]> = {};
    for (const path of APP_PATHS) {
      // The English waits go by English names: these find the same moments by structure.
      await openScreen(page, path, 2);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
      const here = await violations(page, contrastExceptions);
      if (here.length > 0) found[path] = here;
    }
    expect(found).toEqual({});
  });
});

test('the privacy policy document passes on its own, in both modes and with more contrast', async ({
  page,
  browser,
}) => {
  for (const mode of [1, 2] as const) {
    await open(page, '/settings/privacy-policy', mode);
    const document = (await page.locator('iframe[title="Privacy Policy"]').getAttribute('srcdoc')) ?? '';
    expect(document).toContain('Privacy Policy');
    for (const contrast of ['no-preference', 'more'] as const) {
      const context = await browser.newContext({ contrast });
      const alone = await context.newPage();
      await alone.setContent(document);
      // Its own document: the listed pairs apply in the default look only.
      const found = await violations(alone, contrast === 'more' ? [] : contrastExceptions);
      expect(found, `${mode === 1 ? 'light' : 'dark'}, contrast ${contrast}`).toEqual([]);
      await context.close();
    }
  }
});

test('system mode on a dark phone: the sign-in screens read in the dark scheme, fields included', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  for (const path of ['/login', '/signUp', '/forgot-password', '/reset-password', '/signUp/verify-phone']) {
    await open(page, path, 0);
    await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
    expect(await violations(page, contrastExceptions), path).toEqual([]);
  }
  // The fields too take the dark look's colours, as everything else does.
  const field = page.getByRole('textbox', { name: 'Phone Number' });
  await expect(field).toHaveCSS('color', 'rgb(233, 236, 239)');
});

test('keyboard: Tab walks the sign-in screen in reading order, and each stop shows a ring', async ({
  page,
}) => {
  await open(page, '/login', 1);
  const names: string[] = [];
  const tops: number[] = [];
  for (let i = 0; i < 9; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      // A field shows its ring on its box, every other control on itself.
      const ringed = element.classList.contains('k-field__input') ? element.closest('.k-field') : element;
      if (!ringed) return null;
      const style = getComputedStyle(ringed);
      return {
        name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
        top: Math.round((element.closest('.k-field') ?? element).getBoundingClientRect().top),
        ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2,
      };
    });
    // Past the last control the focus comes round to the first again.
    if (!stop || names.includes(stop.name)) break;
    expect(stop.ring, `focus ring on ${stop.name}`).toBe(true);
    names.push(stop.name);
    tops.push(stop.top);
  }
  expect(names.slice(0, 3)).toEqual(['Username or Email', 'Show password', 'Password']);
  // Top to bottom: no stop lies above the one before it.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(names).toContain('Sign in');
  expect(names).toContain('Create new account');
  // The dashboard built unseen under sign-in takes no stop.
  expect(names).not.toContain('Notifications');
});

test('a tap on the padding of a field box puts the focus in its input', async ({ page }) => {
  await open(page, '/login', 1);
  const input = page.getByRole('textbox', { name: 'Username or Email' });
  const box = await page.locator('.k-field', { has: input }).boundingBox();
  if (!box) throw new Error('no field box');
  await page.touchscreen.tap(box.x + box.width - 4, box.y + 4);
  await expect(input).toBeFocused();
});

test('the error outline stays red while the show/hide button takes the focus', async ({ page }) => {
  await open(page, '/login', 1);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const box = page.locator('.k-field', { has: password });
  await expect(box).toHaveAttribute('data-error', 'true');
  const red = await box.evaluate((element) => getComputedStyle(element).borderTopColor);
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
  await expect(box).toHaveCSS('border-top-color', red);
  await password.focus();
  await expect(box).not.toHaveCSS('border-top-color', red);
});

test('the raised tip of the centre button takes taps and does nothing with them', async ({ page }) => {
  await open(page, '/home', 1);
  const bar = page.getByRole('navigation', { name: 'Main' });
  const barBox = await bar.boundingBox();
  const centre = await page.locator('.navigation-shell__centre').boundingBox();
  if (!barBox || !centre) throw new Error('no bar');
  // Above the bar's top edge, inside the diamond's raised tip.
  const tip = { x: centre.x + centre.width / 2, y: barBox.y - 2 };
  const taken = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.navigation-shell__centre') !== null,
    tip,
  );
  expect(taken).toBe(true);
  await page.touchscreen.tap(tip.x, tip.y);
  await expect(page).toHaveURL(/\/home$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('with reduced motion, slide-ins, fades, the pulse and the counters settle at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const moving = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return `${(animation as CSSAnimation).animationName ?? 'transition'} on ${target?.className ?? ''}`;
        }),
    );
  for (const path of ['/onboarding', '/login', '/home', '/profile', '/notification']) {
    await page.goto(path === '/onboarding' ? '/onboarding' : path);
    await waitForApp(page);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await moving(), path).toEqual([]);
  }
  // The counters show their final numbers straight away.
  await page.goto('/profile');
  await waitForApp(page);
  const counter = page.locator('.stat-counter__value').first();
  await expect(counter).toHaveText((await counter.getAttribute('data-value')) ?? '');
  // A pushed page and an open dialog appear without moving.
  await page.goto('/account_deletion');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(await moving()).toEqual([]);
});
