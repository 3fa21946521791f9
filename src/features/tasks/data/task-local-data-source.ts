import { readPackagedRecords } from '@/core/json/packaged-json';
import { type AssetBundle, platform } from '@/core/platform/platform';
import { TaskFileFailure } from '@/core/result/failure';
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
   * that cannot be read or decoded, or that has no list of objects under "result", raises a
   * TaskFileFailure with the error's text: in a browser the file may simply not have arrived.
   */
  async getTasks(): Promise<readonly Task[]> {
    const records = await readPackagedRecords(
      this.#assets ?? platform().assets,
      TASK_FILE,
      'task',
      (message) => new TaskFileFailure(message),
    );
    return records.map(readTask);
  }
}
