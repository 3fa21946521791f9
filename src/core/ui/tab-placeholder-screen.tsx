import type { ReactNode } from 'react';
import { usePalette } from '@/core/theme/app-theme';
import './tab-placeholder-screen.css';

/** The blank themed screen of the tabs that have no content yet, with the toolkit's placeholder box. */
export function TabPlaceholderScreen(): ReactNode {
  const palette = usePalette();
  return (
    <div className="tab-placeholder" style={{ background: palette.background }}>
      {/* Stretched to the space it is given; the stroke stays 2 units whatever the stretch. */}
      <svg
        className="tab-placeholder__box"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M0 0H100V100H0ZM0 0 100 100M100 0 0 100" />
      </svg>
    </div>
  );
}
