import { deferredCode } from '@/core/locator/deferred-code';
import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import type { NotificationLocalDataSource } from '@/features/notifications/data/notification-local-data-source';
import type { GetNotifications } from '@/features/notifications/domain/get-notifications';
import type { NotificationRepository } from '@/features/notifications/domain/notification-repository';
import type { NotificationController } from '@/features/notifications/presentation/notification-controller';
import { ApiClientKey, NetworkInfoKey } from './keys';

export const NotificationControllerKey: Token<NotificationController> = token('NotificationController');
export const GetNotificationsKey: Token<GetNotifications> = token('GetNotifications');
export const NotificationRepositoryKey: Token<NotificationRepository> = token('NotificationRepository');
export const NotificationLocalDataSourceKey: Token<NotificationLocalDataSource> = token(
  'NotificationLocalDataSource',
);

/** The classes the group builds: they come with the notification route, not with the start. */
export const notificationGroupCode = deferredCode('the notification group', async () => {
  const [source, getNotifications, repository, controller] = await Promise.all([
    import('@/features/notifications/data/notification-local-data-source'),
    import('@/features/notifications/domain/get-notifications'),
    import('@/features/notifications/domain/notification-repository'),
    import('@/features/notifications/presentation/notification-controller'),
  ]);
  return { ...source, ...getNotifications, ...repository, ...controller };
});

const code = () => notificationGroupCode.get();

/** Group 2: the notification file's road to the notification route. */
export async function registerNotificationGroup(sl: ServiceLocator): Promise<void> {
  // A new controller and use case per notification page: each page loads on its own and closes with it.
  sl.registerFactory(
    NotificationControllerKey,
    (l) => new (code().NotificationController)(l.get(GetNotificationsKey)),
  );
  sl.registerFactory(
    GetNotificationsKey,
    (l) => new (code().GetNotifications)(l.get(NotificationRepositoryKey)),
  );
  sl.registerLazySingleton(
    NotificationRepositoryKey,
    (l) => new (code().NotificationRepository)(l.get(NotificationLocalDataSourceKey)),
  );
  sl.registerLazySingleton(NotificationLocalDataSourceKey, (l) => {
    // Looked up (and so built) as the table says, though the packaged file needs neither.
    l.get(ApiClientKey);
    l.get(NetworkInfoKey);
    return new (code().NotificationLocalDataSource)();
  });
}
