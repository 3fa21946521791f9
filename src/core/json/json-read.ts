// The one set of JSON-reading helpers every file reader uses. Each checks the type of what it reads
// and throws a TypeError naming the key otherwise; readers wrap that into their own Failure kind.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "nothing", "null", "a list", "a number" …: what a value is, for error texts. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The error of a search that found nothing; its text form is "Bad state: No element". */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    // A literal, not constructor.name: the production build renames classes.
    this.name = 'Bad state';
  }
}

/** The value itself, which must be an object. */
export function readObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object, found ${describeJson(value)}`);
  return value;
}

/** The value under `key`, which must be an object. */
export function readObjectAt(json: JsonObject, key: string): JsonObject {
  return readObject(json[key], `"${key}"`);
}

/** The value itself, which must be a text. */
export function readTextValue(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text, found ${describeJson(value)}`);
  return value;
}

/** The value under `key`, which must be a text. */
export function readText(json: JsonObject, key: string): string {
  return readTextValue(json[key], `"${key}"`);
}

/** The value under `key`, which must be a list; its elements are not checked. */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, found ${describeJson(value)}`);
  return value;
}

/** The list under `key`, copied; every element must be a text. */
export function readTextList(json: JsonObject, key: string): string[] {
  return readList(json, key).map((item, index) => readTextValue(item, `"${key}"[${index}]`));
}

/**
 * The first of `values`, in their order, whose text (its `name` unless `textOf` says otherwise) equals
 * the value under `key`, case for case. No match (also a missing, null or non-text value) throws
 * NoElementError.
 */
export function readEnum<E extends { readonly name: string }>(
  json: JsonObject,
  key: string,
  values: readonly E[],
): E;
export function readEnum<E>(
  json: JsonObject,
  key: string,
  values: readonly E[],
  textOf: (value: E) => string,
): E;
export function readEnum<E>(
  json: JsonObject,
  key: string,
  values: readonly E[],
  // The overloads above guarantee a `name` when no `textOf` is given.
  textOf: (value: E) => string = (value) => (value as { readonly name: string }).name,
): E {
  const text = json[key];
  const found = values.find((value) => textOf(value) === text);
  if (found === undefined) throw new NoElementError();
  return found;
}

/** Absent when `key` is missing or null; otherwise `read` of the value. */
export function readOptional<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}
