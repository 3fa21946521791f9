import { readPackagedRecords } from '@/core/json/packaged-json';
import { type AssetBundle, platform } from '@/core/platform/platform';
import { NotificationFileFailure } from '@/core/result/failure';
import type { Notification } from '../domain/notification';
import { readNotification } from './notification-reader';

export const NOTIFICATION_FILE = 'assets/data/notification.json';

/** What one read of the notification file gives: the records in file order and how many there are. */
export interface NotificationRead {
  readonly items: readonly Notification[];
  readonly count: number;
}

/** Reads the packaged notification file. */
export class NotificationLocalDataSource {
  readonly #assets: AssetBundle | undefined;

  /** Without a bundle it reads through the platform's, looked up when it reads. */
  constructor(assets?: AssetBundle) {
    this.#assets = assets;
  }

  /**
   * Every notification in file order, with the count. A bad record raises its NotificationParseFailure
   * and nothing comes back. A file that cannot be read or decoded, or that has no list of objects under
   * "result", raises a NotificationFileFailure with the error's text: in a browser the file may simply
   * not have arrived.
   */
  async getNotifications(): Promise<NotificationRead> {
    const records = await readPackagedRecords(
      this.#assets ?? platform().assets,
      NOTIFICATION_FILE,
      'notification',
      (message) => new NotificationFileFailure(message),
    );
    const items = records.map(readNotification);
    return { items, count: items.length };
  }
}
