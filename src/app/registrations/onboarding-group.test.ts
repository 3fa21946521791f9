/*
 * Checks the onboarding registrations alone and inside the whole app table. The recording locator
 * notes registrations as "name lifetime" and lookups by name, so order is compared as plain lists.
 * Storage has to be published before the controller is looked up, because its first state is
 * restored from there, and it is reset after each test.
 */
import { createMemoryBox } from '@/core/platform/memory-box';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { OnboardingNotViewed } from '@/features/onboarding/presentation/onboarding-state';
import { recordingLocator } from '@/test/recording-locator';
import { NetworkInfoKey } from './keys';
import { OnboardingControllerKey, registerOnboardingGroup } from './onboarding-group';
import { registerAll } from './register-all';

afterEach(() => resetStorageForTests());

describe('group 9, onboarding', () => {
  it('registers its five rows, top to bottom, all lazy singletons', async () => {
    const { sl, registered } = recordingLocator();
    await registerOnboardingGroup(sl);
    expect(registered).toEqual([
      'OnboardingController lazy singleton',
      'GetOnboardingPages lazy singleton',
      'OnboardingRepository lazy singleton',
      'OnboardingRemoteDataSource lazy singleton',
      'OnboardingLocalDataSource lazy singleton',
    ]);
  });

  it('builds the controller restored from storage, resolving the table chain once, and keeps that one', async () => {
    publishStorage(createMemoryBox({ OnboardingController: { isViewed: false, data: [] } }));
    const { sl, lookups } = recordingLocator();
    // The group looks up NetworkInfo without registering it, so a stub has to be in place before
    // the repository is built.
    sl.registerLazySingleton(NetworkInfoKey, () => ({ isConnected: async () => true }));
    await registerOnboardingGroup(sl);

    const first = sl.get(OnboardingControllerKey);
    const second = sl.get(OnboardingControllerKey);

    expect(second).toBe(first);
    expect(first.state).toStrictEqual(new OnboardingNotViewed());
    // The first lookup walks six names in the order the builders ask for them. The second adds
    // only the controller's own name, since the singleton is already built.
    expect(lookups).toEqual([
      'OnboardingController',
      'GetOnboardingPages',
      'OnboardingRepository',
      'NetworkInfo',
      'OnboardingRemoteDataSource',
      'OnboardingLocalDataSource',
      'OnboardingController',
    ]);
  });

  it('comes between groups 8 and 10 in the app table', async () => {
    const { sl, registered } = recordingLocator();
    await registerAll(sl);
    const names = registered.map((row) => row.split(' ')[0]);
    const at = (name: string) => names.indexOf(name);
    expect(at('Group8DataSource')).toBeLessThan(at('OnboardingController'));
    expect(at('OnboardingLocalDataSource')).toBeLessThan(at('Group10Repository'));
    // Five adjacent rows span four steps: with the controller at index n, the local data source
    // must be at n + 4.
    expect(at('OnboardingLocalDataSource') - at('OnboardingController')).toBe(4);
  });
});
