/*
 * Checks the parts of the browser platform that touch the page: the launch markup, the theme-color
 * meta, opening links and the name of the cache directory. Each test prepares the document or
 * stubs a global, creates a platform and then looks at the page or the stub. Creating a platform
 * also starts loading the box, but a failure there stays silent until the box is opened, so these
 * tests need no working storage.
 */
import { createBrowserPlatform } from './browser-platform';

afterEach(() => {
  // The tests of this file share one document, so markup and styles left by one would reach the
  // next.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  document.documentElement.style.colorScheme = '';
  vi.unstubAllGlobals();
});

describe('browser launch screen', () => {
  it('removes the static markup on the first release only', () => {
    document.body.innerHTML = '<div id="launch"></div><div id="root"></div>';
    const { launchScreen } = createBrowserPlatform();

    // On the web hold does nothing, since the markup is already up; it must not take the markup
    // away either.
    launchScreen.hold();
    expect(document.getElementById('launch')).not.toBeNull();
    launchScreen.release();
    expect(document.getElementById('launch')).toBeNull();

    // Whatever carries the id later belongs to someone else.
    document.body.insertAdjacentHTML('beforeend', '<div id="launch"></div>');
    // The platform remembers that it has released, so this call returns before it looks for the
    // element.
    launchScreen.release();
    expect(document.getElementById('launch')).not.toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});

describe('browser system bars', () => {
  it.each([
    ['an existing', '<meta name="theme-color" content="#F4F5F7">'],
    [
      'the colour-scheme',
      '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#F4F5F7">' +
        '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#020202">',
    ],
    ['a missing', ''],
  ])('sets %s theme-color meta and the colour scheme', (_case, head) => {
    document.head.innerHTML = head;
    const { systemBars } = createBrowserPlatform();

    systemBars.setStyle({ color: '#171717', dark: true });
    // The second call matters most in the row without a meta: the first call creates one, and this
    // one has to reuse it instead of adding another.
    systemBars.setStyle({ color: '#111111', dark: true });
    const metas = document.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]).toHaveAttribute('content', '#111111');
    // A leftover media condition would tie the app's colour to the device's scheme.
    expect(metas[0]).not.toHaveAttribute('media');
    expect(document.documentElement.style.colorScheme).toBe('dark');

    systemBars.setStyle({ color: '#F4F5F7', dark: false });
    expect(document.documentElement.style.colorScheme).toBe('light');
  });
});

describe('browser URL launcher', () => {
  it('opens an https address in a new tab without an opener, even though window.open gives null', async () => {
    // Null is what browsers return when noopener is given, even for a tab that opened, so the
    // launcher must not read it as a failure.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);

    await expect(
      createBrowserPlatform().urlLauncher.open('https://example.com/privacy'),
    ).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://example.com/privacy', '_blank', 'noopener,noreferrer');
  });

  it.each(['http://example.com/', 'javascript:alert(1)', 'data:text/html,hi', 'not an address'])(
    'refuses %s',
    async (url) => {
      const open = vi.fn();
      vi.stubGlobal('open', open);

      // The address check throws inside an async method, so the caller gets a rejected promise and
      // window.open is never reached.
      await expect(createBrowserPlatform().urlLauncher.open(url)).rejects.toThrow(`Cannot open ${url}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('rejects when the browser refuses to open', async () => {
    vi.stubGlobal('open', () => {
      throw new Error('blocked');
    });

    await expect(createBrowserPlatform().urlLauncher.open('https://example.com/')).rejects.toThrow('blocked');
  });
});

describe('browser cache directory', () => {
  it.each([
    ['IndexedDB exists', {}],
    // Storage blocked: the box falls back to memory when it is opened, so start-up still goes on.
    ['IndexedDB is missing', undefined],
  ])('is the kelvora database when %s', async (_case, factory) => {
    // An empty object is enough as a factory, because the directory is a fixed name and is
    // answered without touching the storage.
    vi.stubGlobal('indexedDB', factory);
    await expect(createBrowserPlatform().directories.getApplicationCacheDirectory()).resolves.toBe('kelvora');
  });
});
