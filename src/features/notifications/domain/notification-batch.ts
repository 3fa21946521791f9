import type { Notification } from './notification';

/**
 * What one load of the notification file gives. No paging is applied: `items` holds every record and
 * `limit` and `page` only echo the request. It has no `equals` on purpose: every load is a new batch,
 * so a second NotificationLoaded is emitted again even when the file has not changed.
 */
export class NotificationBatch {
  constructor(
    readonly items: readonly Notification[],
    readonly limit: number,
    readonly page: number,
    readonly total: number,
  ) {}

  toString(): string {
    return (
      `NotificationBatch(items: [${this.items.map(String).join(', ')}], limit: ${this.limit}, ` +
      `page: ${this.page}, total: ${this.total})`
    );
  }
}
