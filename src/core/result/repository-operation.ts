import type { NetworkInfo } from '@/core/network/network-info';
import { Failure, NetworkFailure } from './failure';
import { Result } from './result';

/**
 * Runs a data-source operation and wraps its outcome: a thrown Failure becomes the failure arm,
 * any other error is a fault and goes on to the caller.
 */
export async function unguardedOperation<V>(operation: () => V | PromiseLike<V>): Promise<Result<V>> {
  try {
    return Result.value(await operation());
  } catch (error) {
    if (error instanceof Failure) return Result.failure(error);
    throw error;
  }
}

/** As `unguardedOperation`, but offline it answers a fresh NetworkFailure without touching the data source. */
export function guardedOperation<V>(
  networkInfo: NetworkInfo,
  operation: () => V | PromiseLike<V>,
): Promise<Result<V>> {
  return unguardedOperation(async () => {
    if (!(await networkInfo.isConnected())) throw new NetworkFailure();
    return operation();
  });
}
