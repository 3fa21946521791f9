/*
 * Runs GetNotifications and NotificationRepository against a stubbed data source and checks what
 * ends up in the Result. A call passes from the use case, which fixes page 0 and size 20, to the
 * repository, which wraps the source's answer in a batch. The tests then follow the two error
 * paths: a Failure becomes a value, anything else still rejects.
 */
import { NotificationParseFailure } from '@/core/result/failure';
import type { Result } from '@/core/result/result';
import { valueEquals } from '@/core/state/value-equals';
import { parseDateTime } from '@/core/time/date-time';
import type { NotificationLocalDataSource } from '../data/notification-local-data-source';
import { GetNotifications } from './get-notifications';
import { Notification, NotificationType } from './notification';
import type { NotificationBatch } from './notification-batch';
import { NotificationRepository } from './notification-repository';

type Source = Pick<NotificationLocalDataSource, 'getNotifications'>;

/**
 * Types cycle through the twenty values, so record 21 (i = 20) is an attendanceFix again. The
 * index stays within 0 to 19, so the fall-back to message only settles the type checker.
 */
const notices = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Notification({
        title: `Notice ${i + 1}`,
        passage: 'Body',
        dateTime: parseDateTime('2026-12-01'),
        type: NotificationType.values[i % 20] ?? NotificationType.message,
        images: [],
      }),
  );

/**
 * Turns either arm into an object with one telling key, so an assertion on the whole object also
 * proves which arm came back.
 */
const unfold = <V>(result: Result<V>) =>
  result.fold<{ failure: unknown } | { value: V }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );

describe('NotificationRepository and GetNotifications', () => {
  it('wrap every record in one batch for page 0 of 20, with no paging applied', async () => {
    // Five more than the page size, so a cut to the first page would show.
    const items = notices(25);
    const source: Source = { getNotifications: async () => ({ items, count: 25 }) };
    const get = vi.spyOn(source, 'getNotifications');

    const outcome = unfold(await new GetNotifications(new NotificationRepository(source)).call());

    const batch = (outcome as { value: NotificationBatch }).value;
    // Identity, not equality: the batch must carry the source's own array, neither sliced nor
    // copied.
    expect(batch.items).toBe(items);
    expect([batch.limit, batch.page, batch.total]).toEqual([20, 0, 25]);
    expect(get).toHaveBeenCalledOnce();
  });

  it('echo the limit and page asked for', async () => {
    const source: Source = { getNotifications: async () => ({ items: notices(2), count: 2 }) };
    // Page 3 of size 5 would lie far past two records, yet total stays 2.
    const outcome = unfold(await new NotificationRepository(source).getNotifications(5, 3));
    const batch = (outcome as { value: NotificationBatch }).value;
    expect([batch.limit, batch.page, batch.total]).toEqual([5, 3, 2]);
  });

  it('give a new batch on every read, unequal to the last even with the same records', async () => {
    // Both reads share this array, so only the batch objects differ.
    const items = notices(1);
    const repository = new NotificationRepository({ getNotifications: async () => ({ items, count: 1 }) });
    const first = unfold(await repository.getNotifications(20, 0));
    const second = unfold(await repository.getNotifications(20, 0));
    expect(valueEquals((first as { value: unknown }).value, (second as { value: unknown }).value)).toBe(
      false,
    );
  });

  it('return a raised Failure as the failure arm', async () => {
    const failure = new NotificationParseFailure('Bad state: No element');
    const repository = new NotificationRepository({ getNotifications: () => Promise.reject(failure) });
    expect(unfold(await new GetNotifications(repository).call())).toStrictEqual({ failure });
  });

  it('raise any other error again', async () => {
    const broken = new Error('Error getting local json data: SyntaxError');
    const repository = new NotificationRepository({ getNotifications: () => Promise.reject(broken) });
    // The very same Error must come out, not a wrapper with the same message.
    await expect(new GetNotifications(repository).call()).rejects.toBe(broken);
  });
});
