/*
 * Keeps the chosen country and the typed digits as two pieces of state and joins them only when
 * "Next" passes. Picking a country empties the digits, and each edit goes through `nextPhoneText`
 * with that country's maximum. On submit the number is checked by ISO code, copied into the
 * country, logged, and sent along with the push as a plain record.
 */
import { usePalette } from '@/core/theme/app-theme';
import './verify-phone-page.css';
import { type FormEvent, type ReactNode, useState } from 'react';
import { FormField } from '@/core/forms/form-field';
import { nextPhoneText, phoneFieldMax } from '@/core/forms/phone-field-text';
import { useForm } from '@/core/forms/use-form';
import { texts } from '@/core/i18n/texts';
import { platform } from '@/core/platform/platform';
import { useNavigator } from '@/core/router/router-context';
import { type Country, plainMapText } from '@/features/auth/domain/country';
import { defaultCountry } from '@/features/auth/domain/country-catalogue';
import { validatePhoneNumber } from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';
import { AuthHeading, AuthLayout, AuthLogo } from './auth-screen-parts';
import { CountryCodePicker } from './country-code-picker';

/** Ten digits, as Bangladesh (the starting country) wants: "Next" works on the untouched screen. */
export const VERIFY_PHONE_SAMPLE_NUMBER = '1712345678';

/** The phone check: a number as long as the chosen country wants opens the one-time-code screen. */
export function VerifyPhone(): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  const t = texts(authTexts);
  const form = useForm<'phone'>();
  // After a passed "Next" this also carries a number, but the field shows `phone`, so later edits
  // do not touch that copy until the next pass.
  const [selected, setSelected] = useState<Country>(defaultCountry);
  const [phone, setPhone] = useState(VERIFY_PHONE_SAMPLE_NUMBER);
  // Worked out on each render, so it follows the country: 10 for Bangladesh, 8 for Norway.
  const maxLength = phoneFieldMax(selected);

  // The old digits must go, as lengths differ: the ten-digit sample would overrun Norway's eight.
  const changeCountry = (country: Country) => {
    setSelected(country);
    setPhone('');
    platform().devLog(String(country));
  };

  const next = (event: FormEvent) => {
    event.preventDefault();
    // The rule is looked up by ISO code because countries can share a dial code, as Russia and
    // Kazakhstan share +7.
    if (!form.validate({ phone: validatePhoneNumber(phone, selected.isoCode) })) return;
    // Kept in a constant because `setSelected` shows only from the next render; reading `selected`
    // in the lines below would still give the country without this number.
    const withNumber = selected.copyWithNumber(phone);
    setSelected(withNumber);
    platform().devLog(plainMapText(withNumber.toJson()));
    navigator.pushNamed('OtpScreen', withNumber.toJson());
  };

  return (
    <AuthLayout className="verify-phone-page" typeface="dm-sans" darkBackground="canvas">
      <AuthLogo className="verify-phone-page__logo" src="assets/animations/logo/5.svg" />
      <AuthHeading title={t.getStarted} subtitle={t.enterPhone} />

      <form className="auth-layout__form" noValidate onSubmit={next}>
        <div className="verify-phone-page__panel" style={{ backgroundColor: palette.surface }}>
          <p className="verify-phone-page__caption">{t.phoneNumber}</p>
          <div className="verify-phone-page__row">
            <CountryCodePicker
              initialIsoCode={selected.isoCode}
              onChange={changeCountry}
              dialCodeClassName="verify-phone-page__dial"
              dialCodeStyle={{ color: palette.text }}
            />
            <FormField
              className="verify-phone-page__phone"
              caption={t.phonePlaceholder}
              dir="ltr"
              value={phone}
              onChange={(text) => setPhone((current) => nextPhoneText(current, text, maxLength))}
              error={form.errors.phone}
              inputMode="tel"
              autoComplete="tel-national"
              enterKeyHint="done"
              counterMax={maxLength}
            />
          </div>
        </div>
        <button
          type="submit"
          className="k-raised auth-layout__submit verify-phone-page__next"
          style={{ color: palette.background }}
        >
          {t.next}
        </button>
      </form>
    </AuthLayout>
  );
}
