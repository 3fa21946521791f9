import { createControllerContext } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import type { HomeTaskController, HomeTaskState } from './home-task-controller';

/** The home route's task controller: created on the sections' first read, closed with the page. */
export const HomeTaskControllerContext = createControllerContext<HomeTaskController>('HomeTaskController');

/** The current task state of the home screen; re-renders on each new one. */
export function useHomeTaskState(): HomeTaskState {
  return useControllerState(HomeTaskControllerContext.useController());
}
