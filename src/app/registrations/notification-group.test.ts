/*
 * Checks the notification group's rows, and which lookups building a controller sets off the first
 * time and after that. The helper registers fakes for the two core services and loads the group's
 * code before any test looks something up. That order matters: here `get` returns the controller
 * itself, with no `load()` to await as in the list group.
 */
import { NotificationInitial } from '@/features/notifications/presentation/notification-controller';
import { recordingLocator } from '@/test/recording-locator';
import { ApiClientKey, NetworkInfoKey } from './keys';
import {
  GetNotificationsKey,
  NotificationControllerKey,
  NotificationLocalDataSourceKey,
  NotificationRepositoryKey,
  notificationGroupCode,
  registerNotificationGroup,
} from './notification-group';

async function notificationGroup() {
  const recording = recordingLocator();
  recording.sl.registerLazySingleton(ApiClientKey, () => ({}) as never);
  recording.sl.registerLazySingleton(NetworkInfoKey, () => ({ isConnected: async () => true }));
  // Drops the two core rows, so `registered` holds only the group's own.
  recording.registered.length = 0;
  await registerNotificationGroup(recording.sl);
  await notificationGroupCode.load();
  return recording;
}

describe('group 2, notifications', () => {
  it('registers its rows top to bottom: controller and use case factories, then lazy singletons', async () => {
    const { registered } = await notificationGroup();
    expect(registered).toEqual([
      'NotificationController factory',
      'GetNotifications factory',
      'NotificationRepository lazy singleton',
      'NotificationLocalDataSource lazy singleton',
    ]);
  });

  it('builds a new controller and use case per lookup over one shared repository and data source', async () => {
    const { sl, lookups } = await notificationGroup();

    const first = sl.get(NotificationControllerKey);
    // The API client comes before the network info: the data source's lookups finish before the
    // repository's next one.
    expect(lookups.splice(0)).toEqual([
      'NotificationController',
      'GetNotifications',
      'NotificationRepository',
      'NotificationLocalDataSource',
      'ApiClient',
      'NetworkInfo',
    ]);
    const second = sl.get(NotificationControllerKey);
    // The repository is already built, so the second lookup goes no deeper.
    expect(lookups).toEqual(['NotificationController', 'GetNotifications', 'NotificationRepository']);

    expect(second).not.toBe(first);
    // Building a controller requests nothing by itself, so its state is still the initial one.
    expect(first.state).toStrictEqual(new NotificationInitial());
    expect(sl.get(GetNotificationsKey)).not.toBe(sl.get(GetNotificationsKey));
    expect(sl.get(NotificationRepositoryKey)).toBe(sl.get(NotificationRepositoryKey));
    expect(sl.get(NotificationLocalDataSourceKey)).toBe(sl.get(NotificationLocalDataSourceKey));
  });
});
