import { createMemoryBox } from './memory-box';
import type { AssetBundle, BoxStore, Platform, SystemBarStyle } from './platform';

export interface TestPlatformOptions extends Partial<Omit<Platform, 'kind' | 'assets'>> {
  /** Fixture texts by path, or a whole bundle (e.g. one reading public/). */
  readonly assets?: Record<string, string> | AssetBundle;
  /** What the box holds when it is opened: the state a previous launch left behind. */
  readonly box?: Record<string, unknown>;
}

/** What the default test parts saw. A part replaced through the options records nothing here. */
export interface TestPlatformRecord {
  launchHolds: number;
  launchReleases: number;
  showBothCalls: number;
  readonly barStyles: SystemBarStyle[];
  readonly openedUrls: string[];
  readonly logs: { readonly message: string; readonly details: readonly unknown[] }[];
  readonly openedBoxes: { readonly directory: string; readonly name: string }[];
  /** Every key as last written: pass it as `box` to a second launch to see what survives. */
  readonly stored: Record<string, unknown>;
  /** Idle work asked for and neither run nor cancelled yet. */
  idleWorkWaiting: number;
}

export interface TestPlatform extends Platform {
  readonly kind: 'test';
  readonly record: TestPlatformRecord;
  /** Presses the default back button: runs every subscribed handler. */
  pressBack(): void;
  /** Switches the default colour-scheme preference and tells its subscribers. */
  setPrefersDark(dark: boolean): void;
  /** The quiet moment the default idle work waits for: a test says when it comes, never a timer. */
  runIdleWork(): void;
}

export const TEST_CACHE_DIRECTORY = '/test/cache';

function isAssetBundle(assets: Record<string, string> | AssetBundle): assets is AssetBundle {
  return typeof (assets as Partial<AssetBundle>).loadString === 'function';
}

function fixtureBundle(texts: Record<string, string>): AssetBundle {
  return {
    loadString(path) {
      const text = texts[path];
      return text === undefined
        ? Promise.reject(new Error(`Unable to load asset: ${path} (no fixture)`))
        : Promise.resolve(text);
    },
  };
}

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const { assets = {}, box = {}, ...overrides } = options;
  const record: TestPlatformRecord = {
    launchHolds: 0,
    launchReleases: 0,
    showBothCalls: 0,
    barStyles: [],
    openedUrls: [],
    logs: [],
    openedBoxes: [],
    stored: { ...box },
    idleWorkWaiting: 0,
  };
  const backHandlers = new Set<() => void>();
  const schemeListeners = new Set<() => void>();
  const idleWork = new Set<() => void>();
  let prefersDark = false;

  const devLog: Platform['devLog'] = (message, ...details) => {
    record.logs.push({ message, details });
  };
  const boxStore: BoxStore = {
    async open(directory, name) {
      record.openedBoxes.push({ directory, name });
      return createMemoryBox(
        box,
        async (key, value) => {
          record.stored[key] = value;
        },
        devLog,
      );
    },
  };

  return {
    kind: 'test',
    assets: isAssetBundle(assets) ? assets : fixtureBundle(assets),
    directories: { getApplicationCacheDirectory: async () => TEST_CACHE_DIRECTORY },
    boxStore,
    launchScreen: {
      hold: () => {
        record.launchHolds += 1;
      },
      release: () => {
        record.launchReleases += 1;
      },
    },
    systemBars: {
      showBoth: () => {
        record.showBothCalls += 1;
      },
      setStyle: (style) => {
        record.barStyles.push(style);
      },
    },
    backButton: {
      subscribe(handler) {
        backHandlers.add(handler);
        return () => backHandlers.delete(handler);
      },
    },
    urlLauncher: {
      async open(url) {
        record.openedUrls.push(url);
      },
    },
    clipboard: { readText: async () => '' },
    devLog,
    probe: async () => false,
    whenIdle(work) {
      // A wrapper per request, so the same work asked for twice is two entries.
      const entry = () => work();
      idleWork.add(entry);
      record.idleWorkWaiting = idleWork.size;
      return () => {
        idleWork.delete(entry);
        record.idleWorkWaiting = idleWork.size;
      };
    },
    // Tests draw no frames: the work after one runs at once, in the same order as in a browser.
    afterPaint(work) {
      work();
      return () => {};
    },
    afterFrame(work) {
      work();
      return () => {};
    },
    colorScheme: {
      prefersDark: () => prefersDark,
      subscribe(listener) {
        schemeListeners.add(listener);
        return () => schemeListeners.delete(listener);
      },
    },
    ...overrides,
    record,
    pressBack() {
      for (const handler of [...backHandlers]) handler();
    },
    setPrefersDark(dark) {
      prefersDark = dark;
      for (const listener of [...schemeListeners]) listener();
    },
    runIdleWork() {
      const due = [...idleWork];
      idleWork.clear();
      record.idleWorkWaiting = 0;
      for (const work of due) work();
    },
  };
}
