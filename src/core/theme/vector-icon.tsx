import './mirror.css';
import { type CSSProperties, createElement, type ReactNode } from 'react';

/**
 * The class that turns an icon pointing a way (back, forward, a chevron) to face the way the text
 * reads: mirrored under the nearest dir="rtl", as it is under dir="ltr" otherwise (mirror.css).
 */
export const MIRROR_IN_RTL = 'k-mirror-rtl';

/** A packaged one-colour icon, read into shapes: made with `vectorAsset`. */
export interface VectorAsset {
  /** E.g. "assets/icons/home_fill.svg". */
  readonly path: string;
  readonly viewBox: string | undefined;
  readonly shapes: readonly ReactNode[];
}

// Only plain shapes and their geometry and paint are carried over: nothing that runs or links.
const SHAPES = new Set(['g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  stroke: 'stroke',
  'fill-opacity': 'fillOpacity',
  'stroke-opacity': 'strokeOpacity',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};

function shapesOf(parent: Element, keyPrefix: string): ReactNode[] {
  return [...parent.children].flatMap((child, index) => {
    const tag = child.localName;
    if (!SHAPES.has(tag)) return [];
    const props: Record<string, string> = { key: `${keyPrefix}${index}` };
    for (const { name, value } of child.attributes) {
      const prop = ATTRIBUTES[name];
      if (!prop) continue;
      // The file's colours only mark where it is drawn: every painted part takes the icon's colour.
      props[prop] = (prop === 'fill' || prop === 'stroke') && value !== 'none' ? 'currentColor' : value;
    }
    return [createElement(tag, props, ...shapesOf(child, `${keyPrefix}${index}.`))];
  });
}

/**
 * The icon file at `path`, whose SVG text `source` is bundled at build time (a `?raw` import of the
 * same file). It is read here, once, when the module that names it loads, not while a screen draws.
 */
export function vectorAsset(path: string, source: string): VectorAsset {
  const svg = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
  if (svg.localName !== 'svg') return { path, viewBox: undefined, shapes: [] };
  return { path, viewBox: svg.getAttribute('viewBox') ?? undefined, shapes: shapesOf(svg, '') };
}

export interface VectorIconProps {
  asset: VectorAsset;
  /** CSS colour it is drawn in; without one it takes the text colour around it. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** An icon that points a way: mirrored in right-to-left text (`MIRROR_IN_RTL`). */
  mirrorInRtl?: boolean;
}

/**
 * A packaged icon drawn in one colour, as inline SVG: it shows in the frame that builds it, with no
 * image to fetch or decode, and takes its colour from CSS. Decorative: the control around it carries
 * the name. The box's size comes from the caller's class or style; the drawing fits it, centred.
 */
export function VectorIcon({ asset, color, className, style, mirrorInRtl }: VectorIconProps): ReactNode {
  const { viewBox, shapes } = asset;
  const classes = mirrorInRtl ? (className ? `${className} ${MIRROR_IN_RTL}` : MIRROR_IN_RTL) : className;
  return (
    <svg
      className={classes}
      viewBox={viewBox}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={asset.path}
      style={color ? { color, ...style } : style}
    >
      {shapes}
    </svg>
  );
}
