/*
 * Checks when and what a connectivity query answers, using fake probes with scripted outcomes and
 * a fake clock. Each timing case starts a query, moves the clock to just before the expected
 * moment and then onto it, so an answer that is early, late or wrong fails. The last group covers
 * the shared default checker, which reaches its probe through the platform.
 */
import { type Platform, type ReachabilityProbe, setPlatform } from '@/core/platform/platform';
import { ConnectivityChecker } from './connectivity-checker';

/** How one fake probe behaves: report success or failure after a delay, throw at once, or never report. */
type Behaviour = { succeeds: boolean; afterMs: number } | 'throws' | 'rejects' | 'hangs';

const ok = (afterMs: number): Behaviour => ({ succeeds: true, afterMs });
const fail = (afterMs: number): Behaviour => ({ succeeds: false, afterMs });

/**
 * An address without a scripted behaviour hangs. 'throws' fails synchronously, before any promise
 * exists, while 'rejects' fails through the promise; the checker handles the two on separate
 * paths.
 */
function fakeProbe(behaviours: Record<string, Behaviour>): ReachabilityProbe {
  return (address) => {
    const behaviour = behaviours[address] ?? 'hangs';
    if (behaviour === 'throws') throw new Error('socket refused');
    if (behaviour === 'rejects') return Promise.reject(new Error('unreachable'));
    if (behaviour === 'hangs') return new Promise(() => {});
    return new Promise((resolve) => setTimeout(() => resolve(behaviour.succeeds), behaviour.afterMs));
  };
}

/** Starts a query and lets the test look at its answer without awaiting it. */
function watch(answer: Promise<boolean>) {
  // An empty array means no answer so far, which a test could not observe by awaiting the promise.
  const seen: boolean[] = [];
  answer.then((connected) => seen.push(connected));
  return seen;
}

describe('ConnectivityChecker.hasConnection', () => {
  beforeEach(() => {
    // The checker's guard and the fake delays both run on setTimeout, so with the fake clock a
    // 10-second time-out takes no real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts one probe per resolver at once, each with the 10-second time-out', () => {
    const probe = vi.fn<ReachabilityProbe>(() => new Promise(() => {}));
    // The probes start synchronously inside the call, so they can be inspected at once; the answer
    // is not awaited because these probes never report.
    void new ConnectivityChecker(probe).hasConnection();

    expect(probe.mock.calls).toEqual(
      [
        '1.1.1.1',
        '[2606:4700:4700::1111]',
        '8.8.8.8',
        '[2001:4860:4860::8888]',
        '9.9.9.9',
        '[2620:fe::fe]',
      ].map((address) => [address, 10_000]),
    );
  });

  it.each<[string, Behaviour[], boolean, number]>([
    ['every probe hangs: no only at the time-out', ['hangs', 'hangs', 'hangs'], false, 10_000],
    [
      'every probe fails: no when the slowest gives up',
      [fail(1_000), fail(7_000), fail(3_000)],
      false,
      7_000,
    ],
    ['one probe succeeds: yes without waiting for the rest', ['hangs', ok(2_000), fail(9_000)], true, 2_000],
    [
      'early failures do not answer no while one is outstanding',
      [fail(100), fail(200), ok(5_000)],
      true,
      5_000,
    ],
    ['a success after the time-out comes too late', [ok(12_000), 'hangs', fail(1_000)], false, 10_000],
    ['throwing and rejecting probes count as failures', ['throws', 'rejects', ok(4_000)], true, 4_000],
  ])('%s', async (_case, behaviours, expected, answeredAtMs) => {
    const endpoints = behaviours.map((_, i) => `resolver-${i}`);
    const probe = fakeProbe(Object.fromEntries(endpoints.map((e, i) => [e, behaviours[i] as Behaviour])));
    const seen = watch(new ConnectivityChecker(probe, { endpoints }).hasConnection());

    // With failures at 1,000, 7,000 and 3,000 ms, one probe is still outstanding at 6,999 ms and
    // nothing may be seen; the last failure at 7,000 ms brings the count to zero and the answer
    // no.
    await vi.advanceTimersByTimeAsync(answeredAtMs - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([expected]);

    // Later reports change nothing.
    await vi.advanceTimersByTimeAsync(20_000);
    // The success scripted for 12,000 ms falls within this extra stretch and must not turn the
    // earlier no into a yes.
    expect(seen).toEqual([expected]);
  });

  it('answers no at once when every probe throws or rejects', async () => {
    const probe = fakeProbe({ a: 'throws', b: 'rejects' });
    const seen = watch(new ConnectivityChecker(probe, { endpoints: ['a', 'b'] }).hasConnection());
    // Advancing by zero lets the pending promise callbacks run without reaching the guard at 10
    // seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([false]);
    // Answering clears the guard; a timer still counted here would mean it was left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs overlapping queries independently', async () => {
    // Each query starts one probe, so the counter gives 0 > 0, false, to the first and 1 > 0,
    // true, to the second. Each must keep its own count and answer.
    let calls = 0;
    // The first query's probe fails, the second's succeeds.
    const checker = new ConnectivityChecker(() => Promise.resolve(calls++ > 0), { endpoints: ['a'] });
    await expect(Promise.all([checker.hasConnection(), checker.hasConnection()])).resolves.toEqual([
      false,
      true,
    ]);
  });
});

describe('ConnectivityChecker.defaultInstance', () => {
  it('is one instance that probes through the platform set at query time', async () => {
    // One success among the six default endpoints is enough: the failures reported before it leave
    // the outstanding count above zero.
    const probe = vi.fn<ReachabilityProbe>(async (address) => address === '9.9.9.9');
    setPlatform({ probe } as unknown as Platform);

    expect(ConnectivityChecker.defaultInstance()).toBe(ConnectivityChecker.defaultInstance());
    await expect(ConnectivityChecker.defaultInstance().hasConnection()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledWith('9.9.9.9', 10_000);
  });
});
