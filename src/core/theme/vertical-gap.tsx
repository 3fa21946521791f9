import type { ReactNode } from 'react';
import { scaled } from './screen-scale';

/** An empty box `h(size)` high. */
export function VerticalGap({ size }: { size: number }): ReactNode {
  return <div aria-hidden="true" style={{ flex: 'none', height: scaled.h(size) }} />;
}
