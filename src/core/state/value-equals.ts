/** Value records compare through this: arrays elementwise, records by their own `equals`, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function') {
    return Boolean((a as { equals(other: unknown): boolean }).equals(b));
  }
  return false;
}

export interface ValueRecord {
  equals(other: unknown): boolean;
}
