/** A text that is not in the expected format (a date, a colour, a number). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    // A literal, not constructor.name: the production build renames classes.
    this.name = 'FormatError';
  }
}
