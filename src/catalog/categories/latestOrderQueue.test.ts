/*
 * Drives the queue with a sender whose promises the test settles by hand, so it can look at the
 * state while a request is still running. Each test pushes orders, settles a call and waits a turn
 * before checking what was sent and which failures were reported.
 */
import { createLatestOrderQueue } from './latestOrderQueue';

function deferredSender() {
  const calls: { order: number[]; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const send = jest.fn(
    (order: number[]) =>
      new Promise<void>((resolve, reject) => calls.push({ order, resolve, reject })),
  );
  return { calls, send };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the queue has handled the outcome
 * before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('createLatestOrderQueue', () => {
  test('one request at a time, then only the latest waiting order', async () => {
    const { calls, send } = deferredSender();
    const onFailure = jest.fn();
    const queue = createLatestOrderQueue(send, onFailure);
    queue.push([2, 1, 3]);
    queue.push([2, 3, 1]);
    queue.push([3, 2, 1]);
    // The first push is sent synchronously. [2, 3, 1] is replaced by [3, 2, 1] while waiting and
    // is never sent.
    expect(calls.map((c) => c.order)).toEqual([[2, 1, 3]]);
    expect(queue.busy()).toBe(true);

    calls[0]!.resolve();
    await settle();
    expect(calls.map((c) => c.order)).toEqual([
      [2, 1, 3],
      [3, 2, 1],
    ]);
    calls[1]!.resolve();
    await settle();
    expect(queue.busy()).toBe(false);
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a failure followed by a newer order is dropped; the newer one is sent', async () => {
    const { calls, send } = deferredSender();
    const onFailure = jest.fn();
    const queue = createLatestOrderQueue(send, onFailure);
    queue.push([1]);
    queue.push([2]);
    calls[0]!.reject(new Error('first'));
    await settle();
    // The first failure is silent because [2] was waiting and supersedes it; the second has
    // nothing behind it, so it is reported.
    expect(onFailure).not.toHaveBeenCalled();
    expect(calls).toHaveLength(2);
    calls[1]!.reject(new Error('second'));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(new Error('second'));
  });

  test('an idle queue sends at once, and again after a failure', async () => {
    const { calls, send } = deferredSender();
    const onFailure = jest.fn();
    const queue = createLatestOrderQueue(send, onFailure);
    queue.push([1]);
    calls[0]!.reject(new Error('x'));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The queue stops counting as running when a request fails, so this push is sent without a
    // wait.
    queue.push([2]);
    expect(calls).toHaveLength(2);
  });
});
