import { type ReactNode, useLayoutEffect } from 'react';
import { releaseLaunchScreen } from '@/core/platform/launch-screen-hold';
import { useThemeState } from '@/core/theme/theme-context';

/** The attached root: lets the launch screen go on its first render and follows the theme mode. */
export function AppRoot(): ReactNode {
  const theme = useThemeState();
  useLayoutEffect(releaseLaunchScreen);
  return <div className="app-frame" data-theme-mode={theme.mode} />;
}
