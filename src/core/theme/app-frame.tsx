import './contrast-more.css';
import { type ReactNode, useState } from 'react';
import { paletteNameFor } from './app-palette';
import { useAppTheme } from './app-theme';
import { ScreenFrameContext } from './screen-scale';
import { useThemeState } from './theme-context';

export interface AppFrameProps {
  children?: ReactNode;
  className?: string;
}

/**
 * The element the app draws in (styled by reset.css as `.k-frame`): it carries the scale units, the
 * shown theme and the palette of the app-wide mode. Needs the theme provider and the platform.
 */
export function AppFrame({ children, className }: AppFrameProps): ReactNode {
  const theme = useAppTheme();
  const palette = paletteNameFor(useThemeState());
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setFrame}
      className={className ? `k-frame ${className}` : 'k-frame'}
      data-theme={theme}
      data-palette={palette}
    >
      <ScreenFrameContext value={frame}>{children}</ScreenFrameContext>
    </div>
  );
}
