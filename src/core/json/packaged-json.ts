import type { AssetBundle } from '@/core/platform/platform';
import type { Failure } from '@/core/result/failure';
import { describeJson, isJsonObject, type JsonObject } from './json-read';

/** The decoded top-level object of a packaged JSON file; a file that is no object raises a TypeError. */
async function readPackagedObject(bundle: AssetBundle, file: string): Promise<JsonObject> {
  const json: unknown = JSON.parse(await bundle.loadString(file));
  if (!isJsonObject(json)) throw new TypeError(`${file} must hold an object, found ${describeJson(json)}`);
  return json;
}

/** `value` as a list of record objects (each named `what` in errors), or a TypeError. */
export function recordObjects(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`"result" must be a list of ${what} objects, found ${describeJson(value)}`);
  }
  return value.map((record: unknown, index) => {
    if (!isJsonObject(record)) {
      throw new TypeError(`"result"[${index}] must be a ${what} object, found ${describeJson(record)}`);
    }
    return record;
  });
}

/** The text of a packaged file that cannot be read or has the wrong shape. */
export function localDataMessage(cause: unknown): string {
  return `Error getting local json data: ${String(cause)}`;
}

/**
 * The record objects under "result" of a packaged file (each named `what` in errors). A file that does
 * not arrive whole, in a browser a real possibility (not served, cut short, an error page in its place),
 * raises the Failure `fileFailure` makes of its text, for the screen to show: it is never a dead end. Its
 * text is not kept either, so the next read asks for the file again.
 */
export async function readPackagedRecords(
  bundle: AssetBundle,
  file: string,
  what: string,
  fileFailure: (message: string) => Failure,
): Promise<JsonObject[]> {
  try {
    return recordObjects((await readPackagedObject(bundle, file)).result, what);
  } catch (error) {
    bundle.forget?.(file);
    throw fileFailure(localDataMessage(error));
  }
}
