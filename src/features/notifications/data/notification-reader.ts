import {
  type JsonObject,
  readEnum,
  readOptional,
  readText,
  readTextList,
  readTextValue,
} from '@/core/json/json-read';
import { NotificationParseFailure } from '@/core/result/failure';
import { parseDateTime } from '@/core/time/date-time';
import { Notification, NotificationType, typeCode } from '../domain/notification';

/**
 * One notification object of the notification file. The keys are read in a fixed order and the first
 * error ends the read: it becomes a NotificationParseFailure whose message is that error's text form.
 * An unknown type code has no fall-back: it fails the record with "Bad state: No element".
 */
export function readNotification(json: JsonObject): Notification {
  try {
    const title = readText(json, 'title');
    const passage = readText(json, 'passage');
    const dateTime = parseDateTime(readText(json, 'dateTime'));
    // Matched on the file code ("task_reminder"), never on the value name ("taskReminder").
    const type = readEnum(json, 'type', NotificationType.values, typeCode);
    const images = readOptional(json, 'images', () => readTextList(json, 'images')) ?? [];
    const url = readOptional(json, 'url', (value) => readTextValue(value, '"url"'));
    return new Notification({ title, passage, dateTime, type, images, url });
  } catch (error) {
    throw new NotificationParseFailure(String(error));
  }
}
