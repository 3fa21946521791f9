/*
 * Drives `registerPlugins` with made-up checks, so the real plug-in lookup is never reached. The
 * tests cover order and carrying on after a failure, the kinds that skip the work, and the default
 * log.
 */
import { type PluginCheck, registerPlugins } from './plugins';

function checks(failing: ReadonlySet<string>): { list: PluginCheck[]; tried: string[] } {
  const tried: string[] = [];
  const list = ['SplashScreen', 'StatusBar', 'App', 'Filesystem'].map((name) => ({
    name,
    async check() {
      // Noted before the throw, so `tried` lists failing checks too.
      tried.push(name);
      if (failing.has(name)) throw new Error(`${name} missing`);
    },
  }));
  return { list, tried };
}

describe('registerPlugins', () => {
  it('tries every plug-in in order on Android and logs each failure', async () => {
    const { list, tried } = checks(new Set(['StatusBar', 'App']));
    const log = vi.fn();

    await registerPlugins('android', log, list);

    // `Filesystem` still appears after two failures in a row, which shows that a throw ends its
    // own check and not the loop.
    expect(tried).toEqual(['SplashScreen', 'StatusBar', 'App', 'Filesystem']);
    expect(log.mock.calls).toEqual([
      ['Plug-in StatusBar failed to register', new Error('StatusBar missing')],
      ['Plug-in App failed to register', new Error('App missing')],
    ]);
  });

  it.each(['web', 'test'] as const)('does nothing on %s', async (kind) => {
    const { list, tried } = checks(new Set());
    const log = vi.fn();

    await registerPlugins(kind, log, list);

    // Checks are passed in even here, so an empty list proves the kind stopped them, not a lack of
    // work.
    expect(tried).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('registerPlugins in a production build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('writes each failure to the console as an error, not only to the development log', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { list } = checks(new Set(['Filesystem']));

    // `undefined` selects the default `log` parameter while still passing `list`; a mock here
    // would bypass the console output under test.
    await registerPlugins('android', undefined, list);

    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      'Plug-in Filesystem failed to register',
      new Error('Filesystem missing'),
    );
    expect(consoleDebug).not.toHaveBeenCalled();
  });
});
