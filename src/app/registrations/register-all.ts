/**
 * The reserved entries. The app's registration table requires these to be registered exactly as it
 * lists them (name, lifetime, order, what each build looks up), though no screen uses them yet:
 * - group 0: `ApiClient`;
 * - group 1: all of it, `ListController1`–`7`, `GetList1`–`7`, `ListRepository`, `ListLocalDataSource`;
 * - groups 3, 4, 5, 7, 8 and 10: all of them (repositories, data sources, `Group8UseCase1`–`9`);
 * - group 6: `SecondTaskController` and `TaskUseCaseA`–`G`;
 * - group 9: `OnboardingRemoteDataSource`.
 * Only lookups the table asks for reach some (the local data sources look up `ApiClient`, the
 * onboarding repository its remote source). A lookup of one gives a `Reserved` handle
 * and builds nothing else; its `load()` fetches the entry's code, loads what it builds on and builds it
 * (once per handle: once for a lazy singleton, once per lookup for a factory). So none of their code
 * comes with the start or after it until something loads one.
 */
import type { ServiceLocator } from '@/core/locator/service-locator';
import { registerCoreGroup } from './core-group';
import { registerListGroup } from './list-group';
import { registerNotificationGroup } from './notification-group';
import { registerOnboardingGroup } from './onboarding-group';
import { registerRepositoryGroup, registerTwoSourceGroup, registerUseCaseGroup } from './reserved-groups';
import { registerTaskGroup } from './task-group';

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
