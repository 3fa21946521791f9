import type { Result } from '@/core/result/result';
import type { NotificationBatch } from './notification-batch';
import type { NotificationRepository } from './notification-repository';

/** The first page the screen asks for; the repository returns every record whatever the size. */
export const NOTIFICATION_PAGE_SIZE = 20;
export const NOTIFICATION_FIRST_PAGE = 0;

/** The notifications, as the repository answers for the first page of twenty. */
export class GetNotifications {
  readonly #repository: Pick<NotificationRepository, 'getNotifications'>;

  constructor(repository: Pick<NotificationRepository, 'getNotifications'>) {
    this.#repository = repository;
  }

  call(): Promise<Result<NotificationBatch>> {
    return this.#repository.getNotifications(NOTIFICATION_PAGE_SIZE, NOTIFICATION_FIRST_PAGE);
  }
}
