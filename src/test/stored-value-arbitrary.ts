import fc from 'fast-check';

/**
 * Whatever a box may hand back under a persisted controller's key: JSON of any shape, the richer
 * values IndexedDB keeps (dates, maps, typed arrays, boxed values, objects without a prototype), and
 * objects shaped like what the controller stores, with odd values under its own keys.
 */
export function storedValueArbitrary(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.anything({
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withTypedArray: true,
      withNullPrototype: true,
      withSparseArray: true,
    }),
    fc.record({ ...fields, other: fc.jsonValue() }, { requiredKeys: [] }),
  );
}
