import './contrast-more.css';
import { type ReactNode, useState } from 'react';
import { useAppTheme } from './app-theme';
import { ScreenFrameContext } from './screen-scale';

export interface AppFrameProps {
  children?: ReactNode;
  className?: string;
}

/**
 * The element the app draws in (styled by reset.css as `.k-frame`): it carries the scale units, the
 * theme on show, whose palette every screen colours with. Needs the theme provider and the platform.
 */
export function AppFrame({ children, className }: AppFrameProps): ReactNode {
  const theme = useAppTheme();
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setFrame} className={className ? `k-frame ${className}` : 'k-frame'} data-theme={theme}>
      <ScreenFrameContext value={frame}>{children}</ScreenFrameContext>
    </div>
  );
}
