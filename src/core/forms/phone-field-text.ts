/** No country's number is longer than this, whatever its own length. */
export const PHONE_FIELD_LIMIT = 11;

/** How many digits the phone field takes for a country. */
export function phoneFieldMax(country: { readonly phoneLength: number }): number {
  return Math.min(PHONE_FIELD_LIMIT, country.phoneLength);
}

/**
 * The phone field's next text: digits only, at most `max` of them. A change that would go past a full
 * field is refused whole; a longer paste into a field with room is cut to fit.
 */
export function nextPhoneText(current: string, typed: string, max: number): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= max) return digits;
  return current.length >= max ? current : digits.slice(0, max);
}
