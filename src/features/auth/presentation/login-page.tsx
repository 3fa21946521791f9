/*
 * Draws the sign-in form and decides, on submit, whether to move on. The text of each field lives
 * in a live field, which supplies the validity mark as the user types. The form object holds the
 * messages, which are worked out only when the form is submitted. Both use the same two rules, so
 * a mark and a message can differ in timing but not in what they accept.
 */
import './login-page.css';
import { type FormEvent, type ReactNode, useRef } from 'react';
import { IoMail } from 'react-icons/io5';
import { FormField } from '@/core/forms/form-field';
import { boundField, useForm, useLiveField, usePasswordToggle } from '@/core/forms/use-form';
import { texts } from '@/core/i18n/texts';
import { useNavigator } from '@/core/router/router-context';
import { validateEmailOrUsername, validateLoginPassword } from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';
import {
  AuthHeading,
  AuthLayout,
  AuthLogo,
  AuthPrompt,
  GoogleButton,
  SocialDivider,
} from './auth-screen-parts';

/** The form opens filled in with an account that passes both rules, so "Sign in" works at once. */
export const LOGIN_SAMPLE_EMAIL = 'k@kelvora.app';
/**
 * Has to keep passing validateLoginPassword, or the untouched form could no longer be submitted.
 */
export const LOGIN_SAMPLE_PASSWORD = '123456';

/**
 * These keys tie the rule results given to `validate` to the messages read back from
 * `form.errors`.
 */
type LoginField = 'identifier' | 'password';

/** Sign-in: any input that passes the rules opens the home tab; nothing is checked against a server. */
export function LoginPage(): ReactNode {
  // Hides the browser's global `navigator` inside this component; here the name means the app's
  // router.
  const navigator = useNavigator();
  const t = texts(authTexts);
  const form = useForm<LoginField>();
  const identifier = useLiveField(LOGIN_SAMPLE_EMAIL, validateEmailOrUsername);
  const password = useLiveField(LOGIN_SAMPLE_PASSWORD, validateLoginPassword);
  const passwordToggle = usePasswordToggle();
  // Lets the Enter key in the identifier field move the focus to the password field.
  const passwordInput = useRef<HTMLInputElement>(null);

  const signIn = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    // Both rules run on each press, so two bad fields show their messages together. The text is
    // passed as typed, so a leading space in the identifier counts against it.
    const passed = form.validate({
      identifier: validateEmailOrUsername(identifier.text),
      password: validateLoginPassword(password.text),
    });
    // A replacement, not a push: back from home must not return here.
    if (passed) navigator.replaceNamed('HomePage');
  };

  // `noValidate` switches off the browser's own checks, so an empty field still reaches `signIn`
  // and gets the app's message. The "Forgot password?" button stands outside the form and has type
  // "button", so pressing it does not submit.
  return (
    <AuthLayout className="login-page" typeface="lexend" darkBackground="surface">
      <AuthLogo className="login-page__logo" src="assets/animations/logo/5.svg" />
      <AuthHeading
        title={
          <>
            <span>{t.signInTitleStart}</span> <span>{t.signInTitleEnd}</span>
          </>
        }
        subtitle={t.signInSubtitle}
      />

      <form className="auth-layout__form" noValidate onSubmit={signIn}>
        <FormField
          caption={t.usernameOrEmail}
          {...boundField(identifier, form.errors.identifier)}
          leadingIcon={<IoMail />}
          inputMode="email"
          autoComplete="username"
          dir="ltr"
          enterKeyHint="next"
          onEnterKey={() => passwordInput.current?.focus()}
        />
        <FormField
          caption={t.password}
          {...boundField(password, form.errors.password)}
          password={passwordToggle}
          autoComplete="current-password"
          enterKeyHint="done"
          inputRef={passwordInput}
        />
        <button type="submit" className="k-raised auth-layout__submit">
          {t.signIn}
        </button>
      </form>

      <button
        type="button"
        className="k-text-button login-page__forgot"
        onClick={() => navigator.pushNamed('ForgotPasswordPage')}
      >
        {t.forgotPassword}
      </button>

      <SocialDivider text={t.signInDivider} />
      {/* Google sign-in is not offered yet: the button is there, and does nothing. */}
      <GoogleButton />
      <AuthPrompt
        prompt={t.noAccount}
        action={t.createAccount}
        onAction={() => navigator.pushNamed('SignUpPage')}
      />
    </AuthLayout>
  );
}
