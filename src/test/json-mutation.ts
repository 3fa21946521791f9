// Test support only: arbitrary damage to a packaged JSON file, for the property tests of its readers.
// Not imported by the app.
import fc from 'fast-check';

type Step = string | number;
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One change to the decoded file; `at` picks a place among those the change applies to. */
type Mutation =
  | { readonly kind: 'delete'; readonly at: number }
  | { readonly kind: 'replace'; readonly at: number; readonly value: Json }
  | { readonly kind: 'retype'; readonly at: number }
  | { readonly kind: 'truncate'; readonly at: number; readonly keep: number };

/** Damage to the file's text itself, after the changes: cut short, or junk put in. */
type TextDamage =
  | { readonly kind: 'none' }
  | { readonly kind: 'cut'; readonly at: number }
  | { readonly kind: 'inject'; readonly at: number; readonly junk: string };

export interface MutatedFile {
  readonly text: string;
  /** What was done, for the counterexample fast-check prints. */
  readonly changes: readonly string[];
}

function isContainer(value: unknown): value is Json[] | { [key: string]: Json } {
  return typeof value === 'object' && value !== null;
}

/** Every place below the root, as the steps leading to it, parents before children. */
function placesOf(value: unknown, path: Step[] = []): Step[][] {
  if (!isContainer(value)) return [];
  const steps: Step[] = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  return steps.flatMap((step) => {
    const child = (value as Record<Step, unknown>)[step];
    return [[...path, step], ...placesOf(child, [...path, step])];
  });
}

function at(root: Json, path: readonly Step[]): Json {
  return path.reduce<Json>((value, step) => (value as Record<Step, Json>)[step] as Json, root);
}

/** `root` with the value at `path` replaced by `change(old)`, or removed when `change` gives undefined. */
function changed(root: Json, path: readonly Step[], change: (old: Json) => Json | undefined): Json {
  const [step, ...rest] = path;
  if (step === undefined) return change(root) ?? null;
  if (Array.isArray(root) && typeof step === 'number') {
    const copy = [...root];
    const next = rest.length === 0 ? change(root[step] as Json) : changed(root[step] as Json, rest, change);
    if (next === undefined) copy.splice(step, 1);
    else copy[step] = next;
    return copy;
  }
  const object = root as { [key: string]: Json };
  const copy = { ...object };
  const key = String(step);
  const next = rest.length === 0 ? change(object[key] as Json) : changed(object[key] as Json, rest, change);
  if (next === undefined) delete copy[key];
  else copy[key] = next;
  return copy;
}

/** A value of another JSON type, made from the old one. */
function retyped(value: Json): Json {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return {};
  if (Array.isArray(value)) return { ...value };
  return Object.values(value);
}

function placeName(path: readonly Step[]): string {
  return path.length === 0 ? 'the root' : path.map((step) => `[${JSON.stringify(step)}]`).join('');
}

function apply(root: Json, mutation: Mutation, changes: string[]): Json {
  const places = placesOf(root);
  switch (mutation.kind) {
    case 'delete': {
      const path = places[mutation.at % Math.max(places.length, 1)];
      if (!path) return root;
      changes.push(`delete ${placeName(path)}`);
      return changed(root, path, () => undefined);
    }
    case 'replace':
    case 'retype': {
      // The root counts too: a file whose top is no object.
      const path = [[], ...places][mutation.at % (places.length + 1)] ?? [];
      const value = mutation.kind === 'replace' ? mutation.value : retyped(at(root, path));
      changes.push(`${mutation.kind} ${placeName(path)} with ${JSON.stringify(value)}`);
      return changed(root, path, () => value);
    }
    case 'truncate': {
      const texts = places.filter((path) => typeof at(root, path) === 'string');
      const path = texts[mutation.at % Math.max(texts.length, 1)];
      if (!path) return root;
      const text = at(root, path) as string;
      const keep = mutation.keep % (text.length + 1);
      changes.push(`truncate ${placeName(path)} to ${keep} characters`);
      return changed(root, path, () => text.slice(0, keep));
    }
  }
}

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('replace' as const),
    at: fc.nat(),
    value: fc.jsonValue() as fc.Arbitrary<Json>,
  }),
  fc.record({ kind: fc.constant('retype' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('truncate' as const), at: fc.nat(), keep: fc.nat() }),
);

const textDamage: fc.Arbitrary<TextDamage> = fc.oneof(
  { weight: 8, arbitrary: fc.constant({ kind: 'none' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('inject' as const),
      at: fc.nat(),
      junk: fc.constantFrom(',', '}', ']', '"', ':', 'undefined', 'NaN', "'", '//', '\u0000'),
    }),
  },
);

/** The packaged `text` with one to three changes, now and then with its text damaged as well. */
export function mutatedFile(text: string): fc.Arbitrary<MutatedFile> {
  const original = JSON.parse(text) as Json;
  return fc
    .record({ mutations: fc.array(mutation, { minLength: 1, maxLength: 3 }), damage: textDamage })
    .map(({ mutations, damage }) => {
      const changes: string[] = [];
      const json = mutations.reduce<Json>((root, next) => apply(root, next, changes), original);
      let out = JSON.stringify(json, null, 2);
      if (damage.kind === 'cut') {
        const cut = damage.at % Math.max(out.length, 1);
        changes.push(`text cut at ${cut}`);
        out = out.slice(0, cut);
      } else if (damage.kind === 'inject') {
        const where = damage.at % (out.length + 1);
        changes.push(`${JSON.stringify(damage.junk)} put in at ${where}`);
        out = out.slice(0, where) + damage.junk + out.slice(where);
      }
      return { text: out, changes };
    });
}

/**
 * How a reader of the "result" list must take `text`: as a list of records (each then read or failed
 * on its own), or as a broken file (not JSON, no object at the top, no list of objects under "result").
 */
export function fileShape(
  text: string,
): { kind: 'records'; records: Record<string, unknown>[] } | { kind: 'broken' } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'broken' };
  }
  if (!isContainer(json) || Array.isArray(json)) return { kind: 'broken' };
  const result = (json as Record<string, unknown>).result;
  if (!Array.isArray(result)) return { kind: 'broken' };
  if (!result.every((record) => isContainer(record) && !Array.isArray(record))) return { kind: 'broken' };
  return { kind: 'records', records: result as Record<string, unknown>[] };
}
