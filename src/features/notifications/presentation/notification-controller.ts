import type { Failure } from '@/core/result/failure';
import { EventController } from '@/core/state/event-controller';
import { type ValueRecord, valueEquals } from '@/core/state/value-equals';
import type { GetNotifications } from '../domain/get-notifications';
import type { NotificationBatch } from '../domain/notification-batch';

/** The fixed wait before every load, in milliseconds. */
export const NOTIFICATION_WAIT_MS = 1000;

/** Asks for the notifications. Every sender asks for page 0 of size 20; the handler reads neither. */
export class NotificationsRequested implements ValueRecord {
  constructor(
    readonly page: number,
    readonly pageSize: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsRequested && this.page === other.page && this.pageSize === other.pageSize
    );
  }

  toString(): string {
    return `NotificationsRequested(page: ${this.page}, pageSize: ${this.pageSize})`;
  }
}

/** Created, no request handled yet. */
export class NotificationInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof NotificationInitial;
  }

  toString(): string {
    return 'NotificationInitial()';
  }
}

/** A load is under way. */
export class NotificationLoading implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof NotificationLoading;
  }

  toString(): string {
    return 'NotificationLoading()';
  }
}

/** The file was read; the batch may hold no items. */
export class NotificationLoaded implements ValueRecord {
  constructor(readonly batch: NotificationBatch) {}

  equals(other: unknown): boolean {
    // Batches compare by identity: a fresh read is a new state even with the same records.
    return other instanceof NotificationLoaded && valueEquals(this.batch, other.batch);
  }

  toString(): string {
    return `NotificationLoaded(batch: ${this.batch})`;
  }
}

/** A Failure came back; the screen shows its message. */
export class NotificationError implements ValueRecord {
  constructor(readonly failure: Failure) {}

  equals(other: unknown): boolean {
    // Failures compare by identity.
    return other instanceof NotificationError && valueEquals(this.failure, other.failure);
  }

  toString(): string {
    return `NotificationError(failure: ${this.failure})`;
  }
}

export type NotificationState =
  NotificationInitial | NotificationLoading | NotificationLoaded | NotificationError;

/**
 * The notification screen's controller. Each request shows loading at once, waits one second, then
 * shows the batch or the failure (a file that did not arrive is one too); requests run side by side,
 * each emitting in its own time. An error that is not a Failure is a fault of the app: it leaves the
 * state at loading and is reported as unhandled.
 */
export class NotificationController extends EventController<NotificationState, NotificationsRequested> {
  // Ends each pending wait early; close calls them so no timer outlives the page.
  readonly #pendingWaits = new Set<() => void>();

  constructor(getNotifications: Pick<GetNotifications, 'call'>) {
    super(new NotificationInitial());
    this.on(NotificationsRequested, async (_event, emit) => {
      emit(new NotificationLoading());
      await this.#wait(NOTIFICATION_WAIT_MS);
      // The page has gone: nobody will see the list, so it is not read.
      if (this.isClosed) return;
      const result = await getNotifications.call();
      emit(
        result.fold<NotificationState>(
          (failure) => new NotificationError(failure),
          (batch) => new NotificationLoaded(batch),
        ),
      );
    });
  }

  override close(): void {
    super.close();
    for (const end of [...this.#pendingWaits]) end();
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.#pendingWaits.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.#pendingWaits.add(end);
    });
  }
}
