import { type ValueRecord, valueEquals } from '@/core/state/value-equals';

/** One entry of a home list; what the lists will hold is still open, so it is a single text. */
export class ListItem implements ValueRecord {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof ListItem && valueEquals(this.value, other.value);
  }

  toString(): string {
    return `ListItem(value: ${this.value})`;
  }
}
