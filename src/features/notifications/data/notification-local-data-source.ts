import { describeJson, isJsonObject, type JsonObject } from '@/core/json/json-read';
import { type AssetBundle, platform } from '@/core/platform/platform';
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
   * "result", raises a plain error: that is a broken package, not something to show the user.
   */
  async getNotifications(): Promise<NotificationRead> {
    let records: JsonObject[];
    try {
      const bundle = this.#assets ?? platform().assets;
      const json: unknown = JSON.parse(await bundle.loadString(NOTIFICATION_FILE));
      if (!isJsonObject(json)) {
        throw new TypeError(`${NOTIFICATION_FILE} must hold an object, found ${describeJson(json)}`);
      }
      const result = json.result;
      if (!Array.isArray(result)) {
        throw new TypeError(`"result" must be a list of notification objects, found ${describeJson(result)}`);
      }
      records = result.map((record: unknown, index) => {
        if (!isJsonObject(record)) {
          throw new TypeError(
            `"result"[${index}] must be a notification object, found ${describeJson(record)}`,
          );
        }
        return record;
      });
    } catch (error) {
      throw new Error(`Error getting local json data: ${String(error)}`);
    }
    const items = records.map(readNotification);
    return { items, count: items.length };
  }
}
