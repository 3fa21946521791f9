import { texts } from '@/core/i18n/texts';
import { formsTexts } from './texts/en';

/**
 * What a rule says about a field's text: `undefined` when it is valid, else the message shown under
 * the field. An empty message is still a failure (the code cells show an error state without text),
 * so test with `=== undefined`, never by truthiness.
 */
export type RuleResult = string | undefined;

/** A field's text as the screens hand it over: absent counts as empty. */
export type FieldText = string | null | undefined;

export function isEmptyText(text: FieldText): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** Takes the length, not the country, so the forms' kit needs no country catalogue. */
export function validatePhoneLength(text: FieldText, phoneLength: number): RuleResult {
  if (isEmptyText(text)) return texts(formsTexts).phoneRequired;
  if (text.length !== phoneLength) return texts(formsTexts).phoneInvalid;
  return undefined;
}
