import './login-page.css';
import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { IoMailOutline } from 'react-icons/io5';
import { assetUrl } from '@/core/platform/asset-url';
import { Hero, LOGO_HERO_TAG } from '@/core/router/hero';
import { useNavigator } from '@/core/router/router-context';
import { useIsDarkMode, usePalette } from '@/core/theme/theme-context';
import { validateEmailOrUsername, validateLoginPassword } from '@/features/auth/domain/validation-rules';
import { AuthField } from './auth-field';
import { useAuthForm, useLiveField } from './use-auth-form';

/** The form opens filled in with an account that passes both rules, so "Sign in" works at once. */
export const LOGIN_SAMPLE_EMAIL = 'k@kelvora.app';
export const LOGIN_SAMPLE_PASSWORD = '123456';

type LoginField = 'identifier' | 'password';

/** Sign-in: any input that passes the rules opens the home tab; nothing is checked against a server. */
export function LoginPage(): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  const isDark = useIsDarkMode();
  const form = useAuthForm<LoginField>();
  const identifier = useLiveField(LOGIN_SAMPLE_EMAIL, validateEmailOrUsername);
  const password = useLiveField(LOGIN_SAMPLE_PASSWORD, validateLoginPassword);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordInput = useRef<HTMLInputElement>(null);

  const signIn = (event: FormEvent) => {
    event.preventDefault();
    const passed = form.validate({
      identifier: validateEmailOrUsername(identifier.text),
      password: validateLoginPassword(password.text),
    });
    // A replacement, not a push: back from home must not return here.
    if (passed) navigator.replaceNamed('HomePage');
  };

  return (
    <div
      className="login-page f-lexend"
      style={{ backgroundColor: isDark ? palette.surface : palette.background, color: palette.text }}
    >
      <div className="login-page__column">
        <Hero tag={LOGO_HERO_TAG}>
          <img className="login-page__logo" src={assetUrl('assets/animations/logo/5.svg')} alt="" />
        </Hero>
        <h1 className="login-page__title">
          <span>Welcome back!</span> <span>to Kelvora</span>
        </h1>
        <p className="login-page__subtitle">Hello, sign in to continue!</p>

        <form className="login-page__form" noValidate onSubmit={signIn}>
          <AuthField
            caption="Username or Email"
            value={identifier.text}
            onChange={identifier.setText}
            error={form.errors.identifier}
            valid={identifier.valid}
            leadingIcon={<IoMailOutline />}
            inputMode="email"
            autoComplete="username"
            enterKeyHint="next"
            onEnterKey={() => passwordInput.current?.focus()}
          />
          <AuthField
            caption="Password"
            value={password.text}
            onChange={password.setText}
            error={form.errors.password}
            valid={password.valid}
            password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
            autoComplete="current-password"
            enterKeyHint="done"
            inputRef={passwordInput}
          />
          <button type="submit" className="k-raised login-page__sign-in">
            Sign in
          </button>
        </form>

        <button
          type="button"
          className="k-text-button login-page__forgot"
          onClick={() => navigator.pushNamed('ForgotPasswordPage')}
        >
          Forgot password?
        </button>

        <div className="login-page__or">
          <span className="login-page__or-line" aria-hidden="true" />
          <span className="login-page__or-text">OR continue with social account</span>
          <span className="login-page__or-line" aria-hidden="true" />
        </div>

        {/* Google sign-in is not offered yet: the button is there, and does nothing. */}
        <button type="button" className="login-page__google" style={{ color: palette.text }}>
          <span className="login-page__google-gap" />
          <img className="login-page__google-logo" src={assetUrl('assets/icons/google.svg')} alt="" />
          <span>Sign in with Google</span>
          <span className="login-page__google-gap" />
        </button>

        <p className="login-page__sign-up">
          <span className="login-page__muted">Don't have an account? </span>
          <button
            type="button"
            className="k-plain-button login-page__link"
            onClick={() => navigator.pushNamed('SignUpPage')}
          >
            Create new account
          </button>
        </p>
      </div>
    </div>
  );
}
