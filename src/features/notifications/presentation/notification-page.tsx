import { usePalette } from '@/core/theme/app-theme';
import './notification-page.css';
import { type ReactNode, useEffect } from 'react';
import { texts } from '@/core/i18n/texts';
import { AppBar } from '@/core/theme/app-bar';
import type { AppPalette } from '@/core/theme/app-palette';
import { VerticalGap } from '@/core/theme/vertical-gap';
import { notificationsTexts } from '@/features/notifications/texts/en';
import {
  type NotificationController,
  NotificationError,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
  NotificationsRequested,
} from './notification-controller';
import { useNotificationController, useNotificationState } from './notification-controller-context';
import { NotificationList } from './notification-list';

/** Marked when a list arrives: the speed figures measure from here to the list on screen. */
export const NOTIFICATIONS_LOADED_MARK = 'kelvora-notifications-loaded';

/**
 * Marks the moment each loaded state is emitted, before anything renders it. Only the latest mark is
 * kept: the page's timeline keeps every mark it is given, and the screen is opened all day long.
 */
function useLoadedMark(controller: NotificationController): void {
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (!(state instanceof NotificationLoaded)) return;
        performance.clearMarks(NOTIFICATIONS_LOADED_MARK);
        performance.mark(NOTIFICATIONS_LOADED_MARK);
      }),
    [controller],
  );
}

/** The member's company notifications, as the route's controller reads them. */
export function NotificationPage(): ReactNode {
  const t = texts(notificationsTexts);
  const palette = usePalette();
  const state = useNotificationState();
  useLoadedMark(useNotificationController());
  return (
    <div className="notification-page">
      <AppBar title={t.title} className="notification-page__bar" />
      <NotificationBody state={state} palette={palette} />
    </div>
  );
}

function NotificationBody({ state, palette }: { state: NotificationState; palette: AppPalette }): ReactNode {
  const t = texts(notificationsTexts);
  const controller = useNotificationController();
  if (state instanceof NotificationLoaded) {
    return (
      <main className="notification-page__list">
        <NotificationList batch={state.batch} palette={palette} />
      </main>
    );
  }
  if (state instanceof NotificationError) {
    return (
      <main className="notification-page__centre">
        <p className="notification-page__message" style={{ color: palette.text }}>
          {state.failure.message}
        </p>
      </main>
    );
  }
  if (state instanceof NotificationLoading) {
    return (
      <main className="notification-page__centre">
        <span className="notification-page__progress" role="progressbar" aria-label={t.loading} />
      </main>
    );
  }
  // The state before the first request, and any the screen does not know.
  return (
    <main className="notification-page__centre">
      <p className="notification-page__message" style={{ color: palette.text }}>
        {t.somethingWentWrong}
      </p>
      <VerticalGap size={16} />
      <button
        type="button"
        className="k-raised notification-page__retry"
        onClick={() => controller.add(new NotificationsRequested(0, 20))}
      >
        {t.retry}
      </button>
    </main>
  );
}
