/*
 * Checks the auth form rules through tables of input and exact answer, where `undefined` means the
 * text passes and a string is the message to show. The e-mail pattern is tested first on its own,
 * including how quickly it rejects long texts, and then each rule runs in its own group. Later
 * groups repeat some rules on 10,000-character texts and in Bengali and Arabic. The table rows for
 * the rules hold functions rather than results, so a rule runs inside its test, after any change
 * of language.
 */
import type { RuleResult } from '@/core/forms/field-rules';
import type { Language } from '@/core/i18n/language';
import { cpuTimeOf } from '@/test/cpu-time';
import { speakInTest } from '@/test/language';
import {
  emailPattern,
  validateCode,
  validateConfirmPassword,
  validateEmailOrUsername,
  validateLoginPassword,
  validateNewPassword,
  validatePassword,
  validatePhoneNumber,
  validateRecoveryEmail,
  validateUsername,
} from './validation-rules';

/**
 * Passing is `undefined` and not an empty string: `validateCode` answers '' for a code that is too
 * short, which is still a failure, only one without text.
 */
const VALID = undefined;
const INVALID_EMAIL = 'Please enter a valid email';
/**
 * The 6 here and in the expected user name message is written out, not taken from the rules'
 * constants, so raising a minimum length there means editing these texts and the boundary rows
 * too.
 */
const SHORT_PASSWORD = 'Password must be at least 6 characters';

describe('emailPattern', () => {
  // The rows sit on the pattern's edges. The end after the last full stop takes 2 to 4 characters,
  // so `.co` and `.info` pass while `.c` and `.abcde` fail. That end may hold a hyphen, which is
  // why `d-e` counts as three good characters. Before the at-sign full stops may stand anywhere,
  // even doubled, but after it each label needs at least one character. Without the `m` flag, `$`
  // does not match before a final line break, so that row fails.
  it.each([
    ['a@b.co', true],
    ['a@b.com', true],
    ['a@b.info', true],
    ['a@b.c', false],
    ['a@b.travel', false],
    ['a@b.abcde', false],
    ['first.last@mail.example.org', true],
    ['first-last_2@sub-domain.example.io', true],
    ['.dots..ok.@x.io', true],
    ['Jane.Doe@Example.COM', true],
    ['JANE@EXAMPLE.NET', true],
    ['a@b_c.d-e', true],
    ['jane+tag@example.com', false],
    ['jane@doe@example.com', false],
    ['jane@example', false],
    ['@example.com', false],
    ['jane@.com', false],
    ['jane@example..com', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['jane doe@example.com', false],
    // ASCII word characters only: no accented letters, no full-width digits.
    ['jané@example.com', false],
    ['jane@exämple.com', false],
    ['jane@example.co\n', false],
  ])('%j matches: %s', (text, matches) => {
    // The pattern has no `g` or `y` flag, so `test` keeps no position between calls and one shared
    // object can serve all rows.
    expect(emailPattern.test(text)).toBe(matches);
  });

  // Each text almost matches and fails late, which is where a pattern with overlapping choices
  // would backtrack for a very long time. The second row, for example, is 2 + 4998 × 2 + 5 =
  // 10,003 characters and fails only because its end has five characters instead of four. The last
  // row has no at-sign, so the first class takes the whole text and then gives it back one
  // character at a time. Letting a label class include the full stop would make these rows slow.
  it.each([
    ['many labels, bad end', `a@${'a.'.repeat(5000)}!`],
    ['many labels, 5-character end', `a@${'a.'.repeat(4998)}aaaaa`],
    ['one long label without a full stop', `a@${'a'.repeat(10_000)}!`],
    ['a long local part without an at-sign', '-.'.repeat(5000)],
  ])('gives up a 10,000-character text at once (%s)', async (_case, text) => {
    // Starts undefined so that the `toBe(false)` below also proves that the measured callback ran.
    let matched: boolean | undefined;
    const spent = await cpuTimeOf(() => {
      matched = emailPattern.test(text);
    });
    expect(matched).toBe(false);
    expect(spent).toBeLessThan(50);
  });
});

/**
 * Case name, the call to make, and its exact answer. The call is wrapped in a function because the
 * tables are built while tests are being collected, before any of them runs.
 */
type Case = readonly [string, () => RuleResult, RuleResult];

// Rows mostly come in pairs around a limit, such as 5 and 6 characters or 9, 10 and 11 digits.
// Others fix the order of checks: ' abcde ' is 7 characters long, so it passes the length check,
// and its trimmed form differs from the old password. A single space is not empty, so the login
// identifier answers with the invalid-address message, while the login password, checked only for
// emptiness, accepts it.
describe.each<readonly [string, readonly Case[]]>([
  [
    'validateEmailOrUsername',
    [
      ['absent', () => validateEmailOrUsername(undefined), 'Please enter your email or username'],
      ['null', () => validateEmailOrUsername(null), 'Please enter your email or username'],
      ['empty', () => validateEmailOrUsername(''), 'Please enter your email or username'],
      ['a plain user name', () => validateEmailOrUsername('janedoe'), INVALID_EMAIL],
      ['a space only', () => validateEmailOrUsername(' '), INVALID_EMAIL],
      ['an address', () => validateEmailOrUsername('jane@example.com'), VALID],
    ],
  ],
  [
    'validateRecoveryEmail',
    [
      ['empty', () => validateRecoveryEmail(''), 'Please enter your email address'],
      ['a trailing space', () => validateRecoveryEmail('jane@example.com '), INVALID_EMAIL],
      ['an address', () => validateRecoveryEmail('jane@example.com'), VALID],
    ],
  ],
  [
    'validateLoginPassword',
    [
      ['empty', () => validateLoginPassword(''), 'Please enter your password'],
      ['one character', () => validateLoginPassword('x'), VALID],
      ['a space', () => validateLoginPassword(' '), VALID],
    ],
  ],
  [
    'validatePassword',
    [
      ['empty', () => validatePassword(undefined), 'Please enter your password'],
      ['5 characters', () => validatePassword('12345'), SHORT_PASSWORD],
      ['6 characters', () => validatePassword('123456'), VALID],
      ['6 spaces (no trimming)', () => validatePassword('      '), VALID],
      // Lengths count UTF-16 code units: three emoji are six.
      ['3 emoji', () => validatePassword('😀😀😀'), VALID],
    ],
  ],
  [
    'validateUsername',
    [
      ['empty', () => validateUsername(''), 'Please enter your username'],
      ['5 characters', () => validateUsername('Alice'), 'Username must be at least 6 characters'],
      ['6 characters', () => validateUsername('Alicia'), VALID],
      ['5 letters and a space', () => validateUsername('Alice '), VALID],
    ],
  ],
  [
    'validateNewPassword',
    [
      ['empty', () => validateNewPassword('', 'old-secret'), 'Please enter your new password'],
      ['5 characters', () => validateNewPassword('abcde', 'old-secret'), SHORT_PASSWORD],
      [
        'the old one',
        () => validateNewPassword('old-secret', 'old-secret'),
        'New password must be different from old password',
      ],
      [
        'the old one in spaces',
        () => validateNewPassword('  old-secret ', 'old-secret'),
        'New password must be different from old password',
      ],
      [
        'the old one, old field in spaces',
        () => validateNewPassword('old-secret', ' old-secret  '),
        'New password must be different from old password',
      ],
      // The length is checked before trimming: five letters in spaces are long enough.
      [
        'short text in spaces, other than the old one',
        () => validateNewPassword(' abcde ', 'old-secret'),
        VALID,
      ],
      ['another one', () => validateNewPassword('new-secret', 'old-secret'), VALID],
      ['differs only in case', () => validateNewPassword('OLD-SECRET', 'old-secret'), VALID],
    ],
  ],
  [
    'validateConfirmPassword',
    [
      ['empty', () => validateConfirmPassword('', 'new-secret'), 'Please enter Confirm password'],
      [
        'a trailing space',
        () => validateConfirmPassword('new-secret ', 'new-secret'),
        'Password does not match',
      ],
      ['another text', () => validateConfirmPassword('new-secreT', 'new-secret'), 'Password does not match'],
      ['the same text', () => validateConfirmPassword('new-secret', 'new-secret'), VALID],
      ['short but the same', () => validateConfirmPassword('abc', 'abc'), VALID],
    ],
  ],
  [
    'validatePhoneNumber',
    [
      ['empty', () => validatePhoneNumber('', 'US'), 'Phone number is required'],
      ['absent', () => validatePhoneNumber(undefined, 'BD'), 'Phone number is required'],
      ['9 digits for length 10', () => validatePhoneNumber('171234567', 'BD'), 'Invalid phone number'],
      ['10 digits for length 10', () => validatePhoneNumber('1712345678', 'BD'), VALID],
      ['11 digits for length 10', () => validatePhoneNumber('17123456789', 'BD'), 'Invalid phone number'],
      ['8 digits for Norway', () => validatePhoneNumber('41234567', 'NO'), VALID],
      ['7 digits for Maldives', () => validatePhoneNumber('7123456', 'MV'), VALID],
      ['11 digits for Brazil', () => validatePhoneNumber('11912345678', 'BR'), VALID],
      ['Kazakhstan, looked up by ISO code', () => validatePhoneNumber('7012345678', 'KZ'), VALID],
      // An unknown code falls back to the first entry, the United States (length 10).
      ['10 digits, unknown code', () => validatePhoneNumber('2025550143', 'XX'), VALID],
      ['8 digits, unknown code', () => validatePhoneNumber('20255501', 'XX'), 'Invalid phone number'],
      ['lower-case code is unknown', () => validatePhoneNumber('41234567', 'no'), 'Invalid phone number'],
    ],
  ],
  [
    'validateCode',
    [
      ['empty', () => validateCode(''), ''],
      ['3 characters', () => validateCode('123'), ''],
      ['4 characters', () => validateCode('1234'), VALID],
    ],
  ],
])('%s', (_rule, cases) => {
  it.each(cases)('%s', (_case, run, expected) => {
    // `toBe` keeps '' and `undefined` apart, which the code rule depends on.
    expect(run()).toBe(expected);
  });
});

// No time is measured here; only the answers count.
describe('long pasted texts', () => {
  // Has no at-sign, so it fails as an address, yet as a password it only has to reach the minimum
  // length. With a space added it still equals itself once both sides are trimmed, which gives the
  // same-as-old message.
  const long = 'x'.repeat(10_000);
  it.each<readonly [string, () => RuleResult, RuleResult]>([
    ['email', () => validateEmailOrUsername(long), INVALID_EMAIL],
    ['password', () => validatePassword(long), VALID],
    [
      'new password',
      () => validateNewPassword(long, `${long} `),
      'New password must be different from old password',
    ],
    ['phone', () => validatePhoneNumber('1'.repeat(10_000), 'BD'), 'Invalid phone number'],
  ])('%s: answers as for a short text', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});

// The new-password rows show which message wins. 'abc' against an empty old password stops at the
// length check, while 'secret' has exactly 6 characters, gets past it and then equals ' secret'
// after trimming.
describe('the messages in the language of the run', () => {
  // Spoken at use time, not fixed when the module loaded in English.
  it.each<readonly [Language, string, string, () => RuleResult, string]>([
    ['bn', 'bn-BD', 'a short password', () => validatePassword('abc'), 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
    [
      'bn',
      'bn-BD',
      'a confirmation that differs',
      () => validateConfirmPassword('abcdef', 'abcdeg'),
      'পাসওয়ার্ড মিলছে না',
    ],
    ['bn', 'bn-BD', 'no recovery address', () => validateRecoveryEmail(''), 'আপনার ইমেইল ঠিকানা লিখুন'],
    [
      'ar',
      'ar-EG',
      'a short new password',
      () => validateNewPassword('abc', ''),
      'يجب أن تتكون كلمة المرور من ٦ أحرف على الأقل',
    ],
    [
      'ar',
      'ar-EG',
      'the old password again',
      () => validateNewPassword('secret', ' secret'),
      'يجب أن تختلف كلمة المرور الجديدة عن القديمة',
    ],
    // Morocco's Arabic writes Latin digits.
    [
      'ar',
      'ar-MA',
      'a short name',
      () => validateUsername('Smith'),
      'يجب أن يتكون اسم المستخدم من 6 أحرف على الأقل',
    ],
  ])('in %s (%s), %s', async (language, locale, _case, run, expected) => {
    // Has to finish before `run()`, because the rules look up their texts at the moment they are
    // called.
    await speakInTest(language, locale);
    expect(run()).toBe(expected);
  });
});
