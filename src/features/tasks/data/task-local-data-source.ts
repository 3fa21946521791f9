import { localDataError, readPackagedObject, recordObjects } from '@/core/json/packaged-json';
import { type AssetBundle, platform } from '@/core/platform/platform';
import type { Task } from '../domain/task';
import { readTask } from './task-reader';

export const TASK_FILE = 'assets/data/task.json';

/** Reads the packaged task file. */
export class TaskLocalDataSource {
  readonly #assets: AssetBundle | undefined;

  /** Without a bundle it reads through the platform's, looked up when it reads. */
  constructor(assets?: AssetBundle) {
    this.#assets = assets;
  }

  /**
   * The tasks in file order. A bad record raises its TaskParseFailure and no list comes back. A file
   * that cannot be read or decoded, or that has no list of objects under "result", raises a plain
   * error: that is a broken package, not something to show the user.
   */
  async getTasks(): Promise<readonly Task[]> {
    let result: unknown;
    try {
      result = (await readPackagedObject(this.#assets ?? platform().assets, TASK_FILE)).result;
    } catch (error) {
      throw localDataError(error);
    }
    // A wrong shape under "result" is raised as it is, outside the read's guard.
    return recordObjects(result, 'task').map(readTask);
  }
}
