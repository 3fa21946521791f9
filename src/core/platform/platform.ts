// The one seam between the app and the device. Screens and controllers never touch window,
// indexedDB, fetch or a Capacitor plug-in directly: they get these capabilities from here.

/** Packaged files under public/ (served at BASE_URL), e.g. "assets/data/task.json". */
export interface AssetBundle {
  /** Resolves with the file's text; rejects when the file cannot be read. */
  loadString(path: string): Promise<string>;
  /**
   * Drops the kept text of `path`, which turned out unusable (cut short, an error page in its place),
   * so the next read fetches it again. A bundle that keeps nothing has no need of it.
   */
  forget?(path: string): void;
}

/** The application-directory query. */
export interface AppDirectories {
  /** Resolves with the application cache directory; rejects when the platform yields none. */
  getApplicationCacheDirectory(): Promise<string>;
}

/**
 * The key-value box: read whole into memory on open, so reads are synchronous.
 * Writes land through one ordered queue; the last write of a key always wins.
 * A failed write is logged and never thrown at the writer.
 */
export interface KeyValueBox {
  get(key: string): unknown;
  put(key: string, value: unknown): void;
  /** Resolves when every write queued so far has landed (or failed and been logged). */
  flush(): Promise<void>;
}

export interface BoxStore {
  open(directory: string, name: string): Promise<KeyValueBox>;
}

/** The native launch screen: held before the first frame, released by the root's first render. */
export interface LaunchScreen {
  hold(): void;
  release(): void;
}

export interface SystemBarStyle {
  /** CSS colour of the bars, as "#rrggbb". */
  color: string;
  /** True when the bars' icons must be light (dark background). */
  dark: boolean;
  /** The navigation bar's own colour where a screen wants one unlike the status bar's; else `color`. */
  navigationBarColor?: string;
}

export interface SystemBars {
  /** Ask for both the status bar and the navigation bar to show. Fire and forget. */
  showBoth(): void;
  setStyle(style: SystemBarStyle): void;
}

/** The platform's back gesture or button. */
export interface BackButton {
  subscribe(handler: () => void): () => void;
  /** Leaves the app, where the platform lets an app do that (Android); absent elsewhere. */
  exit?(): void;
}

export interface UrlLauncher {
  /** Resolves when the platform has taken the address; rejects when it cannot open it. */
  open(url: string): Promise<void>;
}

export interface ClipboardReader {
  readText(): Promise<string>;
}

export type DevLog = (message: string, ...details: unknown[]) => void;

/** One reachability probe: resolves true when the address answered within the time-out. */
export type ReachabilityProbe = (address: string, timeoutMs: number) => Promise<boolean>;

/** Runs `work` once the device has a quiet moment; the returned function cancels it if it has not run. */
export type IdleWork = (work: () => void) => () => void;

export interface Platform {
  readonly kind: 'web' | 'android' | 'test';
  readonly assets: AssetBundle;
  readonly directories: AppDirectories;
  readonly boxStore: BoxStore;
  readonly launchScreen: LaunchScreen;
  readonly systemBars: SystemBars;
  readonly backButton: BackButton;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: ClipboardReader;
  readonly devLog: DevLog;
  readonly probe: ReachabilityProbe;
  readonly whenIdle: IdleWork;
  /**
   * Runs `work` once the next frame has been painted: a tap's heavy consequences go here, after the
   * frame that shows the tap answered. Same shape as `whenIdle`.
   */
  readonly afterPaint: IdleWork;
  /**
   * Runs `work` in the task after the next frame: for writes that must land soon after a change yet
   * need not hold up the frame showing it (the history), where `afterPaint`'s extra frame would leave
   * them unwritten when back or a reload comes straight after.
   */
  readonly afterFrame: IdleWork;
  /** Whether the platform prefers a dark colour scheme right now, and changes to it. */
  readonly colorScheme: {
    prefersDark(): boolean;
    subscribe(listener: () => void): () => void;
  };
}

let current: Platform | undefined;

/** Chosen once at start-up (or by a test). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('Platform is not set');
  return current;
}
