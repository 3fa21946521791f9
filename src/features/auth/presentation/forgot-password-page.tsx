/*
 * Shows a one-field form and checks the address twice over: live as it is typed, and again on
 * submit. A failing submit puts its message on the field through `form.errors`; a passing one
 * opens the notice, which receives the navigator so that it can leave this screen.
 */
import { usePalette } from '@/core/theme/app-theme';
import './forgot-password-page.css';
import { type FormEvent, type ReactNode, useRef } from 'react';
import { FormField } from '@/core/forms/form-field';
import { boundField, useForm, useLiveField } from '@/core/forms/use-form';
import { texts } from '@/core/i18n/texts';
import { NoticeDialog } from '@/core/overlay/notice-dialog';
import { useNavigator } from '@/core/router/router-context';
import { validateRecoveryEmail } from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';
import { AuthHeading, AuthLayout, AuthLogo } from './auth-screen-parts';
import { RecoveryNotice } from './recovery-notice';

/** Password recovery: a passing address brings up the "Check your email" notice. No mail is sent. */
export function ForgotPasswordPage(): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  const t = texts(authTexts);
  const form = useForm<'email'>();
  // The validator is handed over here for the live mark; submit calls it again for the message.
  const email = useLiveField('', validateRecoveryEmail);
  // Lets Enter in the field move focus to the button.
  const recover = useRef<HTMLButtonElement>(null);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // For "jane" the validator gives a message, validate returns false and no notice opens.
    if (!form.validate({ email: validateRecoveryEmail(email.text) })) return;
    // Not awaited: the notice's "OK" leaves this screen itself, and a tap beside it just closes it.
    void NoticeDialog.show(<RecoveryNotice navigator={navigator} />);
  };

  // `noValidate` turns off the browser's own email check, leaving the messages to the validator.
  return (
    <AuthLayout className="forgot-password-page" typeface="dm-sans" darkBackground="canvas">
      <AuthLogo className="forgot-password-page__logo" src="assets/icons/logo.png" />
      <AuthHeading title={t.passwordRecovery} subtitle={t.recoverySubtitle} />

      <form className="auth-layout__form" noValidate onSubmit={submit}>
        <FormField
          caption={t.emailAddress}
          {...boundField(email, form.errors.email)}
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
          onEnterKey={() => recover.current?.focus()}
          dir="ltr"
        />
        <button
          ref={recover}
          type="submit"
          className="k-raised auth-layout__submit forgot-password-page__recover"
          style={{ color: palette.background }}
        >
          {t.recoverPassword}
        </button>
      </form>
    </AuthLayout>
  );
}
