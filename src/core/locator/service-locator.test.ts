/*
 * Exercises registration, lookup and failure in the locator, first on a fresh instance per test
 * and then on the shared process-wide one. Small classes stand for services, with Info needing a
 * Checker, so that nested lookups, missing dependencies and cycles can be set up through the build
 * functions. Error texts are compared in full because they name the types involved.
 */
import { locator, resetLocatorForTests, ServiceLocator, token } from './service-locator';

class Checker {}
class Info {
  constructor(readonly checker: Checker) {}
}
class Screen {}

/**
 * The locator files registrations under these strings and quotes them in its errors, so the
 * messages below say 'NetworkInfo' where the class is Info.
 */
const CheckerT = token<Checker>('ConnectivityChecker');
const InfoT = token<Info>('NetworkInfo');
const ScreenT = token<Screen>('HomeTaskController');

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('builds a factory on every lookup and a lazy singleton once', () => {
    sl.registerFactory(ScreenT, () => new Screen());
    sl.registerLazySingleton(CheckerT, () => new Checker());

    expect(sl.get(ScreenT)).not.toBe(sl.get(ScreenT));
    expect(sl.get(CheckerT)).toBe(sl.get(CheckerT));
  });

  it('builds nothing at registration and resolves dependencies when a build runs', () => {
    const buildChecker = vi.fn(() => new Checker());
    // Registered before its dependency: order only matters for duplicates.
    sl.registerLazySingleton(InfoT, (l) => new Info(l.get(CheckerT)));
    sl.registerLazySingleton(CheckerT, buildChecker);
    expect(buildChecker).not.toHaveBeenCalled();

    const info = sl.get(InfoT);

    expect(buildChecker).toHaveBeenCalledOnce();
    // Building Info already built the checker, so this lookup must return that stored instance and
    // leave the build count at one.
    expect(info.checker).toBe(sl.get(CheckerT));
    expect(buildChecker).toHaveBeenCalledOnce();
  });

  it.each([
    ['factory', 'lazy singleton'],
    ['lazy singleton', 'factory'],
    ['factory', 'factory'],
    ['lazy singleton', 'lazy singleton'],
  ] as const)('refuses a %s registered again as a %s, naming the type', (first, second) => {
    const register = (lifetime: 'factory' | 'lazy singleton') =>
      lifetime === 'factory'
        ? sl.registerFactory(InfoT, () => new Info(new Checker()))
        : sl.registerLazySingleton(InfoT, () => new Info(new Checker()));
    register(first);

    // Given an Error object, toThrow compares the whole message; a plain string would match any
    // part of it.
    expect(() => register(second)).toThrow(new Error('NetworkInfo is already registered'));
    // The duplicate is refused before anything is written, so the first registration stays in
    // place.
    expect(sl.isRegistered(InfoT)).toBe(true);
  });

  it('refuses to look up an unregistered type, naming it', () => {
    sl.registerLazySingleton(InfoT, (l) => new Info(l.get(CheckerT)));

    expect(sl.isRegistered(CheckerT)).toBe(false);
    expect(() => sl.get(CheckerT)).toThrow(new Error('ConnectivityChecker is not registered'));
    // A missing dependency surfaces through the lookup that needed it.
    expect(() => sl.get(InfoT)).toThrow(new Error('ConnectivityChecker is not registered'));
  });

  it('stores nothing when a lazy singleton fails to build, and tries again on the next lookup', () => {
    const build = vi
      .fn<() => Checker>()
      .mockImplementationOnce(() => {
        throw new Error('no network stack');
      })
      .mockImplementation(() => new Checker());
    sl.registerLazySingleton(CheckerT, build);

    expect(() => sl.get(CheckerT)).toThrow('no network stack');
    const checker = sl.get(CheckerT);

    expect(sl.get(CheckerT)).toBe(checker);
    // Three lookups, two builds: the first threw, the second was stored and the third only read
    // it.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same keys', () => InfoT, () => CheckerT],
    [
      'a new key of the same name at each lookup',
      () => token<Info>('NetworkInfo'),
      () => token<Checker>('ConnectivityChecker'),
    ],
  ])('names a dependency cycle instead of overflowing the stack, with %s', (_case, info, checker) => {
    // Looking up Info puts NetworkInfo on the list of running builds, its build adds
    // ConnectivityChecker, and the third lookup finds NetworkInfo already there. In the second
    // case each lookup makes a new token object, so the cycle is found only if names are compared,
    // not object identity.
    sl.registerLazySingleton(InfoT, (l) => new Info(l.get(checker())));
    sl.registerFactory(CheckerT, (l) => {
      l.get(info());
      return new Checker();
    });

    expect(() => sl.get(info())).toThrow(
      new Error('NetworkInfo -> ConnectivityChecker -> NetworkInfo is a dependency cycle'),
    );
  });
});

describe('process-wide locator', () => {
  afterEach(() => {
    // This locator outlives each test, and a registration left behind would make the next one
    // under the same name throw as a duplicate.
    resetLocatorForTests();
  });

  it('forgets registrations and instances when reset for a test', () => {
    locator.registerLazySingleton(CheckerT, () => new Checker());
    const before = locator.get(CheckerT);

    resetLocatorForTests();

    expect(locator.isRegistered(CheckerT)).toBe(false);
    locator.registerLazySingleton(CheckerT, () => new Checker());
    expect(locator.get(CheckerT)).not.toBe(before);
  });
});
