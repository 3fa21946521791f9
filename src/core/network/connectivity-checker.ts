import { platform, type ReachabilityProbe } from '@/core/platform/platform';

/**
 * Public DNS resolvers of three providers, one IPv4 and one IPv6 address each. A web view can neither
 * open a TCP socket nor fetch port 53, so the probes reach the same hosts over HTTPS.
 */
export const defaultEndpoints: readonly string[] = [
  '1.1.1.1',
  '[2606:4700:4700::1111]',
  '8.8.8.8',
  '[2001:4860:4860::8888]',
  '9.9.9.9',
  '[2620:fe::fe]',
];

export const defaultProbeTimeoutMs = 10_000;

export interface ConnectivityCheckerOptions {
  readonly endpoints?: readonly string[];
  readonly timeoutMs?: number;
}

/** Internet reachability: probes every endpoint at once; one answer is enough. */
export class ConnectivityChecker {
  static #defaultInstance: ConnectivityChecker | undefined;

  /**
   * The process-wide checker. It asks the platform's probe at each query rather than capturing it,
   * so it follows whichever platform is set (tests swap it).
   */
  static defaultInstance(): ConnectivityChecker {
    ConnectivityChecker.#defaultInstance ??= new ConnectivityChecker((address, timeoutMs) =>
      platform().probe(address, timeoutMs),
    );
    return ConnectivityChecker.#defaultInstance;
  }

  readonly endpoints: readonly string[];
  readonly timeoutMs: number;
  readonly #probe: ReachabilityProbe;

  constructor(probe: ReachabilityProbe, options: ConnectivityCheckerOptions = {}) {
    this.#probe = probe;
    this.endpoints = [...(options.endpoints ?? defaultEndpoints)];
    this.timeoutMs = options.timeoutMs ?? defaultProbeTimeoutMs;
  }

  /**
   * Yes at the first probe that succeeds; no once every probe has failed or timed out. Answers once;
   * reports after the answer are ignored.
   */
  hasConnection(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let outstanding = this.endpoints.length;
      let answered = false;
      const answer = (connected: boolean) => {
        if (answered) return;
        answered = true;
        clearTimeout(guard);
        resolve(connected);
      };
      const report = (succeeded: boolean) => {
        if (succeeded) answer(true);
        else if (--outstanding === 0) answer(false);
      };
      // The probes are told their time-out; this guard keeps the answer on time even when one ignores it.
      // All probes start together, so one timer serves for all of them.
      const guard = setTimeout(() => answer(false), this.timeoutMs);
      if (outstanding === 0) answer(false);

      for (const endpoint of this.endpoints) {
        let probing: PromiseLike<boolean>;
        try {
          probing = this.#probe(endpoint, this.timeoutMs);
        } catch {
          probing = Promise.resolve(false);
        }
        Promise.resolve(probing).then(
          (succeeded) => report(succeeded === true),
          () => report(false),
        );
      }
    });
  }
}
