// Test support only: notifications and a notification controller whose states the test sets. Not
// imported by the app.

import type { ComponentType } from 'react';
import { DateTime } from '@/core/time/date-time';
import {
  Notification,
  type NotificationFields,
  NotificationType,
} from '@/features/notifications/domain/notification';
import { NotificationBatch } from '@/features/notifications/domain/notification-batch';
import {
  NotificationController,
  type NotificationState,
  type NotificationsRequested,
} from '@/features/notifications/presentation/notification-controller';
import { NotificationControllerContext } from '@/features/notifications/presentation/notification-controller-context';
import { type RenderedScreen, renderScreen, type ScreenOptions } from '@/test/screen-harness';

export function sampleNotification(fields: Partial<NotificationFields> = {}): Notification {
  return new Notification({
    title: 'Timesheets close on Friday',
    passage: 'Please file this week before 17:00.',
    // Far enough back that the relative time does not depend on the test's clock.
    dateTime: DateTime.utc(2020, 1, 1),
    type: NotificationType.reminder,
    images: [],
    ...fields,
  });
}

/** `count` notifications titled "Notice 1", "Notice 2" … in that order. */
export function sampleNotifications(count: number, fields: Partial<NotificationFields> = {}): Notification[] {
  return Array.from({ length: count }, (_, index) =>
    sampleNotification({ title: `Notice ${index + 1}`, ...fields }),
  );
}

export function batchOf(items: readonly Notification[]): NotificationBatch {
  return new NotificationBatch(items, 20, 0, items.length);
}

/** The real controller with its handler set aside: it records what it is sent and shows what it is told. */
export class FakeNotificationController extends NotificationController {
  readonly events: NotificationsRequested[] = [];

  constructor() {
    super({ call: () => new Promise(() => {}) });
  }

  override add(event: NotificationsRequested): void {
    this.events.push(event);
  }

  show(state: NotificationState): void {
    this.emit(state);
  }
}

/**
 * Renders `Screen` as the notification page, over a page it can go back to, under a provider of
 * `controller` (a fake by default) as its route would provide it.
 */
export function renderNotificationScreen<C extends NotificationController = FakeNotificationController>(
  Screen: ComponentType,
  options: Pick<ScreenOptions, 'storedMode'> & { controller?: C; onCreate?: (controller: C) => void } = {},
): { app: RenderedScreen; controller: C } {
  const controller = options.controller ?? (new FakeNotificationController() as unknown as C);
  const routed = () => (
    <NotificationControllerContext.Provider
      create={() => controller}
      onCreate={options.onCreate as ((created: NotificationController) => void) | undefined}
    >
      <Screen />
    </NotificationControllerContext.Provider>
  );
  const app = renderScreen({
    screen: routed,
    name: 'NotificationPage',
    path: '/notification',
    below: true,
    storedMode: options.storedMode,
  });
  return { app, controller };
}
