import { type FieldText, isEmptyText, type RuleResult, validatePhoneLength } from '@/core/forms/field-rules';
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
  if (isEmptyText(text)) return 'Please enter your email or username';
  if (!emailPattern.test(text)) return 'Please enter a valid email';
  return undefined;
}

export function validateRecoveryEmail(text: FieldText): RuleResult {
  if (isEmptyText(text)) return 'Please enter your email address';
  if (!emailPattern.test(text)) return 'Please enter a valid email';
  return undefined;
}

export function validateLoginPassword(text: FieldText): RuleResult {
  if (isEmptyText(text)) return 'Please enter your password';
  return undefined;
}

export function validatePassword(text: FieldText): RuleResult {
  if (isEmptyText(text)) return 'Please enter your password';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return undefined;
}

/** Also the rule of the first- and last-name fields, messages included. */
export function validateUsername(text: FieldText): RuleResult {
  if (isEmptyText(text)) return 'Please enter your username';
  if (text.length < MIN_USERNAME_LENGTH) return 'Username must be at least 6 characters';
  return undefined;
}

/** `oldPassword` is the current text of the old-password field; only this comparison trims. */
export function validateNewPassword(text: FieldText, oldPassword: FieldText): RuleResult {
  if (isEmptyText(text)) return 'Please enter your new password';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  if (text.trim() === (oldPassword ?? '').trim()) return 'New password must be different from old password';
  return undefined;
}

/** `newPassword` is the current text of the new-password field, compared exactly. */
export function validateConfirmPassword(text: FieldText, newPassword: FieldText): RuleResult {
  if (isEmptyText(text)) return 'Please enter Confirm password';
  if (text !== (newPassword ?? '')) return 'Password does not match';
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
