/*
 * Runs the Android platform against in-memory plug-ins, mainly to prove that a box file survives
 * failed reads, writes and renames. The fake Filesystem keeps its files in a map that outlives any
 * one box, so opening again acts as the next launch on the same disk. A test lays down file texts,
 * queues failures, puts values, awaits flush, then compares the files, the order of the calls and
 * the warnings. The last groups check the splash screen, status bar and clipboard through plain
 * mocks.
 */
import type { KeyValueBox } from './platform';

/**
 * The Cache directory of a fake Filesystem: file texts by name, with the Android plug-in's own
 * behaviour. `failNext` makes the next call of an operation on a path fail before it does anything, as
 * a refused permission does; `refuseNext` makes one step inside the plug-in's rename go wrong.
 */
const files = vi.hoisted(() => {
  // Carries a code beside the message, as the platform tells a file that is not there from other
  // failures by that code or by the words "does not exist".
  const pluginError = (code: string, message: string): Error => Object.assign(new Error(message), { code });
  const texts = new Map<string, string>();
  // Each call takes the next failure waiting for its operation and path.
  const failures = new Map<string, Error[]>();
  // Takes the oldest waiting failure, so each one is used up by a single call; undefined means the
  // call goes ahead.
  const failing = (operation: string, path: string) => failures.get(`${operation} ${path}`)?.shift();
  const refusals = new Set<string>();
  // Set.delete answers whether the entry was there, so asking about a refusal also spends it and
  // the next rename goes through.
  const refused = (step: string, path: string) => refusals.delete(`${step} ${path}`);
  return {
    texts,
    pluginError,
    failNext(operation: 'readFile' | 'writeFile' | 'rename', path: string, error: Error) {
      // Added to the end of the queue: calling this five times makes five calls in a row fail.
      failures.set(`${operation} ${path}`, [...(failures.get(`${operation} ${path}`) ?? []), error]);
    },
    /**
     * renameTo: java.io.File.renameTo answers false, and the plug-in copies instead; copy: that copy
     * fails before writing; cut: it fails half-way; delete: the source is left after a good copy.
     */
    refuseNext(step: 'renameTo' | 'copy' | 'cut' | 'delete', path: string) {
      refusals.add(`${step} ${path}`);
    },
    calls: [] as string[],
    // Drops failures a test queued but did not use; the files and the call list are emptied
    // separately in beforeEach.
    reset() {
      failures.clear();
      refusals.clear();
    },
    async readFile({ path }: { path: string; directory: string }) {
      // Reached through `files` and not `this`, because the mock below hands these functions over
      // detached from their object. The call is logged before it can fail, so failed tries show in
      // the list too.
      files.calls.push(`readFile ${path}`);
      const error = failing('readFile', path);
      if (error) throw error;
      const data = texts.get(path);
      if (data === undefined) {
        throw pluginError('OS-PLUG-FILE-0008', `'readFile' failed because file at '${path}' does not exist.`);
      }
      return { data };
    },
    async writeFile({ path, data }: { path: string; directory: string; data: string }) {
      files.calls.push(`writeFile ${path}`);
      // Fails before the text is stored, so a refused write leaves no temporary file behind, not
      // even a partial one.
      const error = failing('writeFile', path);
      if (error) throw error;
      texts.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    /**
     * The plug-in's renameFile: nothing for a file onto itself; the source must exist; the destination
     * is deleted first, whatever follows; then File.renameTo, and where that is refused a copy over
     * the destination and a delete of the source, either of which failing fails the call.
     */
    async rename({ from, to }: { from: string; to: string; directory: string; toDirectory: string }) {
      files.calls.push(`rename ${from} -> ${to}`);
      const error = failing('rename', from);
      if (error) throw error;
      if (from === to) return;
      const data = texts.get(from);
      if (data === undefined) {
        throw pluginError('OS-PLUG-FILE-0008', `'rename' failed because file at '${from}' does not exist.`);
      }
      // From here on a failure can no longer bring the old destination back, which is the danger
      // the recovery tests rely on.
      texts.delete(to);
      if (!refused('renameTo', from)) {
        texts.delete(from);
        texts.set(to, data);
        return;
      }
      const unknown = () => pluginError('OS-PLUG-FILE-0013', "'rename' failed with: an unknown error.");
      if (refused('copy', from)) throw unknown();
      if (refused('cut', from)) {
        // The snapshot with mode 1 and isViewed true is 71 characters long, so 35 are kept. They
        // end inside the "OnboardingController" key, which is not valid JSON, so the next open
        // must reject the file.
        texts.set(to, data.slice(0, Math.floor(data.length / 2)));
        throw unknown();
      }
      texts.set(to, data);
      if (refused('delete', from)) throw unknown();
      texts.delete(from);
    },
  };
});

const { pluginError } = files;

/**
 * Hoisted because the vi.mock factories below run before the ordinary statements of this module.
 * These have no behaviour of their own: a test gives a promise to those it needs, since the
 * platform chains on what they return.
 */
const native = vi.hoisted(() => ({
  hide: vi.fn<() => Promise<void>>(),
  setBackgroundColor: vi.fn<(options: { color: string }) => Promise<void>>(),
  setStyle: vi.fn<(options: { style: string }) => Promise<void>>(),
  readClipboard: vi.fn<() => Promise<{ type: string; value: string }>>(),
}));

// The Directory values matter: the platform looks a box directory up among them, so 'CACHE' is
// accepted and a path such as '/sdcard' is not.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    readFile: files.readFile,
    writeFile: files.writeFile,
    rename: files.rename,
    getUri: vi.fn(),
  },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: native.readClipboard } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: native.hide } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setBackgroundColor: native.setBackgroundColor, setStyle: native.setStyle, show: vi.fn() },
}));

/**
 * Loaded after the mocks are set up, so the platform binds to the fakes above.
 */
const { BOX_READ_RETRY_DELAYS_MS, createAndroidPlatform } = await import('./android-platform');
const { BOX_OPEN_TIME_LIMIT_MS } = await import('./fallback-box-store');

/**
 * Must match the name the platform builds from 'kelvora', the box name passed in openBox;
 * otherwise the tests would seed a file that is not read.
 */
const BOX = 'kelvora_box.json';
/**
 * Two entries on purpose: a test changes one and can then see whether the other survived.
 */
const STORED = '{"ThemeController":{"mode":2},"OnboardingController":{"isViewed":true}}';

/**
 * Each call builds a new platform, so nothing is carried over in memory: what a second box knows
 * comes from the files alone.
 */
function openBox(directory = 'CACHE'): Promise<KeyValueBox> {
  return createAndroidPlatform().boxStore.open(directory, 'kelvora');
}

/** The names of the files kept aside, and what each holds. */
function keptAside(): [string, string][] {
  return [...files.texts].filter(([name]) => name.startsWith(`${BOX}.corrupt-`));
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Emptied in place, as is the call list, because the hoisted fake goes on using these same
  // objects.
  files.texts.clear();
  files.calls.length = 0;
  files.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Android box file', () => {
  // Both the box file and its temporary file are absent here. Each read fails with the code for a
  // file that is not there, which counts as an answer and not as a fault, so there is no retry and
  // no warning.
  it('opens empty on a first launch, with no warning, and writes the file once something is put', async () => {
    const box = await openBox();
    expect(box.get('ThemeController')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();

    box.put('ThemeController', { mode: 1 });
    await box.flush();
    expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({ ThemeController: { mode: 1 } });
  });

  it('writes each snapshot to a temporary file and renames it over the box file, one write after another', async () => {
    files.texts.set(BOX, STORED);
    const box = await openBox();
    expect(box.get('ThemeController')).toEqual({ mode: 2 });

    box.put('ThemeController', { mode: 1 });
    box.put('OnboardingController', { isViewed: false, data: [] });
    await box.flush();

    // One read only: the box file parsed, so the temporary file was not looked at. The write and
    // rename pairs do not interleave, which matters because both writes share the same temporary
    // name.
    expect(files.calls).toEqual([
      `readFile ${BOX}`,
      `writeFile ${BOX}.tmp`,
      `rename ${BOX}.tmp -> ${BOX}`,
      `writeFile ${BOX}.tmp`,
      `rename ${BOX}.tmp -> ${BOX}`,
    ]);
    expect([...files.texts.keys()]).toEqual([BOX]);
    expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({
      ThemeController: { mode: 1 },
      OnboardingController: { isViewed: false, data: [] },
    });
  });

  it('keeps the previous file whole when the temporary file cannot be written, and the next write lands', async () => {
    files.texts.set(BOX, STORED);
    const box = await openBox();
    // The write is awaited before the rename, so when it fails the rename is not reached and the
    // box file is not touched.
    files.failNext('writeFile', `${BOX}.tmp`, new Error('No space left on device'));

    box.put('ThemeController', { mode: 1 });
    await box.flush();
    expect(files.texts.get(BOX)).toBe(STORED);
    expect(warn).toHaveBeenCalledWith(
      'Box write of ThemeController failed',
      new Error('No space left on device'),
    );

    // A failed write must not block the queue: the next put still gets its own write.
    box.put('ThemeController', { mode: 0 });
    await box.flush();
    expect(JSON.parse(files.texts.get(BOX) ?? '').ThemeController).toEqual({ mode: 0 });
  });

  // Each row names the steps that go wrong inside one rename, then what that leaves under the box
  // file's name.
  it.each([
    ['the copy in its place fails', ['renameTo', 'copy'], { [BOX]: 'absent' }],
    ['the copy in its place is cut short', ['renameTo', 'cut'], { [BOX]: 'half a snapshot' }],
    ['the copy lands but the temporary file stays', ['renameTo', 'delete'], { [BOX]: 'the new snapshot' }],
  ] as const)(
    'loses nothing when the plug-in cannot move the temporary file and %s: the next launch reads the new snapshot',
    async (_case, steps, left) => {
      files.texts.set(BOX, STORED);
      const box = await openBox();
      // Refusals are keyed by the file being moved, hence the temporary name and not the box's.
      for (const step of steps) files.refuseNext(step, `${BOX}.tmp`);

      box.put('ThemeController', { mode: 1 });
      await box.flush();
      expect(warn).toHaveBeenCalledWith(
        'Box write of ThemeController failed',
        expect.objectContaining({ code: 'OS-PLUG-FILE-0013' }),
      );
      // The plug-in deleted the old file before trying to move the new one in.
      const written = JSON.stringify({
        ThemeController: { mode: 1 },
        OnboardingController: { isViewed: true },
      });
      const boxFile = files.texts.get(BOX);
      // Equality is tested before the prefix, as a whole snapshot also starts with itself. Any
      // other text is shown as it is, so a failing test prints what was really there.
      expect({
        [BOX]:
          boxFile === undefined
            ? 'absent'
            : boxFile === written
              ? 'the new snapshot'
              : written.startsWith(boxFile)
                ? 'half a snapshot'
                : boxFile,
      }).toEqual(left);
      // In all three cases the whole snapshot is still in the temporary file, and that is what
      // makes recovery possible.
      expect(files.texts.get(`${BOX}.tmp`)).toBe(written);

      // With the box file absent, the open goes on to the temporary file. With half a snapshot,
      // parsing fails, the half is renamed aside and then the temporary file is read. With the
      // full copy, the box file itself is enough.
      const next = await openBox();
      expect(next.get('ThemeController')).toEqual({ mode: 1 });
      expect(next.get('OnboardingController')).toEqual({ isViewed: true });

      // A later write of the same session replaces it all as usual.
      box.put('ThemeController', { mode: 2 });
      // The refusals were spent by the first rename, so this one moves the temporary file away.
      await box.flush();
      expect(JSON.parse(files.texts.get(BOX) ?? '').ThemeController).toEqual({ mode: 2 });
      expect(files.texts.has(`${BOX}.tmp`)).toBe(false);
    },
  );

  it('replaces the old file through the copy when File.renameTo is refused, without a word', async () => {
    files.texts.set(BOX, STORED);
    const box = await openBox();
    // Only the move is refused; the copy and the delete after it succeed, so the call as a whole
    // does too.
    files.refuseNext('renameTo', `${BOX}.tmp`);

    box.put('ThemeController', { mode: 1 });
    await box.flush();
    expect(JSON.parse(files.texts.get(BOX) ?? '').ThemeController).toEqual({ mode: 1 });
    expect([...files.texts.keys()]).toEqual([BOX]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes what was put during a write once that write is done, in one write of the latest box', async () => {
    const box = await openBox();
    // Six puts but two writes: the first put starts a write at once, and the rest wait for it and
    // share the second, which holds the last mode, 0.
    for (const mode of [1, 2, 1, 2, 0]) box.put('ThemeController', { mode });
    box.put('OnboardingController', { isViewed: true });
    await box.flush();

    expect(files.calls.filter((call) => call.startsWith('writeFile'))).toHaveLength(2);
    expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({
      ThemeController: { mode: 0 },
      OnboardingController: { isViewed: true },
    });
  });

  // The malformed and empty texts fail in JSON.parse. The array, the string and null are valid
  // JSON, and are turned down because a box has to be an object.
  it.each([
    ['malformed', '{"ThemeController": {"mode"'],
    ['an array', '[{"mode":2}]'],
    ['a string', '"dark"'],
    ['null', 'null'],
    ['empty', ''],
  ])('keeps a file that is %s aside, opens empty and writes a new file beside it', async (_case, text) => {
    files.texts.set(BOX, text);
    const box = await openBox();

    expect(box.get('ThemeController')).toBeUndefined();
    const aside = keptAside();
    // The digits are the time of the rename in milliseconds; the text must be kept exactly as it
    // was.
    expect(aside).toEqual([[expect.stringMatching(/^kelvora_box\.json\.corrupt-\d+$/), text]]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`kept aside as ${aside[0]?.[0]}`),
      expect.anything(),
    );

    box.put('ThemeController', { mode: 1 });
    await box.flush();
    expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({ ThemeController: { mode: 1 } });
    // The later write replaces the box file only and leaves the kept copy alone.
    expect(keptAside()).toEqual(aside);
  });

  it('reads a file again after a read that fails for a passing reason, and never sets it aside', async () => {
    files.texts.set(BOX, STORED);
    // One failure with a code other than that of an absent file: the read is tried again after the
    // first delay, 200 ms of real time here.
    files.failNext('readFile', BOX, pluginError('OS-PLUG-FILE-0013', "'readFile' failed with: I/O error"));

    const box = await openBox();
    expect(box.get('ThemeController')).toEqual({ mode: 2 });
    expect(box.get('OnboardingController')).toEqual({ isViewed: true });
    expect(keptAside()).toEqual([]);
  });

  it('starts in memory and leaves the file alone while it cannot be read, then moves to it once it can', async () => {
    vi.useFakeTimers();
    try {
      files.texts.set(BOX, STORED);
      // Five failures use up the tries at 0, 200, 700, 1700 and 3700 ms, so the sixth is the first
      // to succeed.
      for (let failure = 0; failure < 5; failure += 1) {
        files.failNext(
          'readFile',
          BOX,
          pluginError('OS-PLUG-FILE-0013', "'readFile' failed with: I/O error"),
        );
      }
      // Not awaited yet: the open settles only as the fake clock moves, so awaiting it here would
      // hang.
      const opening = openBox();
      await vi.advanceTimersByTimeAsync(BOX_OPEN_TIME_LIMIT_MS);
      const box = await opening;
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('storage is slow to open'));
      expect(box.get('ThemeController')).toBeUndefined();
      box.put('ThemeController', { mode: 1 });
      box.put('ThemeController', { mode: 0 });
      // The stored file has not been read yet, so writing now would lose the entries it holds.
      expect(files.texts.get(BOX)).toBe(STORED);

      // Read at the sixth try: the choice made meanwhile goes in beside what the file held.
      const sixthTry = BOX_READ_RETRY_DELAYS_MS.slice(0, 5).reduce((sum, ms) => sum + ms, 0);
      await vi.advanceTimersByTimeAsync(sixthTry - BOX_OPEN_TIME_LIMIT_MS);
      await box.flush();
      // The last value put, mode 0, wins over the stored mode 2, while the onboarding entry, not
      // touched in this session, comes from the file.
      expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({
        ThemeController: { mode: 0 },
        OnboardingController: { isViewed: true },
      });
      expect(keptAside()).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('falls back to memory, leaving the file alone, when a file holding no box cannot be kept aside', async () => {
    files.texts.set(BOX, '{"ThemeController": {"mode"');
    // Keyed by the box file, so it hits the rename that sets the file aside. That error leaves the
    // open before the temporary file is tried.
    files.failNext('rename', BOX, pluginError('OS-PLUG-FILE-0007', 'Unable to do file operation'));

    const box = await openBox();
    box.put('ThemeController', { mode: 1 });
    await box.flush();

    // The session works on what it was given; the file is there as it was for the next launch.
    expect(box.get('ThemeController')).toEqual({ mode: 1 });
    expect(files.texts.get(BOX)).toBe('{"ThemeController": {"mode"');
    expect(keptAside()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'The kelvora storage could not be opened; settings are kept until the app is closed',
      expect.objectContaining({ code: 'OS-PLUG-FILE-0007' }),
    );
  });

  it('falls back to memory for a directory Capacitor does not know', async () => {
    const box = await openBox('/sdcard');
    box.put('ThemeController', { mode: 2 });
    await box.flush();
    expect(box.get('ThemeController')).toEqual({ mode: 2 });
    // The directory name is checked before any file is touched, so not even a read is made.
    expect(files.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('Unknown box directory: /sdcard'));
  });
});

describe('Android launch screen and status bar', () => {
  it('hides the splash once however often the root releases it', () => {
    // The platform chains a catch on the result, so the mock has to return a promise.
    native.hide.mockResolvedValue();
    const { launchScreen } = createAndroidPlatform();

    launchScreen.release();
    launchScreen.release();

    expect(native.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'DARK'],
    [false, 'LIGHT'],
  ])('styles the status bar for dark %s, swallowing plug-in refusals', async (dark, style) => {
    // The colour call is refused while the style call works: one failing must not keep the other
    // from being made.
    native.setBackgroundColor.mockRejectedValue(new Error('not implemented'));
    native.setStyle.mockResolvedValue();

    createAndroidPlatform().systemBars.setStyle({ color: '#171717', dark });
    // Lets the refusal reach its handler before the test ends.
    await Promise.resolve();

    expect(native.setBackgroundColor).toHaveBeenCalledWith({ color: '#171717' });
    expect(native.setStyle).toHaveBeenCalledWith({ style });
  });
});

describe('Android clipboard', () => {
  it.each([
    ['text', { type: 'text/plain', value: ' 1234 ' }, ' 1234 '],
    // A copied picture arrives as a data address, which must not be offered as a code.
    ['a picture', { type: 'image/png', value: 'data:image/png;base64,iVBORw0KGgo=' }, ''],
  ])('reads %s', async (_case, clip, text) => {
    native.readClipboard.mockResolvedValue(clip);
    await expect(createAndroidPlatform().clipboard.readText()).resolves.toBe(text);
  });
});
