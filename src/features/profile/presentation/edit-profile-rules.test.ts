// @vitest-environment node
import { type ProfileField, profileRules } from './edit-profile-rules';

describe('profileRules', () => {
  it.each<[ProfileField, string]>([
    ['firstName', 'Please enter your first name'],
    ['lastName', 'Please enter your last name'],
    ['location', 'Please enter your location'],
    ['address', 'Please enter your address'],
  ])('%s asks for text only when there is none at all', (field, message) => {
    // The 10 has no effect here: of the five rules only the phone's uses the length.
    const rule = profileRules(10)[field];
    // A blank and a line break both count as text, so only the empty string brings the message.
    expect([rule(''), rule(' '), rule('\n'), rule('x')]).toEqual([message, undefined, undefined, undefined]);
  });

  // The length must match exactly: with 10 wanted, nine and eleven digits both fail. The same ten
  // digits that pass for 10 fail for 7.
  it.each([
    [10, '', 'Phone number is required'],
    [10, '123456789', 'Invalid phone number'],
    [10, '12345678901', 'Invalid phone number'],
    [10, '1234567890', undefined],
    [7, '1234567', undefined],
    [7, '1234567890', 'Invalid phone number'],
  ])('with %i digits wanted, the phone %j gives %j', (phoneLength, text, result) => {
    expect(profileRules(phoneLength).phone(text)).toBe(result);
  });
});
