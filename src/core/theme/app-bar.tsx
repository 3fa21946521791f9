import './app-bar.css';
import type { ReactNode } from 'react';
import { MdArrowBack } from 'react-icons/md';
import { texts } from '@/core/i18n/texts';
import { useNavigator, usePage } from '@/core/router/router-context';
import { coreTexts } from '@/core/texts/en';
import { MIRROR_IN_RTL } from '@/core/theme/vector-icon';

export interface AppBarProps {
  /** Centred; most screens with a heading of their own leave it out. */
  title?: ReactNode;
  /** Trailing controls. */
  actions?: ReactNode;
  className?: string;
}

/**
 * The app's flat, transparent app bar (styled by components.css as `.k-app-bar`): the back control
 * wherever back leads to another page (`canGoBack`), then the optional title and actions. Must be
 * rendered inside a router page.
 */
export function AppBar({ title, actions, className }: AppBarProps): ReactNode {
  return (
    <header className={className ? `k-app-bar ${className}` : 'k-app-bar'}>
      <div className="k-app-bar__leading">
        <BackControl />
      </div>
      {title === undefined ? null : <h1 className="k-app-bar__title">{title}</h1>}
      {actions === undefined ? null : <div className="k-app-bar__actions">{actions}</div>}
    </header>
  );
}

/**
 * Leaves the page, for the page below or, with none, the one its route opens over. Absent on a first
 * page that opens over none (sign-in, the tabs), where back would leave the app instead.
 */
export function BackControl(): ReactNode {
  const { canGoBack } = usePage();
  const { pop } = useNavigator();
  if (!canGoBack) return null;
  return (
    <button
      type="button"
      className="k-plain-button k-app-bar__back"
      aria-label={texts(coreTexts).back}
      onClick={pop}
    >
      <MdArrowBack aria-hidden="true" className={MIRROR_IN_RTL} />
    </button>
  );
}
