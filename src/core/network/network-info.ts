/*
 * Answers the connectivity question by passing it to the given checker; no answer is kept, so each
 * call starts a new query.
 */
import type { ConnectivityChecker } from './connectivity-checker';

/** The connectivity check repositories ask before they read. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  readonly #checker: ConnectivityChecker;

  constructor(checker: ConnectivityChecker) {
    this.#checker = checker;
  }

  isConnected(): Promise<boolean> {
    return this.#checker.hasConnection();
  }
}
