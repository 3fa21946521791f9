/*
 * Draws the registration form and decides where a submit leads. Four live fields hold the text,
 * and `signUp` runs the same validators over that text once more to fill the form's errors. Only a
 * full pass with the terms check on pushes the phone screen. The terms flag is kept apart from the
 * form, so a missing tick is told by a snack bar and not under a field. The social button and the
 * prompt below the form touch none of this state: one toggles the theme, the other pops the
 * navigator.
 */
import './sign-up-page.css';
import { type FormEvent, type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { IoMailOutline, IoPersonOutline } from 'react-icons/io5';
import { MdCheckCircle, MdRadioButtonUnchecked } from 'react-icons/md';
import { FormField } from '@/core/forms/form-field';
import { boundField, useForm, useLiveField, usePasswordToggle } from '@/core/forms/use-form';
import { texts } from '@/core/i18n/texts';
import { AppSnackBars } from '@/core/overlay/app-snack-bars';
import { useNavigator } from '@/core/router/router-context';
import { useIsDarkScheme } from '@/core/theme/app-theme';
import { useThemeController } from '@/core/theme/theme-context';
import { ThemeToggled } from '@/core/theme/theme-controller';
import {
  validateEmailOrUsername,
  validatePassword,
  validateUsername,
} from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';
import {
  AuthHeading,
  AuthLayout,
  AuthLogo,
  AuthPrompt,
  GoogleButton,
  SocialDivider,
} from './auth-screen-parts';
import { LinkLauncher } from './link-launcher';

/** The form opens filled in with values that pass every rule, so "Sign Up" goes straight to the terms. */
export const SIGN_UP_SAMPLE_FIRST_NAME = 'firstName';
export const SIGN_UP_SAMPLE_LAST_NAME = 'lastName';
/**
 * Checked by `validateEmailOrUsername`, both in its live field and on submit.
 */
export const SIGN_UP_SAMPLE_EMAIL = 'new.member@kelvora.app';
/**
 * Has to go on passing `validatePassword` if that rule changes, or the untouched form stops at
 * this field with an error.
 */
export const SIGN_UP_SAMPLE_PASSWORD = 'Sunshine';

/**
 * These names key both the object given to `form.validate` and the reads of `form.errors` below. A
 * new field needs its name here, a live field, an entry in `signUp` and a `FormField` that shows
 * its error.
 */
type SignUpField = 'firstName' | 'lastName' | 'email' | 'password';

/** Registration: checks the form and the terms, then goes on to the phone check. Nothing is sent. */
export function SignUpPage(): ReactNode {
  const navigator = useNavigator();
  const t = texts(authTexts);
  const theme = useThemeController();
  const isDark = useIsDarkScheme();
  const form = useForm<SignUpField>();
  // Both names go through the username rule. Each validator is given twice, here for the live
  // field and again in `signUp`, so change the two places together or the live check and the
  // submit could disagree.
  const firstName = useLiveField(SIGN_UP_SAMPLE_FIRST_NAME, validateUsername);
  const lastName = useLiveField(SIGN_UP_SAMPLE_LAST_NAME, validateUsername);
  const email = useLiveField(SIGN_UP_SAMPLE_EMAIL, validateEmailOrUsername);
  const password = useLiveField(SIGN_UP_SAMPLE_PASSWORD, validatePassword);
  const passwordToggle = usePasswordToggle();
  // Starts off, so pressing "Sign Up" on the untouched form passes all four fields and still ends
  // at the terms warning, not at the phone screen.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Handed to the password field as its input, so that Enter in the email field can move the focus
  // there. It is null until that input is mounted, hence the `?.` at its use.
  const passwordInput = useRef<HTMLInputElement>(null);

  const signUp = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    // The fields come first: while one fails, the terms are not mentioned.
    const passed = form.validate({
      firstName: validateUsername(firstName.text),
      lastName: validateUsername(lastName.text),
      email: validateEmailOrUsername(email.text),
      password: validatePassword(password.text),
    });
    // A failed check ends here; the messages reach the screen through `form.errors`, which each
    // `FormField` reads by its own key.
    if (!passed) return;
    // The push carries no data: the names, email and password stay in this screen's state, and the
    // phone screen starts from its own.
    if (termsAccepted) navigator.pushNamed('VerifyPhone');
    else AppSnackBars.showWarning(t.termsWarning);
  };

  const openPolicy = (event: MouseEvent) => {
    // A tap on a button inside the row's label does not reach the check; cancelling it keeps it so
    // in any web view that would still pass the tap on.
    event.preventDefault();
    // `void` drops the result on purpose: the click handler has nothing to do once the opening is
    // under way.
    void LinkLauncher.openPrivacyPolicy();
  };

  return (
    <AuthLayout className="sign-up-page" typeface="lexend" darkBackground="surface">
      <AuthLogo className="sign-up-page__logo" src="assets/icons/logo.png" />
      <AuthHeading
        title={
          <>
            <span className="sign-up-page__register">{t.signUpTitleStart}</span>{' '}
            <span>{t.signUpTitleEnd}</span>
          </>
        }
        subtitle={t.signUpSubtitle}
      />

      <form className="auth-layout__form" noValidate onSubmit={signUp}>
        <FormField
          caption={t.firstName}
          {...boundField(firstName, form.errors.firstName)}
          leadingIcon={<IoPersonOutline />}
          autoComplete="given-name"
        />
        <FormField
          caption={t.lastName}
          {...boundField(lastName, form.errors.lastName)}
          leadingIcon={<IoPersonOutline />}
          autoComplete="family-name"
        />
        <FormField
          caption={t.email}
          {...boundField(email, form.errors.email)}
          leadingIcon={<IoMailOutline />}
          inputMode="email"
          autoComplete="email"
          dir="ltr"
          enterKeyHint="next"
          onEnterKey={() => passwordInput.current?.focus()}
        />
        <FormField
          className="sign-up-page__password"
          caption={t.password}
          {...boundField(password, form.errors.password)}
          password={passwordToggle}
          autoComplete="new-password"
          enterKeyHint="done"
          inputRef={passwordInput}
        />

        {/* One pressable row: a tap anywhere but on the two links flips the check, as the label of it. */}
        <label className="sign-up-page__terms">
          <input
            type="checkbox"
            className="sign-up-page__terms-input"
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
          />
          <span
            className="sign-up-page__terms-mark"
            data-accepted={termsAccepted || undefined}
            aria-hidden="true"
          >
            {termsAccepted ? <MdCheckCircle /> : <MdRadioButtonUnchecked />}
          </span>
          <span className="sign-up-page__terms-text">
            {t.termsBefore}
            <button type="button" className="k-plain-button auth-link" onClick={openPolicy}>
              {t.termsLink}
            </button>
            {t.termsBetween}
            <button type="button" className="k-plain-button auth-link" onClick={openPolicy}>
              {t.privacyLink}
            </button>
            {t.termsAfter === '' ? null : t.termsAfter}
          </span>
        </label>

        <button type="submit" className="k-raised auth-layout__submit">
          {t.signUp}
        </button>
      </form>

      <SocialDivider text={t.signUpDivider} />
      {/* No social sign-in exists yet; here the button switches between light and dark mode instead. */}
      <GoogleButton
        background={isDark ? 'var(--fixed-social-dark)' : 'var(--fixed-white)'}
        onClick={() => theme.add(new ThemeToggled())}
      />
      <AuthPrompt prompt={t.haveAccount} action={t.signIn} onAction={navigator.pop} />
    </AuthLayout>
  );
}
