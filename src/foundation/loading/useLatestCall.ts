import { useCallback, useMemo, useRef } from 'react';

import { useScreenLife } from './useScreenLife';

/** What is done with a call's outcome; each runs only while the call's answer may be shown. */
export type CallHandlers<A> = {
  onAnswer?: (answer: A) => void;
  onFailure?: (failure: unknown) => void;
  /** After the answer or the failure was handled. */
  onSettled?: () => void;
};

/** Calls whose answers reach the screen only while it exists. */
export type LatestCall = {
  /** Starts `task` at once (never queued) and hands its outcome on; rejects only if a handler throws. */
  run: <A>(task: () => Promise<A>, handlers: CallHandlers<A>) => Promise<void>;
  /** Drops the outcome of every call started so far; they are not cancelled. */
  drop: () => void;
  /** Whether the screen still exists, for a step that comes after an awaited call. */
  live: () => boolean;
};

/**
 * For one-off calls of a screen (a side list, a file export, a record to edit). With `keep:
 * 'every'` (the default) every answer is handed on as it arrives; with `keep: 'newest'` only
 * the call started last is, so an older answer never shows once a newer call has started.
 * Nothing is handed on after the screen is gone.
 */
export function useLatestCall(keep: 'every' | 'newest' = 'every'): LatestCall {
  const live = useScreenLife();
  // Calls are numbered as they start; `floor` is the last one whose outcome is dropped.
  const order = useRef({ started: 0, floor: 0 });

  const run = useCallback(
    <A>(task: () => Promise<A>, { onAnswer, onFailure, onSettled }: CallHandlers<A>) => {
      const ticket = ++order.current.started;
      if (keep === 'newest') order.current.floor = ticket - 1;
      const shown = () => live() && ticket > order.current.floor;
      return started(task)
        .then(
          (answer) => {
            if (shown()) onAnswer?.(answer);
          },
          (failure: unknown) => {
            if (shown()) onFailure?.(failure);
          },
        )
        .finally(() => {
          if (shown()) onSettled?.();
        });
    },
    [keep, live],
  );

  const drop = useCallback(() => {
    order.current.floor = order.current.started;
  }, []);

  return useMemo(() => ({ run, drop, live }), [run, drop, live]);
}

/** The task's promise, with a synchronous throw turned into a rejection. */
export function started<A>(task: () => Promise<A>): Promise<A> {
  try {
    return task();
  } catch (failure) {
    return Promise.reject(failure);
  }
}
