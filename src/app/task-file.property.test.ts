/*
 * Feeds damaged copies of the packaged task file through the real data source, repository, use
 * case and controller, and checks that every load ends in a defined state. `controllerOver` builds
 * that chain over a text in memory, and `expectDefinedEnd` compares the final state with what
 * `fileShape` says about the same text. The first property runs the controller alone; the second
 * puts it under the home screen and also reads what the page shows.
 */
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { createElement } from 'react';
import { TaskFileFailure, TaskParseFailure } from '@/core/result/failure';
import { HomePage } from '@/features/home/presentation/home-page';
import { TASK_FILE, TaskLocalDataSource } from '@/features/tasks/data/task-local-data-source';
import { GetTasks } from '@/features/tasks/domain/get-tasks';
import { TaskRepository } from '@/features/tasks/domain/task-repository';
import {
  HomeTaskController,
  HomeTaskError,
  HomeTaskLoaded,
} from '@/features/tasks/presentation/home-task-controller';
import { HomeTaskControllerContext } from '@/features/tasks/presentation/home-task-controller-context';
import { fileShape, type MutatedFile, mutatedFile } from '@/test/json-mutation';
import { readPublicAsset } from '@/test/public-assets';
import { renderScreen } from '@/test/screen-harness';

/**
 * Read once, when the module loads, since both properties derive their damaged files from it.
 */
const packaged = await readPublicAsset(TASK_FILE);
let reportError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Caught here to check that no damaged file reaches the app's handler of unhandled errors.
  reportError = vi.fn();
  vi.stubGlobal('reportError', reportError);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The bundle returns the same text whatever path is asked for. Each run builds its own chain, so
 * no state passes from one damaged file to the next.
 */
function controllerOver(text: string): HomeTaskController {
  const bundle = { loadString: async () => text };
  return new HomeTaskController(new GetTasks(new TaskRepository(new TaskLocalDataSource(bundle))));
}

/** The states a load may end in for `file`, as the file's shape decides. */
function expectDefinedEnd(file: MutatedFile, state: unknown): void {
  // The expected outcome comes from the text itself, not from the controller, so the two
  // judgements check each other.
  const shape = fileShape(file.text);
  // Whatever came in place of the file, the load ends: nothing is left to the handler of errors.
  expect(reportError).not.toHaveBeenCalled();
  if (shape.kind === 'broken') {
    // Not the file as it was packaged (cut short, not JSON, the wrong shape): its error is shown.
    expect(state).toBeInstanceOf(HomeTaskError);
    const { failure } = state as HomeTaskError;
    expect(failure).toBeInstanceOf(TaskFileFailure);
    // The final `.` asks for at least one character after the prefix, so a failure without a cause
    // does not pass.
    expect(failure.message).toMatch(/^Error getting local json data: ./);
    return;
  }
  // A file with the right outer shape may still hold records that do not parse, so two ends are
  // allowed. If it loads, the tasks must match the records in number, order, guid and title: a
  // record dropped silently fails here.
  if (state instanceof HomeTaskLoaded) {
    expect(state.tasks.map((task) => [task.guid, task.title])).toEqual(
      shape.records.map((record) => [record.guid, record.title]),
    );
  } else {
    // A state that is neither loaded nor an error, such as a load that never finished, fails at
    // this line.
    expect(state).toBeInstanceOf(HomeTaskError);
    const { failure } = state as HomeTaskError;
    expect(failure).toBeInstanceOf(TaskParseFailure);
    expect(failure.message).toEqual(expect.any(String));
    expect(failure.message).not.toBe('');
  }
}

describe('the task file, damaged', () => {
  it('always loads or fails as defined (1,000 files)', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedFile(packaged), async (file) => {
        // `beforeEach` runs once for the whole property, not for each generated file, so the calls
        // are cleared here.
        reportError.mockClear();
        const controller = controllerOver(file.text);
        await controller.load();
        expectDefinedEnd(file, controller.state);
      }),
      { numRuns: 1000 },
    );
  });

  // Each run renders and unmounts a whole screen, hence the limit of three minutes.
  it('never breaks the home screen (1,000 files)', { timeout: 180_000 }, async () => {
    const consoleError = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(mutatedFile(packaged), async (file) => {
        reportError.mockClear();
        const controller = controllerOver(file.text);
        // Set by `onCreate` while the screen renders, so that the load the provider started can be
        // awaited, rather than a second one.
        let loading: Promise<void> | undefined;
        const home = () =>
          createElement(
            HomeTaskControllerContext.Provider,
            {
              create: () => controller,
              // As the home route does: the load starts with the provider's first read.
              onCreate: (created: HomeTaskController) => {
                loading = created.load();
              },
            },
            createElement(HomePage),
          );
        const app = renderScreen({ screen: home, name: 'HomePage', path: '/home' });
        try {
          // Awaited inside `act`, so the final state has been rendered before the page's text is
          // read.
          await act(async () => loading);
          expectDefinedEnd(file, controller.state);
          const text = document.body.textContent ?? '';
          expect(text).not.toContain('This screen could not be opened.');
          // Expected after a failed load too: a bad file may cost the task list, but not the rest
          // of the screen.
          expect(text).toContain('Attendance');
          const { state } = controller;
          if (state instanceof HomeTaskError) expect(text).toContain(state.failure.message);
          if (state instanceof HomeTaskLoaded) {
            // Checks three titles at most; with fewer tasks it checks those there are, and with an
            // empty list none.
            for (const task of state.tasks.slice(0, 3)) expect(text).toContain(task.title);
          }
          expect(consoleError).not.toHaveBeenCalled();
        } finally {
          // A screen left behind by a failed run would add its text to the page that the next run
          // reads, including the runs fast-check makes to shrink the failing file.
          app.unmount();
        }
      }),
      { numRuns: 1000 },
    );
  });
});
