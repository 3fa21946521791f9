/*
 * Checks the phone length rule against its English messages, the default when no catalogue is set;
 * the 7-digit row shows that the length comes from the argument.
 */
import { validatePhoneLength } from './field-rules';

describe('validatePhoneLength', () => {
  it.each([
    ['empty', '', 10, 'Phone number is required'],
    ['absent', undefined, 10, 'Phone number is required'],
    ['null', null, 10, 'Phone number is required'],
    ['one short', '171234567', 10, 'Invalid phone number'],
    ['exact', '1712345678', 10, undefined],
    ['one over', '17123456789', 10, 'Invalid phone number'],
    ['exact at another length', '7123456', 7, undefined],
  ])('%s', (_, text, length, expected) => {
    expect(validatePhoneLength(text, length)).toBe(expected);
  });
});
