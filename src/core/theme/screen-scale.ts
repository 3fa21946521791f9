import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';

/** Every size in the app is written for this phone. */
export const DESIGN_SIZE: ScreenSize = { width: 360, height: 800 };

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenScale {
  readonly size: ScreenSize;
  /** Horizontal sizes. */
  w(x: number): number;
  /** Vertical sizes. */
  h(x: number): number;
  /** Radii and sizes that keep their proportions (icons, square boxes). */
  r(x: number): number;
  /** The user's text size: the text unit over the radius unit (1 by default). */
  readonly textScale: number;
  /** Font sizes: `r` times the user's text size. */
  sp(x: number): number;
  /** A fraction of the screen width. */
  sw(x: number): number;
  /** A fraction of the screen height. */
  sh(x: number): number;
}

/** One design unit of each kind and the frame's size, in pixels, as tokens.css and reset.css compute them. */
export interface ScreenUnits {
  readonly w: number;
  readonly h: number;
  readonly r: number;
  readonly sp: number;
  readonly width: number;
  readonly height: number;
}

/** The browser's default root font size; the user's text setting is measured against it. */
export const DEFAULT_ROOT_FONT_SIZE = 16;

export function createScreenScale(units: ScreenUnits): ScreenScale {
  return {
    size: { width: units.width, height: units.height },
    textScale: units.sp / units.r,
    w: (x) => x * units.w,
    h: (x) => x * units.h,
    r: (x) => x * units.r,
    sp: (x) => x * units.sp,
    sw: (x) => x * units.width,
    sh: (x) => x * units.height,
  };
}

/**
 * The same operations as CSS lengths, over the custom properties tokens.css sets on the frame, so
 * sizes follow the frame without a re-render. Use these in `style` props.
 */
export const scaled = {
  w: (x: number): string => `calc(${x} * var(--u-w))`,
  h: (x: number): string => `calc(${x} * var(--u-h))`,
  r: (x: number): string => `calc(${x} * var(--u-r))`,
  sp: (x: number): string => `calc(${x} * var(--u-sp))`,
  sw: (x: number): string => `calc(${x} * var(--frame-width))`,
  sh: (x: number): string => `calc(${x} * var(--frame-height))`,
} as const;

/** The frame element, published by `AppFrame` so the hook below measures what the CSS units measure. */
export const ScreenFrameContext = createContext<HTMLElement | null>(null);

const UNIT_PROPERTIES: Readonly<Record<keyof ScreenUnits, string>> = {
  w: '--u-w',
  h: '--u-h',
  r: '--u-r',
  sp: '--u-sp',
  width: '--frame-width',
  height: '--frame-height',
};

function sameUnits(a: ScreenUnits, b: ScreenUnits): boolean {
  return (Object.keys(a) as (keyof ScreenUnits)[]).every((key) => a[key] === b[key]);
}

/**
 * The user's text size, as the CSS units see it: the root font size over 16 px. Browsers set the root
 * font size from their text setting, and Android's web view from the phone's font scale.
 */
function measureTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / DEFAULT_ROOT_FONT_SIZE : 1;
}

/**
 * The units the stylesheets compute, read where they apply (inside the frame, whose children get the
 * frame's own container units), so the numbers here never follow a formula of their own. Where nothing
 * computes them (no stylesheet, no layout) the design units stand in.
 */
function measure(frame: HTMLElement | null): ScreenUnits {
  const at = frame?.firstElementChild ?? frame;
  if (at) {
    const style = getComputedStyle(at);
    const read = Object.fromEntries(
      Object.entries(UNIT_PROPERTIES).map(([key, name]) => [
        key,
        Number.parseFloat(style.getPropertyValue(name)),
      ]),
    ) as Record<keyof ScreenUnits, number>;
    if (Object.values(read).every((value) => Number.isFinite(value) && value > 0)) return read;
  }
  return { w: 1, h: 1, r: 1, sp: measureTextScale(), ...DESIGN_SIZE };
}

/**
 * The scale as numbers, for code that needs pixels rather than a style (scroll offsets, list estimates).
 * Re-renders when the frame resizes.
 */
export function useScreenScale(): ScreenScale {
  const frame = useContext(ScreenFrameContext);
  const [units, setUnits] = useState<ScreenUnits>(() => measure(frame));

  useLayoutEffect(() => {
    const update = () => {
      const next = measure(frame);
      setUnits((current) => (sameUnits(current, next) ? current : next));
    };
    update();
    if (frame && typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(update);
      observer.observe(frame);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [frame]);

  return useMemo(() => createScreenScale(units), [units]);
}
