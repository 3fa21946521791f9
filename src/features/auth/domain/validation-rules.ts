import { type FieldText, isEmptyText, type RuleResult, validatePhoneLength } from '@/core/forms/field-rules';
import { texts } from '@/core/i18n/texts';
import { authTexts } from '@/features/auth/texts/en';
import { CountryCatalogue } from './country-catalogue';

/**
 * Word characters (ASCII letters, digits, underscore), hyphen and full stop before the at-sign; one or
 * more labels of word characters and hyphens, each followed by a full stop; then 2 to 4 of them.
 * Neither label class holds the full stop, so each label ends at a fixed place and a failing match is
 * given up in linear time, even on a pasted text of many thousand characters.
 */
export const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

const MIN_PASSWORD_LENGTH = 6;
const MIN_USERNAME_LENGTH = 6;
export const CODE_LENGTH = 4;

/** The login identifier and the sign-up e-mail: only an e-mail address passes. */
export function validateEmailOrUsername(text: FieldText): RuleResult {
  const t = texts(authTexts);
  if (isEmptyText(text)) return t.enterEmailOrUsername;
  if (!emailPattern.test(text)) return t.enterValidEmail;
  return undefined;
}

export function validateRecoveryEmail(text: FieldText): RuleResult {
  const t = texts(authTexts);
  if (isEmptyText(text)) return t.enterEmailAddress;
  if (!emailPattern.test(text)) return t.enterValidEmail;
  return undefined;
}

export function validateLoginPassword(text: FieldText): RuleResult {
  if (isEmptyText(text)) return texts(authTexts).enterPassword;
  return undefined;
}

export function validatePassword(text: FieldText): RuleResult {
  const t = texts(authTexts);
  if (isEmptyText(text)) return t.enterPassword;
  if (text.length < MIN_PASSWORD_LENGTH) return t.passwordTooShort(MIN_PASSWORD_LENGTH);
  return undefined;
}

/** Also the rule of the first- and last-name fields, messages included. */
export function validateUsername(text: FieldText): RuleResult {
  const t = texts(authTexts);
  if (isEmptyText(text)) return t.enterUsername;
  if (text.length < MIN_USERNAME_LENGTH) return t.usernameTooShort(MIN_USERNAME_LENGTH);
  return undefined;
}

/** `oldPassword` is the current text of the old-password field; only this comparison trims. */
export function validateNewPassword(text: FieldText, oldPassword: FieldText): RuleResult {
  const t = texts(authTexts);
  if (isEmptyText(text)) return t.enterNewPassword;
  if (text.length < MIN_PASSWORD_LENGTH) return t.passwordTooShort(MIN_PASSWORD_LENGTH);
  if (text.trim() === (oldPassword ?? '').trim()) return t.newPasswordSameAsOld;
  return undefined;
}

/** `newPassword` is the current text of the new-password field, compared exactly. */
export function validateConfirmPassword(text: FieldText, newPassword: FieldText): RuleResult {
  const t = texts(authTexts);
  if (isEmptyText(text)) return t.enterConfirmPassword;
  if (text !== (newPassword ?? '')) return t.passwordsDiffer;
  return undefined;
}

/** The length must be the `phoneLength` of the country with `isoCode` (the catalogue's first when unknown). */
export function validatePhoneNumber(text: FieldText, isoCode: string): RuleResult {
  return validatePhoneLength(text, CountryCatalogue.lookup(isoCode).phoneLength);
}

/** The one-time code: invalid without a message until it has four characters. */
export function validateCode(text: FieldText): RuleResult {
  if (isEmptyText(text) || text.length < CODE_LENGTH) return '';
  return undefined;
}
