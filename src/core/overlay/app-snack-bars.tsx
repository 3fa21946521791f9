import './app-snack-bars.css';
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdClose, MdInfoOutline, MdWarningAmber } from 'react-icons/md';
import { texts } from '@/core/i18n/texts';
import { type OverlayHandle, overlayLayer } from '@/core/overlay/overlay-layer';
import { coreTexts } from '@/core/texts/en';

/** How long a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;

type SnackBarKind = 'warning' | 'info';

/** A button on the snack bar, such as "Reload". */
export interface SnackBarAction {
  readonly label: string;
  onPress(): void;
}

interface SnackBarRowProps {
  icon: IconType;
  message: string;
  action?: SnackBarAction;
  onClose(): void;
}

function SnackBarRow({ icon: Icon, message, action, onClose }: SnackBarRowProps): ReactNode {
  return (
    <div className="app-snack-bar__row">
      <Icon className="app-snack-bar__icon" aria-hidden="true" />
      <span className="app-snack-bar__message">{message}</span>
      {action ? (
        <>
          <button type="button" className="k-plain-button app-snack-bar__action" onClick={action.onPress}>
            {action.label}
          </button>
          <button
            type="button"
            className="k-plain-button app-snack-bar__close"
            aria-label={texts(coreTexts).close}
            onClick={onClose}
          >
            <MdClose aria-hidden="true" />
          </button>
        </>
      ) : null}
    </div>
  );
}

let current: OverlayHandle | undefined;

function show(kind: SnackBarKind, message: string, action?: SnackBarAction): void {
  // One at a time: a new message replaces the one on show at once rather than queueing behind it.
  current?.close();
  // Each bar's close button closes that bar, never one that replaced it.
  let handle: OverlayHandle | undefined;
  const close = () => handle?.close();
  handle = overlayLayer().showToast({
    content: (
      <SnackBarRow
        icon={kind === 'warning' ? MdWarningAmber : MdInfoOutline}
        message={message}
        action={action}
        onClose={close}
      />
    ),
    // A bar that offers an action stays until it is used or closed: nobody should have to be quick.
    durationMs: action ? undefined : SNACK_BAR_DURATION_MS,
    politeness: kind === 'warning' ? 'assertive' : 'polite',
    className: `app-snack-bar app-snack-bar--${kind}`,
  });
  current = handle;
}

/** The app's two snack bars: orange warnings and blue information, 4 seconds each unless they offer an action. */
export const AppSnackBars = {
  showWarning(message: string): void {
    show('warning', message);
  },
  showInfo(message: string, action?: SnackBarAction): void {
    show('info', message, action);
  },
} as const;
