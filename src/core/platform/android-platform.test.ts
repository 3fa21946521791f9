import type { KeyValueBox } from './platform';

/** An error as Android's file plug-in gives it: a message and an "OS-PLUG-FILE-…" code. */
function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The Cache directory of a fake Filesystem: file texts by name. `failNext` makes the next call of an
 * operation on a path fail, as a device may.
 */
const files = vi.hoisted(() => {
  const texts = new Map<string, string>();
  const failures = new Map<string, Error>();
  const failing = (operation: string, path: string) => {
    const error = failures.get(`${operation} ${path}`);
    failures.delete(`${operation} ${path}`);
    return error;
  };
  return {
    texts,
    failNext(operation: 'readFile' | 'writeFile' | 'rename', path: string, error: Error) {
      failures.set(`${operation} ${path}`, error);
    },
    calls: [] as string[],
    async readFile({ path }: { path: string; directory: string }) {
      files.calls.push(`readFile ${path}`);
      const error = failing('readFile', path);
      if (error) throw error;
      const data = texts.get(path);
      if (data === undefined) {
        throw Object.assign(new Error(`'readFile' failed because file at '${path}' does not exist.`), {
          code: 'OS-PLUG-FILE-0008',
        });
      }
      return { data };
    },
    async writeFile({ path, data }: { path: string; directory: string; data: string }) {
      files.calls.push(`writeFile ${path}`);
      const error = failing('writeFile', path);
      if (error) throw error;
      texts.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    async rename({ from, to }: { from: string; to: string; directory: string; toDirectory: string }) {
      files.calls.push(`rename ${from} -> ${to}`);
      const error = failing('rename', from);
      if (error) throw error;
      const data = texts.get(from);
      if (data === undefined) throw new Error(`'rename' failed because file at '${from}' does not exist.`);
      // Android replaces a file at the destination in one step.
      texts.delete(from);
      texts.set(to, data);
    },
  };
});

const native = vi.hoisted(() => ({
  hide: vi.fn<() => Promise<void>>(),
  setBackgroundColor: vi.fn<(options: { color: string }) => Promise<void>>(),
  setStyle: vi.fn<(options: { style: string }) => Promise<void>>(),
  readClipboard: vi.fn<() => Promise<{ type: string; value: string }>>(),
}));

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

const { createAndroidPlatform } = await import('./android-platform');

const BOX = 'kelvora_box.json';
const STORED = '{"ThemeController":{"mode":2},"OnboardingController":{"isViewed":true}}';

function openBox(directory = 'CACHE'): Promise<KeyValueBox> {
  return createAndroidPlatform().boxStore.open(directory, 'kelvora');
}

/** The names of the files kept aside, and what each holds. */
function keptAside(): [string, string][] {
  return [...files.texts].filter(([name]) => name.startsWith(`${BOX}.corrupt-`));
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  files.texts.clear();
  files.calls.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Android box file', () => {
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

  it.each([
    ['the temporary file cannot be written', 'writeFile', `${BOX}.tmp`],
    ['the rename fails', 'rename', `${BOX}.tmp`],
  ] as const)(
    'keeps the previous file whole when %s, and the next write lands',
    async (_case, operation, path) => {
      files.texts.set(BOX, STORED);
      const box = await openBox();
      files.failNext(operation, path, new Error('No space left on device'));

      box.put('ThemeController', { mode: 1 });
      await box.flush();
      expect(files.texts.get(BOX)).toBe(STORED);
      expect(warn).toHaveBeenCalledWith(
        'Box write of ThemeController failed',
        new Error('No space left on device'),
      );

      box.put('ThemeController', { mode: 0 });
      await box.flush();
      expect(JSON.parse(files.texts.get(BOX) ?? '').ThemeController).toEqual({ mode: 0 });
    },
  );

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
    expect(aside).toEqual([[expect.stringMatching(/^kelvora_box\.json\.corrupt-\d+$/), text]]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`kept aside as ${aside[0]?.[0]}`),
      expect.anything(),
    );

    box.put('ThemeController', { mode: 1 });
    await box.flush();
    expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({ ThemeController: { mode: 1 } });
    expect(keptAside()).toEqual(aside);
  });

  it('keeps a file that exists but cannot be read aside untouched, rather than write over what it holds', async () => {
    files.texts.set(BOX, STORED);
    files.failNext('readFile', BOX, pluginError('OS-PLUG-FILE-0013', "'readFile' failed with: I/O error"));

    const box = await openBox();
    box.put('ThemeController', { mode: 1 });
    await box.flush();

    expect(keptAside()).toEqual([[expect.stringMatching(/^kelvora_box\.json\.corrupt-\d+$/), STORED]]);
    expect(JSON.parse(files.texts.get(BOX) ?? '')).toEqual({ ThemeController: { mode: 1 } });
  });

  it('falls back to memory, leaving the file alone, when an unreadable file cannot be kept aside', async () => {
    files.texts.set(BOX, STORED);
    files.failNext('readFile', BOX, pluginError('OS-PLUG-FILE-0007', 'Unable to do file operation'));
    files.failNext('rename', BOX, pluginError('OS-PLUG-FILE-0007', 'Unable to do file operation'));

    const box = await openBox();
    box.put('ThemeController', { mode: 1 });
    await box.flush();

    // The session works on what it was given; the stored settings are there for the next launch.
    expect(box.get('ThemeController')).toEqual({ mode: 1 });
    expect(files.texts.get(BOX)).toBe(STORED);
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
    expect(files.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('Unknown box directory: /sdcard'));
  });
});

describe('Android launch screen and status bar', () => {
  it('hides the splash once however often the root releases it', () => {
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
    native.setBackgroundColor.mockRejectedValue(new Error('not implemented'));
    native.setStyle.mockResolvedValue();

    createAndroidPlatform().systemBars.setStyle({ color: '#171717', dark });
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
