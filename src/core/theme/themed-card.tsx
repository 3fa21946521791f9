import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from './app-palette';
import { useIsDarkScheme, usePalette } from './app-theme';
import { scaled } from './screen-scale';

export interface ThemedCardProps {
  children?: ReactNode;
  /** A CSS length, e.g. `scaled.w(320)` or '100%'; without one the card wraps its child. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Fill colour (CSS); without one: `surface` in dark mode, `background` otherwise. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

const CARD_RADIUS = scaled.r(16);
const CARD_SHADOW = `0 4px 0 0 ${withOpacity('var(--fixed-black)', 10)}`;

/** The rounded card most screens lay out on. It follows the app-wide theme by itself. */
export function ThemedCard({ children, width, height, color, className, style }: ThemedCardProps): ReactNode {
  // Subscribing here, not in the parent, is what repaints every card within the toggle's frame.
  const palette = usePalette();
  const dark = useIsDarkScheme();
  const fill = color ?? (dark ? palette.surface : palette.background);
  return (
    <div
      className={className ? `k-card ${className}` : 'k-card'}
      style={{
        width,
        height,
        borderRadius: CARD_RADIUS,
        boxShadow: CARD_SHADOW,
        backgroundColor: fill,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
