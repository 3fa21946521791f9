import { defineTexts, type TextsOf } from '@/core/i18n/texts';

// Apart from core's other texts, so they load with the forms that speak them, not with the first frame.
export const formsTexts = defineTexts('forms', {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  /** Read out for a field's "used/maximum" counter; both already in the language's digits. */
  charactersUsed: (used: string, max: string) => `${used} of ${max} characters`,
  phoneRequired: 'Phone number is required',
  phoneInvalid: 'Invalid phone number',
});

export type FormsTexts = TextsOf<typeof formsTexts>;
