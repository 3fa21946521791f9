import type { AssetBundle } from '@/core/platform/platform';
import { describeJson, isJsonObject, type JsonObject } from './json-read';

/** The decoded top-level object of a packaged JSON file; a file that is no object raises a TypeError. */
export async function readPackagedObject(bundle: AssetBundle, file: string): Promise<JsonObject> {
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

/** What a packaged file that cannot be read or has the wrong shape raises: a broken package. */
export function localDataError(cause: unknown): Error {
  return new Error(`Error getting local json data: ${String(cause)}`);
}
