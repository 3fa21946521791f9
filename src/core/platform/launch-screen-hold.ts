import type { LaunchScreen } from './platform';

// The held launch screen, remembered from start-up until the root's first render lets it go.
let held: LaunchScreen | undefined;

/** Keeps the native launch screen up until `releaseLaunchScreen` runs. */
export function holdLaunchScreen(screen: LaunchScreen): void {
  screen.hold();
  held = screen;
}

/** Called on every root render; only the first one after a hold does anything. */
export function releaseLaunchScreen(): void {
  if (!held) return;
  const screen = held;
  held = undefined;
  screen.release();
  // The start-up figures measure time to this point.
  performance.mark('kelvora-first-frame');
}
