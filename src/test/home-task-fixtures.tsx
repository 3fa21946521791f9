// Test support only: tasks and a HomeTaskController whose one read the test answers. Not imported by the app.

import type { ComponentType } from 'react';
import type { Failure } from '@/core/result/failure';
import { Result } from '@/core/result/result';
import { parseDateTime } from '@/core/time/date-time';
import { Task, type TaskFields, TaskPriority, TaskStatus } from '@/features/tasks/domain/task';
import { HomeTaskController } from '@/features/tasks/presentation/home-task-controller';
import { HomeTaskControllerContext } from '@/features/tasks/presentation/home-task-controller-context';
import { type RenderedScreen, renderScreen, type ScreenOptions } from '@/test/screen-harness';

export function sampleTask(fields: Partial<TaskFields> = {}): Task {
  return new Task({
    guid: 'task-1',
    title: 'Draw the dashboard',
    description: 'All of it',
    status: TaskStatus.inProgress,
    priority: TaskPriority.medium,
    tags: [],
    createdAt: parseDateTime('2021-08-24T10:00:00'),
    createdBy: 'Mirela Oskant',
    assignedTo: ['a', 'b'],
    lastDeadline: parseDateTime('2021-09-01'),
    projectGuid: 'project-1',
    projectTitle: 'Kelvora',
    ...fields,
  });
}

/** `count` tasks titled "Task 1", "Task 2" … in that order. */
export function sampleTasks(count: number): Task[] {
  return Array.from({ length: count }, (_, index) =>
    sampleTask({ guid: `task-${index + 1}`, title: `Task ${index + 1}` }),
  );
}

export interface ControlledHomeTasks {
  controller: HomeTaskController;
  /** How many times the controller asked for the list. */
  reads(): number;
  /** Answers the pending read. */
  load(tasks: readonly Task[]): Promise<void>;
  fail(failure: Failure): Promise<void>;
}

export function controlledHomeTasks(): ControlledHomeTasks {
  let answer: (result: Result<readonly Task[]>) => void = () => {};
  let reads = 0;
  const controller = new HomeTaskController({
    call: () => {
      reads += 1;
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
  });
  return {
    controller,
    reads: () => reads,
    load: async (tasks) => answer(Result.value(tasks)),
    fail: async (failure) => answer(Result.failure(failure)),
  };
}

/**
 * Renders `Screen` as the home page under a provider of a controlled task controller, whose load starts
 * with the provider's first read as on the home route.
 */
export function renderHomeScreen(
  Screen: ComponentType,
  options: Pick<ScreenOptions, 'storedMode' | 'routes'> = {},
): { app: RenderedScreen; tasks: ControlledHomeTasks } {
  const tasks = controlledHomeTasks();
  const routedHome = () => (
    <HomeTaskControllerContext.Provider create={() => tasks.controller} onCreate={(c) => void c.load()}>
      <Screen />
    </HomeTaskControllerContext.Provider>
  );
  const app = renderScreen({ screen: routedHome, name: 'HomePage', path: '/home', ...options });
  return { app, tasks };
}
