import { type RuleResult, validatePhoneLength } from '@/core/forms/field-rules';
import { texts } from '@/core/i18n/texts';
import { type ProfileTexts, profileTexts } from '../texts/en';

export type ProfileField = 'firstName' | 'lastName' | 'location' | 'phone' | 'address';

export type ProfileRules = Readonly<Record<ProfileField, (text: string) => RuleResult>>;

/** Empty means no text at all: a field of blanks passes. The message is read when it is given. */
const required =
  (message: keyof ProfileTexts) =>
  (text: string): RuleResult =>
    text === '' ? texts(profileTexts)[message] : undefined;

const validateFirstName = required('enterFirstName');
const validateLastName = required('enterLastName');
const validateLocation = required('enterLocation');
const validateAddress = required('enterAddress');

/** Every field's rule; only the phone's depends on the chosen country, through its number length. */
export function profileRules(phoneLength: number): ProfileRules {
  return {
    firstName: validateFirstName,
    lastName: validateLastName,
    location: validateLocation,
    phone: (text) => validatePhoneLength(text, phoneLength),
    address: validateAddress,
  };
}
