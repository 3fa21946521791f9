import type { ServiceLocator } from '@/core/locator/service-locator';
import { registerCoreGroup } from './core-group';
import { listGroupCode, registerListGroup } from './list-group';
import { notificationGroupCode, registerNotificationGroup } from './notification-group';
import { registerOnboardingGroup } from './onboarding-group';
import { registerRepositoryGroup, registerTwoSourceGroup, registerUseCaseGroup } from './reserved-groups';
import { registerTaskGroup, taskGroupCode } from './task-group';

type Group = (sl: ServiceLocator) => Promise<void>;

const reserved =
  (register: (sl: ServiceLocator) => void): Group =>
  async (sl) =>
    register(sl);

/** Feature groups 1 to 10 in order. */
export const featureGroups: readonly Group[] = [
  registerListGroup,
  registerNotificationGroup,
  reserved((sl) => registerRepositoryGroup(sl, 3)),
  reserved((sl) => registerRepositoryGroup(sl, 4)),
  reserved((sl) => registerRepositoryGroup(sl, 5)),
  registerTaskGroup,
  reserved(registerTwoSourceGroup),
  reserved(registerUseCaseGroup),
  registerOnboardingGroup,
  reserved((sl) => registerRepositoryGroup(sl, 10)),
];

/**
 * The core group first, awaited; then the feature groups, started in order and awaited together.
 * No group yields before it has registered everything, so the start order is the registration order.
 */
export async function registerAll(sl: ServiceLocator): Promise<void> {
  await registerCoreGroup(sl);
  await Promise.all(featureGroups.map((group) => group(sl)));
}

/**
 * The classes of the groups that defer theirs (each comes with its screen anyway): all of them, for a
 * quiet moment after the start. Settles once each has come or failed; a failure is left for its screen.
 */
export async function loadDeferredGroupCode(): Promise<void> {
  await Promise.allSettled([listGroupCode.load(), notificationGroupCode.load(), taskGroupCode.load()]);
}
