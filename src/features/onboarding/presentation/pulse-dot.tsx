import type { ReactNode } from 'react';
import './pulse-dot.css';

/** The app's waiting mark: a blue dot that shimmers and swells, over and over. Decorative. */
export function PulseDot({ className }: { readonly className?: string }): ReactNode {
  return (
    <span className={className ? `k-pulse-dot ${className}` : 'k-pulse-dot'} aria-hidden="true">
      <span className="k-pulse-dot__dot">
        <span className="k-pulse-dot__shimmer" />
      </span>
    </span>
  );
}
