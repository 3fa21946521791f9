import './auth-screen-parts.css';
import type { CSSProperties, ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import { Hero, LOGO_HERO_TAG } from '@/core/router/hero';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { authTexts } from '@/features/auth/texts/en';

export interface AuthLayoutProps {
  /** The screen's own class, for what only it styles. */
  className: string;
  typeface: 'lexend' | 'dm-sans';
  /** The palette entry the page sits on in dark mode; in light mode every sign-in screen is white. */
  darkBackground: 'surface' | 'canvas';
  /** Drawn above the column, outside its padding. */
  appBar?: ReactNode;
  children?: ReactNode;
}

/** The page of a sign-in screen: its background, the safe area and one padded column. */
export function AuthLayout({
  className,
  typeface,
  darkBackground,
  appBar,
  children,
}: AuthLayoutProps): ReactNode {
  const palette = usePalette();
  const isDark = useIsDarkScheme();
  return (
    <div
      className={`auth-layout f-${typeface} ${className}`}
      style={{ backgroundColor: isDark ? palette[darkBackground] : palette.background, color: palette.text }}
    >
      {appBar}
      <div className="auth-layout__column">{children}</div>
    </div>
  );
}

/** The app's logo, flying between the splash, onboarding and sign-in screens; sized by the screen. */
export function AuthLogo({ src, className }: { src: string; className: string }): ReactNode {
  return (
    <Hero tag={LOGO_HERO_TAG}>
      {/* Decorative: the heading below names the screen. */}
      <img className={className} src={assetUrl(src)} alt="" />
    </Hero>
  );
}

export interface AuthHeadingProps {
  /** The heading's content; several lines as spans. */
  title: ReactNode;
  subtitle: string;
  centred?: boolean;
}

export function AuthHeading({ title, subtitle, centred }: AuthHeadingProps): ReactNode {
  return (
    <div className="auth-heading" data-centred={centred || undefined}>
      <h1 className="auth-heading__title">{title}</h1>
      <p className="auth-heading__subtitle">{subtitle}</p>
    </div>
  );
}

/** The "OR … social account" row: the text between two grey lines. */
export function SocialDivider({ text }: { text: string }): ReactNode {
  return (
    <div className="social-divider">
      <span className="social-divider__line" aria-hidden="true" />
      <span className="social-divider__text">{text}</span>
      <span className="social-divider__line" aria-hidden="true" />
    </div>
  );
}

export interface GoogleButtonProps {
  onClick?: () => void;
  /** Without one the button is see-through. */
  background?: string;
}

/** The outlined "Sign in with Google" button: the logo and label centred between flexible gaps. */
export function GoogleButton({ onClick, background }: GoogleButtonProps): ReactNode {
  const palette = usePalette();
  const t = texts(authTexts);
  const style: CSSProperties = { color: palette.text, backgroundColor: background };
  return (
    <button type="button" className="google-button" style={style} onClick={onClick}>
      <span className="google-button__gap" />
      <img className="google-button__logo" src={assetUrl('assets/icons/google.svg')} alt="" />
      <span>{t.signInWithGoogle}</span>
      <span className="google-button__gap" />
    </button>
  );
}

export interface AuthPromptProps {
  /** Grey; trailing spaces are kept as written. */
  prompt: string;
  action: string;
  onAction(): void;
}

/** The one-line way to the other account screen, such as "Don't have an account? Create new account". */
export function AuthPrompt({ prompt, action, onAction }: AuthPromptProps): ReactNode {
  return (
    <p className="auth-prompt">
      <span className="auth-prompt__muted">{prompt}</span>
      <button type="button" className="k-plain-button auth-link" onClick={onAction}>
        {action}
      </button>
    </p>
  );
}
