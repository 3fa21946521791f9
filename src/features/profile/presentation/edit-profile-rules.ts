import { type RuleResult, validatePhoneLength } from '@/core/forms/field-rules';

export type ProfileField = 'firstName' | 'lastName' | 'location' | 'phone' | 'address';

export type ProfileRules = Readonly<Record<ProfileField, (text: string) => RuleResult>>;

/** Empty means no text at all: a field of blanks passes. */
const required =
  (message: string) =>
  (text: string): RuleResult =>
    text === '' ? message : undefined;

const validateFirstName = required('Please enter your first name');
const validateLastName = required('Please enter your last name');
const validateLocation = required('Please enter your location');
const validateAddress = required('Please enter your address');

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
