/*
 * Runs the auth screens in Bengali and Arabic and checks what the user reads: captions, rule
 * messages, country names, countdown digits and text direction. Each test first awaits the
 * language switch and only then renders or filters, so the texts are looked up in the new
 * language. Rendered screens go into one shared variable that is unmounted after each test. Phone
 * numbers and dial codes are expected in Latin digits throughout, while counts follow the
 * language's own digits.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpRoute } from '@/app/otp-route';
import { defaultCountry } from '@/features/auth/domain/country-catalogue';
import { speakInTest } from '@/test/language';
import { type RenderedScreen, renderScreen, replaceText } from '@/test/screen-harness';
import { CountryCodePicker, filterCountries } from './country-code-picker';
import { LoginPage } from './login-page';
import { SignUpPage } from './sign-up-page';
import { VerifyPhone } from './verify-phone-page';

/**
 * Stays undefined in the `filterCountries` tests, which render nothing; hence the optional call in
 * the clean-up.
 */
let app: RenderedScreen | undefined;

afterEach(() => {
  app?.unmount();
  // Cleared so that a following test without a screen does not unmount this one a second time.
  app = undefined;
});

describe('sign-in in Bengali and Arabic', () => {
  // `as const` keeps 'bn' and 'ar' as literal types instead of widening them to `string`.
  it.each([
    [
      'bn',
      'bn-BD',
      'Kelvora-তে আবার স্বাগতম!',
      'ইউজারনেম বা ইমেইল',
      'সাইন ইন',
      'আপনার ইমেইল বা ইউজারনেম লিখুন',
      'সঠিক ইমেইল ঠিকানা লিখুন',
    ],
    [
      'ar',
      'ar-EG',
      'مرحبًا بعودتك إلى Kelvora!',
      'اسم المستخدم أو البريد الإلكتروني',
      'تسجيل الدخول',
      'أدخل بريدك الإلكتروني أو اسم المستخدم',
      'أدخل بريدًا إلكترونيًا صحيحًا',
    ],
  ] as const)(
    'in %s (%s): texts, the rules’ messages, and the address typed left to right',
    async (language, locale, heading, caption, signIn, empty, invalid) => {
      await speakInTest(language, locale);
      app = renderScreen({ screen: LoginPage, name: 'LoginPage', path: '/login' });
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      // Finding the field by its accessible name already checks the translated caption.
      const field = screen.getByRole('textbox', { name: caption });
      expect(field).toHaveAttribute('dir', 'ltr');

      // Emptied explicitly, so the first message does not depend on what the field starts with.
      // The second round types a word without an at-sign, which is no longer empty but fails the
      // pattern, and the description must change accordingly.
      await replaceText(field, '');
      await userEvent.setup().click(screen.getByRole('button', { name: signIn }));
      expect(field).toHaveAccessibleDescription(empty);
      await replaceText(field, 'jane');
      await userEvent.setup().click(screen.getByRole('button', { name: signIn }));
      expect(field).toHaveAccessibleDescription(invalid);
      // Neither click may have left the login screen.
      expect(app.stack()).toEqual(['LoginPage']);
    },
  );

  it.each([
    [
      'bn',
      'bn-BD',
      'নামের শেষ অংশ',
      'ইউজারনেম কমপক্ষে ৬ অক্ষরের হতে হবে',
      'আমি Kelvora-র শর্তাবলি\nও গোপনীয়তা নীতি মেনে নিচ্ছি।',
    ],
    [
      'ar',
      'ar-EG',
      'اسم العائلة',
      'يجب أن يتكون اسم المستخدم من ٦ أحرف على الأقل',
      'أوافق على الشروط والأحكام الخاصة بـ Kelvora\nوسياسة الخصوصية.',
    ],
  ] as const)(
    'sign-up in %s (%s): a short name counts in the language’s digits; the terms sentence ends as the language does',
    async (language, locale, caption, message, terms) => {
      await speakInTest(language, locale);
      app = renderScreen({ screen: SignUpPage, name: 'SignUpPage', path: '/signUp' });
      const field = screen.getByRole('textbox', { name: caption });
      // Five letters, one below the minimum of six, so the message has to show the 6 in the
      // language's digits: ৬ or ٦.
      await replaceText(field, 'Smith');
      await userEvent.setup().click(document.querySelector('.auth-layout__submit') as HTMLElement);
      expect(field).toHaveAccessibleDescription(message);
      // Compares the raw `textContent`, because `toHaveTextContent` collapses white space and
      // would hide the line break that falls at a different place in each language.
      expect(document.querySelector('.sign-up-page__terms-text')?.textContent).toBe(terms);
    },
  );
});

describe('the country picker in Bengali and Arabic', () => {
  // Keeps the order of the result, so the expected lists check order as well as membership.
  const codes = (search: string) => filterCountries(search).map((country) => country.isoCode);

  // Two searches hit a part shared by two names: the Arabic word for kingdom finds GB and SA, and
  // the Bengali beginning common to the United States and the United Kingdom finds US and GB.
  it.each([
    ['ar', 'ar-EG', 'بنغلا', ['BD']],
    ['ar', 'ar-EG', 'المملكة', ['GB', 'SA']],
    ['ar', 'ar-EG', 'Bangla', []],
    ['bn', 'bn-BD', 'বাংলা', ['BD']],
    ['bn', 'bn-BD', 'যুক্তরা', ['US', 'GB']],
    ['bn', 'bn-BD', 'Bangla', []],
    // Dial codes stay unsearched in every language.
    ['ar', 'ar-EG', '+880', []],
  ] as const)(
    'in %s (%s), %j finds %j: the names as shown, not the English ones',
    async (language, locale, search, found) => {
      await speakInTest(language, locale);
      expect(codes(search)).toEqual(found);
    },
  );

  it.each([
    ['ar', 'ar-EG', 'رمز البلد: بنغلاديش +880', 'اختر البلد', 'بحث', 'بنغ', 'بنغلاديش +880'],
    ['bn', 'bn-BD', 'দেশের কোড: বাংলাদেশ +880', 'দেশ বেছে নিন', 'খুঁজুন', 'বাংলা', 'বাংলাদেশ +880'],
  ] as const)(
    'in %s (%s): names in the language, dial codes Latin and left to right',
    async (language, locale, buttonName, title, search, typed, rowName) => {
      await speakInTest(language, locale);
      app = renderScreen({
        screen: () => <CountryCodePicker initialIsoCode="BD" onChange={() => {}} />,
        name: 'PickerScreen',
        path: '/picker',
      });
      const user = userEvent.setup();
      const button = screen.getByRole('button', { name: buttonName });
      // In a right-to-left line a leading plus sign can be drawn on the wrong side of its digits;
      // the isolated left-to-right element prevents that. The anchored pattern requires the code
      // to be its whole text.
      expect(button.querySelector('bdi[dir="ltr"]')).toHaveTextContent(/^\+880$/);

      await user.click(button);
      const dialog = screen.getByRole('dialog', { name: title });
      await user.type(within(dialog).getByRole('textbox', { name: search }), typed);
      // Filtered by class so that any other button in the dialog stays out of the comparison.
      const rows = within(dialog)
        .getAllByRole('button')
        .filter((row) => row.classList.contains('country-dialog__row'));
      expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([rowName]);
      expect(rows[0]?.querySelector('.country-dialog__dial bdi[dir="ltr"]')).toHaveTextContent(/^\+880$/);
    },
  );

  // Nothing is typed: this is the state on opening, with the picker already on Bangladesh.
  it('keeps the phone field of the verification screen left to right in Arabic', async () => {
    await speakInTest('ar', 'ar-EG');
    app = renderScreen({
      screen: VerifyPhone,
      name: 'VerifyPhone',
      path: '/signUp/verify-phone',
      below: true,
    });
    expect(screen.getByRole('textbox', { name: 'أدخل رقم هاتفك' })).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('button', { name: 'رمز البلد: بنغلاديش +880' })).toBeInTheDocument();
  });
});

describe('the code screen in Bengali and Arabic', () => {
  beforeEach(() => {
    // Installed before `open()`, so the countdown starts on the clock that `advance` moves.
    vi.useFakeTimers();
  });

  const open = () => {
    // The route receives the plain map of `toJson`, not a `Country`. Dial code +880 and this local
    // number give the +8801712345678 expected below.
    app = renderScreen({
      screen: OtpRoute,
      name: 'OtpScreen',
      path: '/signUp/otp-screen',
      below: true,
      extra: defaultCountry.copyWithNumber('1712345678').toJson(),
    });
  };
  // A function, so each check queries the page afresh; found by class because its text keeps
  // changing.
  const resend = () => document.querySelector('.otp-screen__resend') as HTMLElement;
  // `act` applies the React updates that the timers cause before the next check, and the async
  // variant lets pending promises run between timers.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The steps add up to the full minute: 1 s leaves 59, another 58 s leave 1, and the last second
  // swaps the count for the resend label. Arabic writes the single second in words, without a
  // digit.
  it.each([
    [
      'bn',
      'bn-BD',
      ['৬০ সেকেন্ড পরে আবার পাঠান', '৫৯ সেকেন্ড পরে আবার পাঠান', '১ সেকেন্ড পরে আবার পাঠান'],
      'আবার কোড পাঠান',
    ],
    [
      'ar',
      'ar-EG',
      ['إعادة الإرسال بعد ٦٠ ثانية', 'إعادة الإرسال بعد ٥٩ ثانية', 'إعادة الإرسال بعد ثانية واحدة'],
      'إعادة إرسال الرمز',
    ],
  ] as const)(
    'in %s (%s) counts down in the language’s digits; the number stays Latin',
    async (language, locale, counts, resendCode) => {
      await speakInTest(language, locale);
      open();
      const number = document.querySelector('.otp-screen__number');
      expect(number).toHaveTextContent(/^\+8801712345678$/);
      expect(number).toHaveAttribute('dir', 'ltr');
      expect(resend()).toHaveTextContent(counts[0]);
      await advance(1000);
      expect(resend()).toHaveTextContent(counts[1]);
      await advance(58_000);
      expect(resend()).toHaveTextContent(counts[2]);
      await advance(1000);
      expect(resend()).toHaveTextContent(resendCode);
    },
  );

  // Covers the Arabic number forms: two is a word of its own, 3 to 10 take the plural, and from 11
  // the singular noun returns, so 10 and 11 lie on either side of a change.
  it.each([
    [2, 'إعادة الإرسال بعد ثانيتين'],
    [3, 'إعادة الإرسال بعد ٣ ثوانٍ'],
    [10, 'إعادة الإرسال بعد ١٠ ثوانٍ'],
    [11, 'إعادة الإرسال بعد ١١ ثانية'],
  ] as const)('in Arabic, %i seconds left reads %j', async (secondsLeft, text) => {
    await speakInTest('ar', 'ar-EG');
    open();
    // Turns seconds left into time passed: for 2 left, (60 - 2) × 1000 = 58,000 ms.
    await advance((60 - secondsLeft) * 1000);
    expect(resend()).toHaveTextContent(text);
  });
});
