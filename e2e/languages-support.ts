import { expect, type Locator, type Page } from '@playwright/test';
import { waitForApp, writeBox } from './fixtures';

/** The page on top, never the dashboard built unseen under sign-in. */
export const SHOWN = '.router-page:not([data-covered]):not([data-ahead])';

export function onTop(page: Page): Locator {
  return page.locator(SHOWN);
}

/**
 * When a screen opened by its address has drawn what a journey looks at, found by its structure alone:
 * the waits in fixtures.ts go by English names, which other languages do not have.
 */
const READY: Record<string, (screen: Locator) => Promise<void>> = {
  '/home': async (screen) => {
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen.getByRole('region').getByRole('listitem').first()).toBeVisible();
  },
  '/notification': (screen) => expect(screen.getByRole('list').locator('li').first()).toBeVisible(),
};

/**
 * Waits until nothing moves on the page on top and in overlays, and the typefaces are in. Animations
 * held paused (on the dashboard built ahead under sign-in) never end, so only the shown layers count.
 */
export async function atRest(page: Page): Promise<void> {
  const left = await page.evaluate(async (scope) => {
    const moving = () =>
      [...document.querySelectorAll(scope)]
        .flatMap((layer) => layer.getAnimations({ subtree: true }))
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        );
    const until = performance.now() + 5_000;
    for (let now = moving(); now.length > 0; now = moving()) {
      // Said by name rather than hanging till the journey's time runs out.
      if (performance.now() > until)
        return now.map((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return `${(animation as CSSAnimation).animationName ?? 'transition'} on ${target?.className ?? ''}`;
        });
      await Promise.race([
        Promise.all(now.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((done) => setTimeout(done, 100)),
      ]);
    }
    await document.fonts.ready;
    return [];
  }, `${SHOWN}, .k-overlay`);
  expect(left, 'still moving after 5 s').toEqual([]);
}

/** Waits until the page on top has been drawn: its screen may come in a moment after its layer. */
export async function shownWhole(page: Page): Promise<void> {
  await expect(onTop(page)).toHaveCount(1);
  await expect(onTop(page).getByRole('heading').first()).toBeVisible();
}

/**
 * Opens `path` with the theme mode stored (0 system, 1 light, 2 dark) and waits as the English journeys
 * wait for it, in any language: until its data is shown, nothing moves and its typefaces are in.
 */
export async function openScreen(page: Page, path: string, mode: 0 | 1 | 2 = 1): Promise<void> {
  await page.goto('/login');
  await waitForApp(page);
  await page.evaluate(writeBox, ['ThemeController', { mode }] as const);
  await page.goto(path);
  await waitForApp(page);
  await READY[path]?.(onTop(page));
  await atRest(page);
}

/**
 * Runs in the page: what lies past the left or right edge of the app's frame (or the window) inside
 * `scope`. A box inside a row that scrolls sideways may, as long as the row itself stays within. Hidden
 * elements and the screen-reader-only 1 × 1 boxes are left out.
 */
export function findWideBoxes(scope: string): string[] {
  const tolerance = 1;
  const found: string[] = [];
  const name = (element: Element): string => {
    const classes = [...element.classList].slice(0, 2).join('.');
    const text = element.textContent?.trim().slice(0, 30) ?? '';
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const shown = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  // Vertical scrollers hide their sideways overflow in this app, so a sideways scroller is one that
  // scrolls across.
  const sideways = (element: Element): boolean => /auto|scroll/.test(getComputedStyle(element).overflowX);
  const edges = document.querySelector('.k-frame')?.getBoundingClientRect() ?? { left: 0, right: innerWidth };
  if (document.documentElement.scrollWidth > innerWidth + tolerance) {
    found.push(`document ${document.documentElement.scrollWidth} wide in a ${innerWidth} window`);
  }
  const reported = new Set<Element>();
  for (const root of document.querySelectorAll(scope)) {
    for (const element of root.querySelectorAll('*')) {
      // One line for a box and all it holds.
      if (element.parentElement && reported.has(element.parentElement)) {
        reported.add(element);
        continue;
      }
      const rect = element.getBoundingClientRect();
      if (rect.width <= 1 || rect.height <= 1 || !shown(element)) continue;
      let inScroller = false;
      for (let box = element.parentElement; box && box !== root.parentElement; box = box.parentElement) {
        if (sideways(box)) {
          inScroller = true;
          break;
        }
      }
      if (inScroller) continue;
      if (rect.left < edges.left - tolerance || rect.right > edges.right + tolerance) {
        found.push(`${name(element)} spans ${Math.round(rect.left)}…${Math.round(rect.right)}`);
        reported.add(element);
      }
    }
  }
  return found;
}

export async function expectWithinWidth(page: Page, where: string, scope = `${SHOWN}, .k-overlay`) {
  expect(await page.evaluate(findWideBoxes, scope), `boxes past the frame's edges on ${where}`).toEqual([]);
}

/**
 * Runs in the page: for each text, whether its first character is drawn left of its last, and the
 * direction of the nearest element that isolates it from the line around it.
 */
export function readLatinTexts([scope, wanted]: readonly [string, readonly string[]]) {
  const isolating = /isolate|plaintext/;
  return wanted.map((text) => {
    const walker = document.createTreeWalker(
      document.querySelector(scope) ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const glyph = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect();
      };
      let isolatedAs: string | null = null;
      for (let element = node.parentElement; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (isolating.test(style.unicodeBidi)) {
          // The document's own direction is no isolation from the sentence.
          isolatedAs = element === document.documentElement ? null : style.direction;
          break;
        }
      }
      return {
        text,
        found: true,
        leftToRight: glyph(at).left < glyph(at + text.length - 1).left,
        isolatedAs,
      };
    }
    return { text, found: false, leftToRight: false, isolatedAs: null };
  });
}

/**
 * The texts of a script on the shown page that the browser draws without `family`: a face listed before
 * it that has no such letters but claims them (the system face on some phones) draws empty boxes.
 */
export async function textsOutsideFace(page: Page, script: RegExp, family: string): Promise<string[]> {
  await page.evaluate(
    ([scope, source]) => {
      const pattern = new RegExp(source);
      let index = 0;
      for (const root of document.querySelectorAll(scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (!element || element.hasAttribute('data-script-text') || !pattern.test(node.textContent ?? ''))
            continue;
          // A box that is not drawn has no faces to ask about.
          if (element.getClientRects().length === 0) continue;
          element.setAttribute('data-script-text', String(index++));
        }
      }
    },
    [`${SHOWN}, .k-overlay`, script.source] as const,
  );
  const session = await page.context().newCDPSession(page);
  const outside: string[] = [];
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await session.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-script-text]',
    });
    for (const nodeId of nodeIds) {
      const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
      // A face is named with its weight ("Noto Sans Arabic SemiBold").
      if (fonts.some((font) => font.familyName.startsWith(family))) continue;
      const { outerHTML } = await session.send('DOM.getOuterHTML', { nodeId });
      const drawnBy = fonts.map((font) => font.familyName).join(', ');
      outside.push(`${outerHTML.replace(/\s*data-script-text="\d+"/, '').slice(0, 120)} drawn by ${drawnBy}`);
    }
  } finally {
    await session.detach();
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('[data-script-text]'))
        element.removeAttribute('data-script-text');
    });
  }
  return outside;
}
