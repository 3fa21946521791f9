import './app-snack-bars.css';
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdInfoOutline, MdWarningAmber } from 'react-icons/md';
import { type OverlayHandle, overlayLayer } from '@/core/overlay/overlay-layer';

/** How long a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;

type SnackBarKind = 'warning' | 'info';

function SnackBarRow({ icon: Icon, message }: { icon: IconType; message: string }): ReactNode {
  return (
    <div className="app-snack-bar__row">
      <Icon className="app-snack-bar__icon" aria-hidden="true" />
      <span className="app-snack-bar__message">{message}</span>
    </div>
  );
}

let current: OverlayHandle | undefined;

function show(kind: SnackBarKind, message: string): void {
  // One at a time: a new message replaces the one on show at once rather than queueing behind it.
  current?.close();
  current = overlayLayer().showToast({
    content: <SnackBarRow icon={kind === 'warning' ? MdWarningAmber : MdInfoOutline} message={message} />,
    durationMs: SNACK_BAR_DURATION_MS,
    politeness: kind === 'warning' ? 'assertive' : 'polite',
    className: `app-snack-bar app-snack-bar--${kind}`,
  });
}

/** The app's two snack bars: orange warnings and blue information, 4 seconds each. */
export const AppSnackBars = {
  showWarning(message: string): void {
    show('warning', message);
  },
  showInfo(message: string): void {
    show('info', message);
  },
} as const;
