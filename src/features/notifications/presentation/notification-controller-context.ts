import { createControllerContext } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import {
  type NotificationController,
  type NotificationState,
  NotificationsRequested,
} from './notification-controller';

/** The notification route's controller: created on the screen's first read, closed with the page. */
export const NotificationControllerContext =
  createControllerContext<NotificationController>('NotificationController');

/** The screen's controller, e.g. to send NotificationsRequested from "Retry". */
export function useNotificationController(): NotificationController {
  return NotificationControllerContext.useController();
}

/** The current notification state; re-renders on each new one. */
export function useNotificationState(): NotificationState {
  return useControllerState(useNotificationController());
}

/**
 * Asks a newly created controller for the first page, as its route does. The request goes out once the
 * current render is over, so the screen's first build still shows the initial state; a controller
 * closed by then is left alone.
 */
export function requestFirstNotifications(controller: NotificationController): void {
  queueMicrotask(() => {
    if (!controller.isClosed) controller.add(new NotificationsRequested(0, 20));
  });
}
