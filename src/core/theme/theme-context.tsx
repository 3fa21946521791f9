import { type ReactNode, useSyncExternalStore } from 'react';
import { mediaContrast } from '@/core/platform/media-contrast';
import { createControllerContext } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppThemeMode, ThemeController, type ThemeState } from './theme-controller';

/** The app-wide theme controller, provided once at the root. */
export const ThemeControllerContext = createControllerContext<ThemeController>('ThemeController');

export interface ThemeControllerProviderProps {
  /** Builds the controller on first read; by default the persisted one over the published storage. */
  create?: () => ThemeController;
  children?: ReactNode;
}

const createThemeController = () => new ThemeController();

export function ThemeControllerProvider({
  create = createThemeController,
  children,
}: ThemeControllerProviderProps): ReactNode {
  return <ThemeControllerContext.Provider create={create}>{children}</ThemeControllerContext.Provider>;
}

/** Throws outside `ThemeControllerProvider`. */
export function useThemeController(): ThemeController {
  return ThemeControllerContext.useController();
}

/** The app-wide theme state; re-renders on each new one. */
export function useThemeState(): ThemeState {
  return useControllerState(useThemeController());
}

/** Whether the stored mode is the explicit dark one: what the "Dark Mode" switch shows. */
export function useIsDarkMode(): boolean {
  return useThemeState().mode === AppThemeMode.dark;
}

/** Whether the platform asks for more contrast; re-renders when that changes. */
export function usePrefersMoreContrast(): boolean {
  return useSyncExternalStore(mediaContrast.subscribe, mediaContrast.prefersMore, mediaContrast.prefersMore);
}
