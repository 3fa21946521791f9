/*
 * Runs the controller over the real use case, repository and data source, with the asset text or
 * `fetch` replaced, and checks the states it emits. `controllerReading` subscribes before `load`,
 * so `states` collects the emissions but not the initial state. One test passes a stub use case
 * instead, to raise an error that is not a Failure. `reportError` is stubbed around each test,
 * which lets the tests tell a failure shown as state from a fault that was reported.
 */
import { createFetchAssetBundle } from '@/core/platform/fetch-asset-bundle';
import type { AssetBundle } from '@/core/platform/platform';
import { TaskFileFailure, TaskParseFailure } from '@/core/result/failure';
import { TaskLocalDataSource } from '../data/task-local-data-source';
import { GetTasks } from '../domain/get-tasks';
import { TaskPriority } from '../domain/task';
import { TaskRepository } from '../domain/task-repository';
import {
  HomeTaskController,
  type HomeTaskError,
  HomeTaskInitial,
  HomeTaskLoaded,
  HomeTaskLoading,
  type HomeTaskState,
} from './home-task-controller';

/**
 * A raw record as the JSON file holds it, with dates and choices as strings. `priority` is a plain
 * string so that a test can pass a value the domain does not know.
 */
function task(guid: string, priority = 'medium') {
  return {
    guid,
    title: `Task ${guid}`,
    description: 'Something to do.',
    status: 'pending',
    priority,
    tags: [],
    createdAt: '2024-03-04',
    createdBy: 'Mira Solberg',
    assignedTo: ['Ines'],
    lastDeadline: '2024-03-22T17:00:00Z',
    projectGuid: 'p-1',
    projectTitle: 'Planner',
  };
}

/** The controller over the real road, reading `text` as the task file once `release` is called. */
function controllerReading(text: string, { held = false } = {}) {
  let release = () => {};
  // A promise's executor runs at once, so `release` is already the resolver when the return
  // statement reads it. Without `held` it stays a no-op and the gate is open from the start.
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  const assets: AssetBundle = { loadString: async () => gate.then(() => text) };
  const controller = new HomeTaskController(
    new GetTasks(new TaskRepository(new TaskLocalDataSource(assets))),
  );
  const states: HomeTaskState[] = [];
  controller.subscribe((s) => states.push(s));
  return { controller, states, release };
}

const reportError = vi.fn();
beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared here; otherwise one test's
  // report would count in the next.
  reportError.mockReset();
  vi.stubGlobal('reportError', reportError);
});
afterEach(() => vi.unstubAllGlobals());

describe('HomeTaskController', () => {
  it('starts initial, then shows loading and the tasks in file order', async () => {
    const { controller, states } = controllerReading(
      JSON.stringify({ result: [task('a'), task('b', 'urgent'), task('c')] }),
    );
    // `toStrictEqual` compares classes too. The initial and loading states have no fields, so
    // `toEqual` could not tell them apart.
    expect(controller.state).toStrictEqual(new HomeTaskInitial());

    await controller.load();

    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new HomeTaskLoading());
    const loaded = states[1] as HomeTaskLoaded;
    expect(loaded).toBeInstanceOf(HomeTaskLoaded);
    expect(loaded.tasks.map((t) => t.guid)).toEqual(['a', 'b', 'c']);
    expect(loaded.tasks[1]?.priority).toBe(TaskPriority.urgent);
  });

  it('shows an empty list as loaded', async () => {
    const { controller } = controllerReading('{"result": []}');
    await controller.load();
    expect(controller.state).toStrictEqual(new HomeTaskLoaded([]));
  });

  it('shows the failure of a bad third record, though the first two are good', async () => {
    // "critical" is not a known priority. One bad record fails the whole read: the second state is
    // the error, with no partial list emitted before it.
    const { controller, states } = controllerReading(
      JSON.stringify({ result: [task('a'), task('b'), task('c', 'critical')] }),
    );

    await controller.load();

    expect(states[0]).toStrictEqual(new HomeTaskLoading());
    const error = states[1] as HomeTaskError;
    expect(states).toHaveLength(2);
    expect(error.failure).toBeInstanceOf(TaskParseFailure);
    expect(error.failure.message).toBe('Bad state: No element');
    expect(reportError).not.toHaveBeenCalled();
  });

  it('shows the failure of a file that is not JSON, without an unhandled error', async () => {
    const { controller, states } = controllerReading('<html>not tasks</html>');

    await controller.load();

    expect(states).toHaveLength(2);
    const error = states[1] as HomeTaskError;
    expect(error.failure).toBeInstanceOf(TaskFileFailure);
    // The pattern is anchored at the start alone, because the wording after `SyntaxError` depends
    // on the JavaScript engine.
    expect(error.failure.message).toMatch(/^Error getting local json data: SyntaxError/);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('shows a file that was not served, and the next controller reads it again', async () => {
    const served = [
      new Response('Not Found', { status: 404 }),
      new Response(JSON.stringify({ result: [task('a')] })),
    ];
    // Each call takes the next response: first the 404, then the good file. A third call would get
    // a 500.
    const fetchImpl = vi.fn(async () => served.shift() ?? new Response('', { status: 500 }));
    const getTasks = new GetTasks(
      new TaskRepository(new TaskLocalDataSource(createFetchAssetBundle(fetchImpl, '/'))),
    );

    const first = new HomeTaskController(getTasks);
    await first.load();
    const second = new HomeTaskController(getTasks);
    await second.load();

    expect((first.state as HomeTaskError).failure.message).toBe(
      'Error getting local json data: Error: Unable to load asset: assets/data/task.json (HTTP 404)',
    );
    expect((second.state as HomeTaskLoaded).tasks.map((t) => t.guid)).toEqual(['a']);
    // Both controllers share one `GetTasks`, so two fetches show that the failed read was not kept
    // and replayed to the second.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it('stays loading on an error that is not a Failure and reports it once', async () => {
    const fault = new TypeError('a fault');
    // An object with `call` is enough, since the constructor asks for no more of `GetTasks` than
    // that.
    const controller = new HomeTaskController({ call: () => Promise.reject(fault) });

    // `load` catches the rejection itself; if it passed it on, this await would throw and the
    // checks below would not run.
    await controller.load();

    expect(controller.state).toStrictEqual(new HomeTaskLoading());
    expect(reportError).toHaveBeenCalledOnce();
    expect(reportError).toHaveBeenCalledWith(fault);
  });

  it('drops a read that finishes after close, without an error', async () => {
    const { controller, states, release } = controllerReading(JSON.stringify({ result: [task('a')] }), {
      held: true,
    });

    // Not awaited: `load` emits loading synchronously and then waits at the gate. Closing before
    // the release makes the read finish on a closed controller, where `load` returns before
    // emitting the tasks.
    const loading = controller.load();
    controller.close();
    release();

    await expect(loading).resolves.toBeUndefined();
    expect(states).toStrictEqual([new HomeTaskLoading()]);
    expect(controller.state).toStrictEqual(new HomeTaskLoading());
    expect(reportError).not.toHaveBeenCalled();
  });
});
