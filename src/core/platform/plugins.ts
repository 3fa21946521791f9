import { errorLog } from './console-log';
import type { DevLog, Platform } from './platform';

/** One native plug-in the app relies on, and a cheap proof that it is there. */
export interface PluginCheck {
  readonly name: string;
  readonly check: () => void | Promise<void>;
}

// In the order the start-up needs them: launch screen and bars first, storage before the launchers.
export const NATIVE_PLUGIN_NAMES = [
  'SplashScreen',
  'StatusBar',
  'App',
  'Filesystem',
  'Browser',
  'Clipboard',
] as const;

/** Loaded only on Android, so the web's first bundle carries no Capacitor code. */
export async function nativePluginChecks(): Promise<readonly PluginCheck[]> {
  const { Capacitor } = await import('@capacitor/core');
  return NATIVE_PLUGIN_NAMES.map((name) => ({
    name,
    check() {
      if (!Capacitor.isPluginAvailable(name)) throw new Error(`${name} plug-in is not available`);
    },
  }));
}

/**
 * Sets up the native plug-ins before the entry routine. Each is tried on its own: a missing one is
 * logged and the rest still go ahead, since most screens work without any single plug-in.
 * A missing plug-in is a fault of the build, so it goes to the console in every build, not only in
 * development: it must leave a trace on the device it happened on.
 * The web has no native plug-ins, so there is nothing to do there.
 */
export async function registerPlugins(
  kind: Platform['kind'],
  log: DevLog = errorLog,
  checks?: readonly PluginCheck[],
): Promise<void> {
  if (kind !== 'android') return;
  let list: readonly PluginCheck[];
  try {
    list = checks ?? (await nativePluginChecks());
  } catch (error) {
    log('Native plug-ins could not be looked up', error);
    return;
  }
  for (const { name, check } of list) {
    try {
      await check();
    } catch (error) {
      log(`Plug-in ${name} failed to register`, error);
    }
  }
}
