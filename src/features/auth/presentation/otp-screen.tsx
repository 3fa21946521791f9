import { usePalette } from '@/core/theme/app-theme';
import './otp-screen.css';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { texts } from '@/core/i18n/texts';
import { NoticeDialog } from '@/core/overlay/notice-dialog';
import { useNavigator } from '@/core/router/router-context';
import type { Country } from '@/features/auth/domain/country';
import { CODE_LENGTH, validateCode } from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';
import { AuthLayout, AuthLogo } from './auth-screen-parts';
import { CodeEntryField } from './code-entry-field';
import { RecoveryNotice } from './recovery-notice';
import { useResendCountdown } from './resend-countdown';

export interface OtpScreenProps {
  /** The country chosen on the phone screen, with the number filled in. */
  country: Country;
}

/**
 * The one-time code: any four characters pass. Nothing is sent or checked; "Verify" shows the notice,
 * whose "OK" goes back to the phone screen, and "Resend code" only restarts the countdown.
 */
export function OtpScreen({ country }: OtpScreenProps): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  const t = texts(authTexts);
  const countdown = useResendCountdown();
  const [code, setCode] = useState('');
  // Every build after the first validates the code, so an incomplete one shows the cells' error state
  // from the first rebuild on: the countdown's tick a second in, or the first character typed. The
  // first build has no form to ask yet.
  const built = useRef(false);
  useEffect(() => {
    built.current = true;
  }, []);
  const valid = validateCode(code) === undefined;
  const error = built.current && !valid;

  const verify = async (event: FormEvent) => {
    event.preventDefault();
    if (validateCode(code) !== undefined) return;
    await NoticeDialog.show(<RecoveryNotice navigator={navigator} />);
  };

  const secondsLeft = countdown.secondsLeft;
  return (
    <AuthLayout className="otp-screen" typeface="dm-sans" darkBackground="canvas">
      <AuthLogo className="otp-screen__logo" src="assets/animations/logo/5.svg" />
      <h1 className="otp-screen__title" style={{ color: palette.text }}>
        {t.verifyPhoneNumber}
      </h1>
      <p className="otp-screen__sent">
        <span className="otp-screen__muted">{t.codeSentTo}</span>
        {/* Its own dir isolates it as <Latin> would: a number reads left to right in every language. */}
        <span className="otp-screen__number" dir="ltr">
          {country.fullNumber}
        </span>
      </p>

      <form className="otp-screen__form" noValidate onSubmit={verify}>
        <CodeEntryField value={code} onChange={setCode} error={error} />
        <button
          type="submit"
          className="k-raised otp-screen__button"
          disabled={!valid}
          style={{ color: code.length >= CODE_LENGTH ? palette.background : palette.text }}
        >
          {t.verify}
        </button>
      </form>

      <button
        type="button"
        className="k-raised otp-screen__button otp-screen__resend"
        disabled={secondsLeft > 0}
        style={{ color: secondsLeft > 0 ? palette.text : palette.background }}
        onClick={countdown.restart}
      >
        {secondsLeft > 0 ? t.sendAgainIn(secondsLeft) : t.resendCode}
      </button>

      <p className="otp-screen__terms">
        <span className="otp-screen__muted">{t.signUpAgreement}</span>
        {/* Looks tappable, as on the other sign-up screens, but leads nowhere yet: no control to announce. */}
        <span className="otp-screen__terms-link">{t.termsOfService}</span>
      </p>
    </AuthLayout>
  );
}
