import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser-platform';
import type { Platform } from './platform';

/** Chosen once at start-up. The Android parts load on demand, so the web's first bundle never carries them. */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android') {
    const { createAndroidPlatform } = await import('./android-platform');
    return createAndroidPlatform();
  }
  return createBrowserPlatform();
}
