/*
 * Checks the list group's rows, the chain of lookups that loading a controller sets off, and that
 * start-up looks none of the group up. Most tests run the group alone on a recording locator,
 * whose `registered` and `lookups` lists keep names in order. The last one renders the whole app
 * and watches the shared locator instead.
 */
import { deferredCode } from '@/core/locator/deferred-code';
import { locator } from '@/core/locator/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { listFeatureNumbers } from '@/features/home/domain/list-feature';
import { listStates } from '@/features/home/presentation/list-state';
import { recordingLocator } from '@/test/recording-locator';
import { renderApp } from '@/test/render-app';
import { ApiClientKey, NetworkInfoKey } from './keys';
import {
  getListKey,
  ListLocalDataSourceKey,
  ListRepositoryKey,
  listControllerKey,
  registerListGroup,
} from './list-group';

/** The group on its own, over the two core services it builds on; offline, so a fetch ends at once. */
async function listGroup() {
  const recording = recordingLocator();
  recording.sl.registerLazySingleton(ApiClientKey, () =>
    deferredCode('ApiClient', async () => ApiClient.instance()),
  );
  recording.sl.registerLazySingleton(NetworkInfoKey, () => ({ isConnected: async () => false }));
  await registerListGroup(recording.sl);
  // Only the group's own rows.
  recording.registered.splice(0, 2);
  return recording;
}

describe('group 1, list features', () => {
  it('registers seven controllers, seven use cases (factories), then the repository and data source', async () => {
    const { registered } = await listGroup();
    expect(registered).toEqual([
      ...listFeatureNumbers.map((n) => `ListController${n} factory`),
      ...listFeatureNumbers.map((n) => `GetList${n} factory`),
      'ListRepository lazy singleton',
      'ListLocalDataSource lazy singleton',
    ]);
  });

  it.each(listFeatureNumbers)(
    'ListController%i: a new controller and use case per lookup, over the shared repository',
    async (feature) => {
      const { sl, lookups } = await listGroup();

      // Loading walks the whole chain. The repository's entry looks up the network info before it
      // loads the data source, whose own entry then looks up the API client, hence the order
      // below.
      const first = await sl.get(listControllerKey(feature)).load();
      // `splice(0)` returns the names so far and empties the list, so the later check sees the
      // second load alone.
      expect(lookups.splice(0)).toEqual([
        `ListController${feature}`,
        `GetList${feature}`,
        'ListRepository',
        'NetworkInfo',
        'ListLocalDataSource',
        'ApiClient',
      ]);
      const second = await sl.get(listControllerKey(feature)).load();
      // The second walk ends at the repository: its entry is shared and already loaded, so what
      // lies below it is not looked up again.
      expect(lookups).toEqual([`ListController${feature}`, `GetList${feature}`, 'ListRepository']);

      expect(second).not.toBe(first);
      const getList = () => sl.get(getListKey(feature)).load();
      expect(await getList()).not.toBe(await getList());
      expect(sl.get(ListRepositoryKey)).toBe(sl.get(ListRepositoryKey));
      // Compares the loaded objects, not just the entries: two loads of the shared entry must give
      // one data source.
      expect(await sl.get(ListLocalDataSourceKey).load()).toBe(await sl.get(ListLocalDataSourceKey).load());

      // Wired to the use case of its own number: it answers in its own feature's states.
      const states = listStates[feature];
      expect(first.state).toBeInstanceOf(states.ListInitial);
      // Subscribed before the event is added, so the error state cannot be missed. The fake
      // network reports offline, which ends the fetch in that state.
      const failed = new Promise<unknown>((resolve) =>
        first.subscribe((state) => state.kind === 'ListError' && resolve(state)),
      );
      first.add(new states.FetchList());
      expect(await failed).toBeInstanceOf(states.ListError);
    },
  );

  it('start-up registers them and looks none of them up', async () => {
    // Set before the app renders, so the lookups of start-up are recorded; they still reach the
    // real `get`.
    const lookups = vi.spyOn(locator, 'get');
    const app = await renderApp();
    // Without this check, the empty list below would also pass for a group that was never
    // registered.
    expect(locator.isRegistered(listControllerKey(7))).toBe(true);
    const names = lookups.mock.calls.map(([key]) => key.name);
    expect(
      names.filter((name) => /^(ListController|GetList|ListRepository|ListLocalDataSource)/.test(name)),
    ).toEqual([]);
    app.unmount();
  });
});
