/**
 * For a form field's `inputRef`: an address or a phone number is typed left to right in every
 * language, and the shared field takes no `dir` of its own.
 */
export function leftToRight(input: HTMLInputElement | null): void {
  input?.setAttribute('dir', 'ltr');
}
