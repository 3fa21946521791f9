import { describeJson, isJsonObject } from '@/core/json/json-read';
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
      const bundle = this.#assets ?? platform().assets;
      const json: unknown = JSON.parse(await bundle.loadString(TASK_FILE));
      if (!isJsonObject(json))
        throw new TypeError(`${TASK_FILE} must hold an object, found ${describeJson(json)}`);
      result = json.result;
    } catch (error) {
      throw new Error(`Error getting local json data: ${String(error)}`);
    }
    if (!Array.isArray(result)) {
      throw new TypeError(`"result" must be a list of task objects, found ${describeJson(result)}`);
    }
    return result.map((record: unknown, index) => {
      if (!isJsonObject(record)) {
        throw new TypeError(`"result"[${index}] must be a task object, found ${describeJson(record)}`);
      }
      return readTask(record);
    });
  }
}
