import { unguardedOperation } from '@/core/result/repository-operation';
import type { Result } from '@/core/result/result';
import type { NotificationLocalDataSource } from '../data/notification-local-data-source';
import { NotificationBatch } from './notification-batch';

/** Serves the packaged notifications; the file ships with the app, so it never asks for a connection. */
export class NotificationRepository {
  readonly #local: Pick<NotificationLocalDataSource, 'getNotifications'>;

  constructor(local: Pick<NotificationLocalDataSource, 'getNotifications'>) {
    this.#local = local;
  }

  /**
   * Every record as one batch that echoes `limit` and `page`. A Failure comes back in the Result; any
   * other error is raised again.
   */
  getNotifications(limit: number, page: number): Promise<Result<NotificationBatch>> {
    return unguardedOperation(async () => {
      const { items, count } = await this.#local.getNotifications();
      return new NotificationBatch(items, limit, page, count);
    });
  }
}
