/*
 * Tests how the two wrappers sort the outcome of a data-source call into a Result or an error for
 * the caller. The first group covers the connectivity check that only the guarded wrapper makes;
 * the second runs the same failing sources through both wrappers, with the guarded one online.
 */
import { ConnectivityChecker } from '@/core/network/connectivity-checker';
import { type NetworkInfo, NetworkInfoImpl } from '@/core/network/network-info';
import { type Failure, NetworkFailure, TaskParseFailure } from './failure';
import { guardedOperation, unguardedOperation } from './repository-operation';
import type { Result } from './result';

const online: NetworkInfo = { isConnected: async () => true };

/**
 * Undefined means that the result held a value, so an expectation on the failure also proves which
 * arm was present.
 */
function failureIn<V>(result: Result<V>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

function valueIn<V>(result: Result<V>): V | undefined {
  return result.fold(
    () => undefined,
    (value) => value,
  );
}

describe('guardedOperation', () => {
  it('offline: answers a fresh NetworkFailure and never calls the data source', async () => {
    // The whole road: a checker whose every probe fails.
    const offline = new NetworkInfoImpl(new ConnectivityChecker(async () => false));
    const read = vi.fn(async () => ['page']);

    const first = failureIn(await guardedOperation(offline, read));
    const second = failureIn(await guardedOperation(offline, read));

    expect(read).not.toHaveBeenCalled();
    expect(first).toBeInstanceOf(NetworkFailure);
    expect(first?.message).toBe('No internet connection.');
    expect(second).toBeInstanceOf(NetworkFailure);
    // Failures compare by identity, so a repeated offline answer must be a new instance to count
    // as a new state.
    expect(second).not.toBe(first);
  });

  it('online: answers the value arm with what the data source read', async () => {
    // A single address that answers is enough to count as connected.
    const connected = new NetworkInfoImpl(new ConnectivityChecker(async (address) => address === '8.8.8.8'));
    expect(valueIn(await guardedOperation(connected, async () => ['page']))).toEqual(['page']);
  });

  it('turns a Failure raised by the connectivity check itself into the failure arm', async () => {
    const failure = new TaskParseFailure('check broke');
    // The check runs inside the operation that the unguarded wrapper awaits, so its rejection
    // meets the same catch as one from the data source.
    const broken: NetworkInfo = { isConnected: () => Promise.reject(failure) };
    expect(failureIn(await guardedOperation(broken, async () => 1))).toBe(failure);
  });
});

// Both wrappers are reduced to one shape, a function that takes only the read, so the cases below
// need not know which one they run.
describe.each([
  ['guardedOperation', <V>(read: () => Promise<V> | V) => guardedOperation(online, read)],
  ['unguardedOperation', <V>(read: () => Promise<V> | V) => unguardedOperation(read)],
])('%s with a failing data source', (_name, run) => {
  const failure = new TaskParseFailure('bad task');

  it.each([
    ['rejected', () => Promise.reject(failure)],
    [
      'thrown synchronously',
      () => {
        // Thrown before any promise exists. It is still caught, because the wrapper calls the
        // operation inside its try block.
        throw failure;
      },
    ],
  ])('a Failure %s becomes the failure arm, the same instance', async (_how, read) => {
    expect(failureIn(await run(read))).toBe(failure);
  });

  it('any other error passes through to the caller', async () => {
    const fault = new TypeError('not a failure');
    // The very same error must arrive, neither wrapped nor turned into a failure arm.
    await expect(run(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});
