import { type ServiceLocator, type Token, token } from '@/core/locator/service-locator';
import { NotificationLocalDataSource } from '@/features/notifications/data/notification-local-data-source';
import { GetNotifications } from '@/features/notifications/domain/get-notifications';
import { NotificationRepository } from '@/features/notifications/domain/notification-repository';
import { NotificationController } from '@/features/notifications/presentation/notification-controller';
import { ApiClientKey, NetworkInfoKey } from './keys';

export const NotificationControllerKey: Token<NotificationController> = token('NotificationController');
export const GetNotificationsKey: Token<GetNotifications> = token('GetNotifications');
export const NotificationRepositoryKey: Token<NotificationRepository> = token('NotificationRepository');
export const NotificationLocalDataSourceKey: Token<NotificationLocalDataSource> = token(
  'NotificationLocalDataSource',
);

/** Group 2: the notification file's road to the notification route. */
export async function registerNotificationGroup(sl: ServiceLocator): Promise<void> {
  // A new controller and use case per notification page: each page loads on its own and closes with it.
  sl.registerFactory(
    NotificationControllerKey,
    (l) => new NotificationController(l.get(GetNotificationsKey)),
  );
  sl.registerFactory(GetNotificationsKey, (l) => new GetNotifications(l.get(NotificationRepositoryKey)));
  sl.registerLazySingleton(
    NotificationRepositoryKey,
    (l) => new NotificationRepository(l.get(NotificationLocalDataSourceKey)),
  );
  sl.registerLazySingleton(NotificationLocalDataSourceKey, (l) => {
    // Looked up (and so built) as the table says, though the packaged file needs neither.
    l.get(ApiClientKey);
    l.get(NetworkInfoKey);
    return new NotificationLocalDataSource();
  });
}
