import type { ListItem } from '../domain/list-item';

/** Where the home lists will come from. No list has a source yet. */
export class ListLocalDataSource {
  /**
   * Always fails, and not with a Failure: a list that cannot be read yet is a fault of the app, not a
   * message for the user, so it reaches the controller's error hook instead of the screen.
   */
  async fetchList(): Promise<readonly ListItem[]> {
    throw new Error('ListLocalDataSource.fetchList is not implemented');
  }
}
