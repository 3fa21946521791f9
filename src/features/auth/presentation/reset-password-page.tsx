import { usePalette } from '@/core/theme/app-theme';
import './reset-password-page.css';
import { type FormEvent, type ReactNode, useRef } from 'react';
import { FormField } from '@/core/forms/form-field';
import { boundField, useForm, useLiveField, usePasswordToggle } from '@/core/forms/use-form';
import { texts } from '@/core/i18n/texts';
import { useNavigator } from '@/core/router/router-context';
import { AppBar } from '@/core/theme/app-bar';
import {
  validateConfirmPassword,
  validateNewPassword,
  validatePassword,
} from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';
import { AuthHeading, AuthLayout, AuthLogo } from './auth-screen-parts';

type ResetField = 'oldPassword' | 'newPassword' | 'confirmation';

/** The advice asks for more than the rules hold a password to. */
const ADVISED_PASSWORD_LENGTH = 8;

/** A new password for the account: checked here only, then on to the home tab. Nothing is stored. */
export function ResetPasswordPage(): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  const t = texts(authTexts);
  const form = useForm<ResetField>();
  const oldPassword = useLiveField('', validatePassword);
  // Each flag reads the other field as it is at this field's edit, and only then.
  const newPassword = useLiveField('', (text) => validateNewPassword(text, oldPassword.text));
  const confirmation = useLiveField('', (text) => validateConfirmPassword(text, newPassword.text));
  const newInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  // One flag for the three fields: any toggle shows or hides them all.
  const toggle = usePasswordToggle();

  const update = (event: FormEvent) => {
    event.preventDefault();
    const passed = form.validate({
      oldPassword: validatePassword(oldPassword.text),
      newPassword: validateNewPassword(newPassword.text, oldPassword.text),
      confirmation: validateConfirmPassword(confirmation.text, newPassword.text),
    });
    // A go, not a push: back from home must not come back to this form.
    if (passed) navigator.go('/home');
  };

  return (
    <AuthLayout className="reset-password-page" typeface="lexend" darkBackground="canvas" appBar={<AppBar />}>
      <AuthLogo className="reset-password-page__logo" src="assets/animations/logo/5.svg" />
      <AuthHeading title={t.resetTitle} subtitle={t.resetAdvice(ADVISED_PASSWORD_LENGTH)} centred />

      <form className="auth-layout__form" noValidate onSubmit={update}>
        <FormField
          caption={t.oldPassword}
          {...boundField(oldPassword, form.errors.oldPassword)}
          password={toggle}
          inputMode="email"
          autoComplete="current-password"
          enterKeyHint="next"
          onEnterKey={() => newInput.current?.focus()}
        />
        <FormField
          caption={t.newPassword}
          {...boundField(newPassword, form.errors.newPassword)}
          password={toggle}
          inputMode="email"
          autoComplete="new-password"
          enterKeyHint="next"
          onEnterKey={() => confirmationInput.current?.focus()}
          inputRef={newInput}
        />
        <FormField
          caption={t.confirmPassword}
          {...boundField(confirmation, form.errors.confirmation)}
          password={toggle}
          autoComplete="new-password"
          enterKeyHint="done"
          inputRef={confirmationInput}
        />
        <button type="submit" className="k-raised auth-layout__submit" style={{ color: palette.background }}>
          {t.update}
        </button>
      </form>
    </AuthLayout>
  );
}
