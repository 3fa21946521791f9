import { FormatError } from '@/core/json/format-error';
import {
  type JsonObject,
  readEnum,
  readObject,
  readOptional,
  readText,
  readTextList,
  readTextValue,
} from '@/core/json/json-read';
import { TaskModificationParseFailure, TaskParseFailure } from '@/core/result/failure';
import { type DateTime, parseDateTime } from '@/core/time/date-time';
import { Task, TaskModification, TaskPriority, TaskStatus } from '../domain/task';

const COLOR_FORMAT = 'Color must be a 7 character hex string, like #ffffff';

/** "#rrggbb" (either letter case) as an opaque 32-bit ARGB colour: "#3085fe" gives 0xFF3085FE. */
export function parseHexColor(text: string): number {
  if (text.length !== 7 || !text.startsWith('#')) throw new FormatError(COLOR_FORMAT);
  const digits = text.slice(1);
  // parseInt would stop quietly at the first bad digit; a colour must be hex all through.
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new FormatError(`Invalid radix-16 number: ${digits}`);
  return (0xff000000 + Number.parseInt(digits, 16)) >>> 0;
}

function readDate(json: JsonObject, key: string): DateTime {
  return parseDateTime(readText(json, key));
}

/** The last-modified sub-record of a task. Any error becomes a TaskModificationParseFailure. */
export function readTaskModification(json: JsonObject): TaskModification {
  try {
    const lastModifiedAt = readDate(json, 'lastModifiedAt');
    return new TaskModification(lastModifiedAt, readText(json, 'lastModifiedBy'));
  } catch (error) {
    throw new TaskModificationParseFailure(String(error));
  }
}

/**
 * One task object of the task file. The keys are read in a fixed order and the first error ends the
 * read: it becomes a TaskParseFailure whose message is that error's text form.
 */
export function readTask(json: JsonObject): Task {
  try {
    const title = readText(json, 'title');
    const description = readText(json, 'description');
    const createdBy = readText(json, 'createdBy');
    const createdAt = readDate(json, 'createdAt');
    const assignedTo = readTextList(json, 'assignedTo');
    const status = readEnum(json, 'status', TaskStatus.values);
    const priority = readEnum(json, 'priority', TaskPriority.values);
    const guid = readText(json, 'guid');
    const tags = readTextList(json, 'tags');
    const lastDeadline = readDate(json, 'lastDeadline');
    const lastModified = readOptional(json, 'lastModified', (value) =>
      readTaskModification(readObject(value, '"lastModified"')),
    );
    const color = readOptional(json, 'color', (value) => parseHexColor(readTextValue(value, '"color"')));
    const projectGuid = readText(json, 'projectGuid');
    const projectTitle = readText(json, 'projectTitle');
    return new Task({
      guid,
      title,
      description,
      status,
      priority,
      tags,
      createdAt,
      createdBy,
      assignedTo,
      lastDeadline,
      lastModified,
      color,
      projectGuid,
      projectTitle,
    });
  } catch (error) {
    throw new TaskParseFailure(String(error));
  }
}
