import type { ReactNode } from 'react';
import { useLocator } from '@/core/locator/locator-context';
import { HomeTaskControllerContext } from '@/features/tasks/presentation/home-task-controller-context';
import { HomeTaskControllerKey } from './registrations/task-group';

/**
 * The home route's provider: a new HomeTaskController on the home sections' first read, loading at
 * once (not awaited: the sections follow its states), closed when the page goes.
 */
export function HomeTaskProvider({ children }: { children: ReactNode }): ReactNode {
  const locator = useLocator();
  return (
    <HomeTaskControllerContext.Provider
      create={() => locator.get(HomeTaskControllerKey)}
      onCreate={(controller) => void controller.load()}
    >
      {children}
    </HomeTaskControllerContext.Provider>
  );
}
