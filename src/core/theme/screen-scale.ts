import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';

/** Every size in the app is written for this phone. */
export const DESIGN_SIZE: ScreenSize = { width: 360, height: 800 };
/** Split-screen heights below this do not shrink the layout further. */
export const MIN_SCALE_HEIGHT = 700;
/** On wider windows the app draws in a centred column of at most this width. */
export const MAX_FRAME_WIDTH = 480;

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
  /** The user's text size: the root font size over 16 px (1 by default). */
  readonly textScale: number;
  /** Font sizes: `r` times the user's text size. */
  sp(x: number): number;
  /** A fraction of the screen width. */
  sw(x: number): number;
  /** A fraction of the screen height. */
  sh(x: number): number;
}

/** The browser's default root font size; the user's text setting is measured against it. */
export const DEFAULT_ROOT_FONT_SIZE = 16;

export function createScreenScale(size: ScreenSize, textScale = 1): ScreenScale {
  const widthFactor = size.width / DESIGN_SIZE.width;
  const heightFactor = Math.max(size.height, MIN_SCALE_HEIGHT) / DESIGN_SIZE.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    size,
    textScale,
    w: (x) => x * widthFactor,
    h: (x) => x * heightFactor,
    r: (x) => x * radiusFactor,
    sp: (x) => x * radiusFactor * textScale,
    sw: (x) => x * size.width,
    sh: (x) => x * size.height,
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

function sameSize(a: ScreenSize, b: ScreenSize): boolean {
  return a.width === b.width && a.height === b.height;
}

// A zero size means there is no layout (jsdom) or nothing mounted yet: the design size stands in.
function measure(frame: HTMLElement | null): ScreenSize {
  if (frame) {
    const { width, height } = frame.getBoundingClientRect();
    return width > 0 && height > 0 ? { width, height } : DESIGN_SIZE;
  }
  if (typeof window === 'undefined' || document.documentElement.clientWidth === 0) return DESIGN_SIZE;
  return { width: Math.min(window.innerWidth, MAX_FRAME_WIDTH), height: window.innerHeight };
}

/**
 * The user's text size, as the CSS units see it: the root font size over 16 px. Browsers set the root
 * font size from their text setting, and Android's web view from the phone's font scale.
 */
export function measureTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / DEFAULT_ROOT_FONT_SIZE : 1;
}

/** The scale as numbers, for the few places that cannot use CSS units. Re-renders when the frame resizes. */
export function useScreenScale(): ScreenScale {
  const frame = useContext(ScreenFrameContext);
  const [size, setSize] = useState<ScreenSize>(() => measure(frame));
  const [textScale, setTextScale] = useState(measureTextScale);

  useLayoutEffect(() => {
    const update = () => {
      const next = measure(frame);
      setSize((current) => (sameSize(current, next) ? current : next));
      setTextScale(measureTextScale());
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

  return useMemo(() => createScreenScale(size, textScale), [size, textScale]);
}
