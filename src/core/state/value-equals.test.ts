/*
 * Tables pairs of values with the expected answer of valueEquals. Point is a record with its own
 * equals, which compares its fields through valueEquals again, so nested arrays of records are
 * covered too.
 */
import { valueEquals } from './value-equals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && valueEquals(this.x, other.x) && valueEquals(this.y, other.y);
  }
}

/**
 * One object used on both sides: without equals, only identity can make it equal to itself.
 */
const shared = { message: 'No internet connection.' };

describe('valueEquals', () => {
  it.each([
    ['the same primitive', 3, 3, true],
    ['different primitives', 'a', 'b', false],
    ['records equal field by field', new Point(1, 2), new Point(1, 2), true],
    ['records that differ in a field', new Point(1, 2), new Point(1, 3), false],
    ['a record and a look-alike without its class', new Point(1, 2), { x: 1, y: 2 }, false],
    [
      'arrays of equal records',
      [new Point(1, 2), [new Point(3, 4)]],
      [new Point(1, 2), [new Point(3, 4)]],
      true,
    ],
    ['arrays of different lengths', [new Point(1, 2)], [new Point(1, 2), new Point(1, 2)], false],
    ['an array and a non-array', [1], { 0: 1, length: 1 }, false],
    ['two look-alike objects without equals', { message: 'x' }, { message: 'x' }, false],
    ['one object without equals', shared, shared, true],
    ['null and undefined', null, undefined, false],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call matters because only the first argument's equals is consulted, so each side
    // gets its turn there.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
