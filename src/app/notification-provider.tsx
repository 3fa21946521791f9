import type { ReactNode } from 'react';
import { useLocator } from '@/core/locator/locator-context';
import {
  NotificationControllerContext,
  requestFirstNotifications,
} from '@/features/notifications/presentation/notification-controller-context';
import { NotificationControllerKey } from './registrations/notification-group';

/**
 * The notification route's provider: a new NotificationController on the screen's first read, asked for
 * page 0 of size 20, closed when the page goes.
 */
export function NotificationProvider({ children }: { children: ReactNode }): ReactNode {
  const locator = useLocator();
  return (
    <NotificationControllerContext.Provider
      create={() => locator.get(NotificationControllerKey)}
      onCreate={requestFirstNotifications}
    >
      {children}
    </NotificationControllerContext.Provider>
  );
}
