import type { KeyValueBox } from './platform';

const native = vi.hoisted(() => ({
  readFile: vi.fn<(options: { path: string; directory: string }) => Promise<{ data: string }>>(),
  writeFile:
    vi.fn<(options: { path: string; directory: string; data: string }) => Promise<{ uri: string }>>(),
  hide: vi.fn<() => Promise<void>>(),
  setBackgroundColor: vi.fn<(options: { color: string }) => Promise<void>>(),
  setStyle: vi.fn<(options: { style: string }) => Promise<void>>(),
  readClipboard: vi.fn<() => Promise<{ type: string; value: string }>>(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { readFile: native.readFile, writeFile: native.writeFile, getUri: vi.fn() },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: native.readClipboard } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: native.hide } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setBackgroundColor: native.setBackgroundColor, setStyle: native.setStyle, show: vi.fn() },
}));

const { createAndroidPlatform } = await import('./android-platform');

function openBox(): Promise<KeyValueBox> {
  return createAndroidPlatform().boxStore.open('CACHE', 'kelvora');
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  native.writeFile.mockResolvedValue({ uri: 'file:///cache/kelvora_box.json' });
});

describe('Android box file', () => {
  it.each([
    ['absent', () => Promise.reject(new Error('File does not exist'))],
    ['malformed', async () => ({ data: '{"ThemeController": {"mode"' })],
    ['an array', async () => ({ data: '[{"mode":"dark"}]' })],
    ['a string', async () => ({ data: '"dark"' })],
    ['null', async () => ({ data: 'null' })],
  ])('opens an empty box when the file is %s', async (_case, read) => {
    native.readFile.mockImplementation(read);

    const box = await openBox();

    expect(box.get('ThemeController')).toBeUndefined();
    expect(native.readFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'kelvora_box.json', directory: 'CACHE' }),
    );
  });

  it('restores the stored objects and rewrites the whole snapshot, one write after another', async () => {
    native.readFile.mockResolvedValue({ data: '{"ThemeController":{"mode":"dark"}}' });
    let landFirst = () => {};
    native.writeFile.mockImplementationOnce(
      () => new Promise((resolve) => (landFirst = () => resolve({ uri: '' }))),
    );

    const box = await openBox();
    expect(box.get('ThemeController')).toEqual({ mode: 'dark' });

    box.put('OnboardingController', { isViewed: false, data: [] });
    box.put('ThemeController', { mode: 'light' });
    await Promise.resolve();
    expect(native.writeFile).toHaveBeenCalledTimes(1);

    landFirst();
    await box.flush();
    const written = native.writeFile.mock.calls.map(([options]) => JSON.parse(options.data));
    expect(written).toEqual([
      { ThemeController: { mode: 'dark' }, OnboardingController: { isViewed: false, data: [] } },
      { ThemeController: { mode: 'light' }, OnboardingController: { isViewed: false, data: [] } },
    ]);
    expect(native.writeFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: 'kelvora_box.json', directory: 'CACHE', encoding: 'utf8' }),
    );
  });

  it('rejects a directory Capacitor does not know', async () => {
    await expect(createAndroidPlatform().boxStore.open('/sdcard', 'kelvora')).rejects.toThrow(
      'Unknown box directory: /sdcard',
    );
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
