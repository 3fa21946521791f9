import { createBrowserPlatform } from './browser-platform';
import type { Platform } from './platform';

interface NativeBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

/**
 * Chosen once at start-up. The Android shell puts its bridge on the window before any script runs, so
 * the choice needs no Capacitor code; the Android parts load on demand and the web never carries them.
 */
export async function createPlatform(
  bridge: NativeBridge | undefined = (globalThis as { Capacitor?: NativeBridge }).Capacitor,
): Promise<Platform> {
  if (bridge?.isNativePlatform?.() && bridge.getPlatform?.() === 'android') {
    const { createAndroidPlatform } = await import('./android-platform');
    return createAndroidPlatform();
  }
  return createBrowserPlatform();
}
