import { expect, type Page } from '@playwright/test';

/**
 * Runs in the page: every way the visible text inside `scope` is cut off or drawn over something.
 * - clipped: a text box whose overflow is hidden holds more than it shows (wider or taller), or an
 *   ancestor that hides its overflow (before the nearest scroller) cuts the text's lines;
 * - overlap: the lines of two texts, or a text and a control or icon that does not contain it, cover
 *   each other.
 * Texts faded out (opacity 0), hidden from view, kept for screen readers only or outside the window are
 * left out, and so are overlaps that something opaque covers (content scrolled under a header).
 */
export function findTextLayoutProblems(scope: string): string[] {
  const tolerance = 1;
  const roots = [...document.querySelectorAll<HTMLElement>(scope)];
  const problems: string[] = [];

  const name = (element: Element): string => {
    const classes = [...element.classList].slice(0, 2).join('.');
    return classes ? `${element.tagName.toLowerCase()}.${classes}` : element.tagName.toLowerCase();
  };
  const shown = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
      if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const onScreen = (rect: DOMRect): boolean =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.right > 0 &&
    rect.bottom > 0 &&
    rect.left < innerWidth &&
    rect.top < innerHeight;
  // Line boxes of tightly set lines may touch through their ascent and descent: a quarter line is allowed.
  const overlap = (a: DOMRect, b: DOMRect): boolean =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) >
      Math.max(tolerance, Math.min(a.height, b.height) / 4);
  const opaque = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor);
  };
  // Whether `owner` would show at a point with `other` taken away: nothing else opaque lies above it.
  const showsOrUnder = (x: number, y: number, owner: Element, other: Element): boolean => {
    for (const top of document.elementsFromPoint(x, y)) {
      if (owner.contains(top) || top.contains(owner)) return true;
      if (other.contains(top)) continue;
      if (opaque(top)) return false;
    }
    return false;
  };
  // Whether the two boxes meet in sight, rather than under a layer above both (a text scrolled under a bar).
  const seenWhereTheyMeet = (a: DOMRect, b: DOMRect, [first, second]: [Element, Element]): boolean => {
    const x = (Math.max(a.left, b.left) + Math.min(a.right, b.right)) / 2;
    const y = (Math.max(a.top, b.top) + Math.min(a.bottom, b.bottom)) / 2;
    return showsOrUnder(x, y, first, second) && showsOrUnder(x, y, second, first);
  };

  // An ellipsis or a line clamp is the screen's own way to shorten an over-long text, shown as such.
  const shortens = (style: CSSStyleDeclaration): boolean =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');

  interface TextBox {
    element: HTMLElement;
    text: string;
    lines: DOMRect[];
  }
  const texts: TextBox[] = [];
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || !shown(element)) continue;
      const box = element.getBoundingClientRect();
      // A 1 × 1 box is the screen-reader-only pattern.
      if (box.width <= 1 || box.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // An ellipsis or a clamp hides the rest of the text: only what its box shows counts.
      let cut: Element | null = element;
      while (cut && !shortens(getComputedStyle(cut)))
        cut = cut.parentElement === root ? null : cut.parentElement;
      const edge = cut?.getBoundingClientRect();
      const lines = [...range.getClientRects()]
        .map((line) =>
          edge
            ? new DOMRect(
                Math.max(line.left, edge.left),
                Math.max(line.top, edge.top),
                Math.min(line.right, edge.right) - Math.max(line.left, edge.left),
                Math.min(line.bottom, edge.bottom) - Math.max(line.top, edge.top),
              )
            : line,
        )
        .filter(onScreen);
      if (lines.length > 0) texts.push({ element, text: text.slice(0, 40), lines });
    }
  }

  for (const { element, text, lines } of texts) {
    const style = getComputedStyle(element);
    if (shortens(style)) continue;
    if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + tolerance) {
      problems.push(
        `clipped across: "${text}" in ${name(element)} (${element.scrollWidth} > ${element.clientWidth})`,
      );
    }
    if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + tolerance) {
      problems.push(
        `clipped down: "${text}" in ${name(element)} (${element.scrollHeight} > ${element.clientHeight})`,
      );
    }
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      if (shortens(boxStyle)) break;
      const scrollsX = /auto|scroll/.test(boxStyle.overflowX);
      const scrollsY = /auto|scroll/.test(boxStyle.overflowY);
      const clipsX = boxStyle.overflowX !== 'visible' && !scrollsX;
      const clipsY = boxStyle.overflowY !== 'visible' && !scrollsY;
      if (clipsX || clipsY) {
        const edge = box.getBoundingClientRect();
        const cut = lines.some(
          (line) =>
            (clipsX && (line.left < edge.left - tolerance || line.right > edge.right + tolerance)) ||
            (clipsY && (line.top < edge.top - tolerance || line.bottom > edge.bottom + tolerance)),
        );
        if (cut) {
          problems.push(`clipped by ${name(box)}: "${text}" in ${name(element)}`);
          break;
        }
      }
      if (scrollsX || scrollsY) break;
    }
  }

  for (let i = 0; i < texts.length; i++) {
    const a = texts[i] as TextBox;
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j] as TextBox;
      if (a.element === b.element) continue;
      const met = a.lines.some((line) =>
        b.lines.some(
          (other) => overlap(line, other) && seenWhereTheyMeet(line, other, [a.element, b.element]),
        ),
      );
      if (met) {
        problems.push(`overlap: "${a.text}" (${name(a.element)}) and "${b.text}" (${name(b.element)})`);
      }
    }
  }

  // Controls and icons drawn over a text that is not their own.
  const things = roots.flatMap((root) => [
    ...root.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], svg, img',
    ),
  ]);
  for (const thing of things) {
    // An empty button stretched over a row is its tap area, not something drawn.
    const empty =
      !thing.textContent?.trim() &&
      !thing.querySelector('svg, img') &&
      !/^(svg|img|input|textarea|select)$/i.test(thing.tagName);
    if (empty || !shown(thing)) continue;
    const rect = thing.getBoundingClientRect();
    // Pictures larger than an icon are backgrounds that texts may sit on.
    if ((thing.tagName === 'IMG' || thing.tagName === 'svg') && Math.max(rect.width, rect.height) > 64)
      continue;
    if (!onScreen(rect)) continue;
    for (const { element, text, lines } of texts) {
      if (thing.contains(element) || element.contains(thing)) continue;
      if (lines.some((line) => overlap(line, rect) && seenWhereTheyMeet(line, rect, [element, thing]))) {
        problems.push(`overlap: "${text}" (${name(element)}) under ${name(thing)}`);
      }
    }
  }
  return [...new Set(problems)];
}

const SHOWN_PAGE = '.router-page:not([data-covered])';
export const SHOWN_PAGE_AND_OVERLAYS = `${SHOWN_PAGE}, .k-overlay`;

/** Expects every text on the shown page (and any open overlay) to fit its box and stay clear of the others. */
export async function expectTextFits(
  page: Page,
  where: string,
  scope = SHOWN_PAGE_AND_OVERLAYS,
): Promise<void> {
  const problems = await page.evaluate(findTextLayoutProblems, scope);
  expect(problems, `text layout on ${where}`).toEqual([]);
}

/**
 * Scrolls the shown page's scroller (the tallest one that scrolls) from top to end, a screenful at a
 * time, and expects the texts to fit at every stop.
 */
export async function expectTextFitsThroughout(page: Page, where: string): Promise<void> {
  const stops = await page.evaluate((scope) => {
    const scrollers = [...document.querySelectorAll<HTMLElement>(`${scope}, ${scope} *`)].filter(
      (element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1,
    );
    const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!scroller) return 0;
    scroller.setAttribute('data-text-check-scroller', '');
    return Math.ceil((scroller.scrollHeight - scroller.clientHeight) / (scroller.clientHeight * 0.75));
  }, SHOWN_PAGE);
  for (let stop = 0; stop <= stops; stop++) {
    await page.evaluate(
      ([stop, stops]) =>
        new Promise<void>((resolve) => {
          const scroller = document.querySelector<HTMLElement>('[data-text-check-scroller]');
          if (scroller)
            scroller.scrollTop =
              stops === 0 ? 0 : (stop / stops) * (scroller.scrollHeight - scroller.clientHeight);
          // Two frames: the scroll handlers have run and the page is drawn at its new offset.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
      [stop, stops] as const,
    );
    await expectTextFits(page, `${where}, scrolled to stop ${stop} of ${stops}`);
  }
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-text-check-scroller]');
    scroller?.removeAttribute('data-text-check-scroller');
    if (scroller) scroller.scrollTop = 0;
  });
}

/** Stands in for the phone's text setting: the root font size, set before the app loads. */
export async function setUserTextSize(page: Page, rootSize: string): Promise<void> {
  await page.addInitScript((size) => {
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = size;
      return true;
    };
    if (!apply()) {
      new MutationObserver((_, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, rootSize);
}
