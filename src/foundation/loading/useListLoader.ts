import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { errorMessage } from '../ApiError';
import { useLatest } from './useLatest';
import { useScreenLife } from './useScreenLife';

/** What a list screen hands to `useListLoader`. */
export type ListLoaderOptions<A, T> = {
  /** Asks the service; may run several times at once. */
  load: () => Promise<A>;
  /**
   * Reads the answer into what the screen keeps; none when the load already gives it (a
   * client's `records`).
   */
  read?: (answer: A) => T;
  /** The banner text for a failure that carries no message of its own. */
  fallback: string;
};

/** What a list screen keeps while it exists, and its two ways to load again. */
export type ListLoader<T> = {
  /** The last answer read, none until the first one arrives. */
  records: T | null;
  /** The banner text of the last failed load, cleared by the next success. */
  message: string | null;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** Loads again; a silent load leaves the banner alone when it fails. Never rejects. */
  reload: (options?: { silent?: boolean }) => Promise<void>;
  /** Pull-to-refresh: sets `refreshing`, loads, clears it when the load ends. */
  refresh: () => Promise<void>;
  /** For screens that change the kept list themselves (a reorder shown at once). */
  setRecords: Dispatch<SetStateAction<T | null>>;
  /** For screens that report failures of their own in the same banner. */
  setMessage: Dispatch<SetStateAction<string | null>>;
  /**
   * Drops the answers of every load started so far, for a screen that has just changed a
   * record: those answers may predate the change. Call it before the reload that follows.
   */
  dropStarted: () => void;
};

/**
 * Loads a list once when the screen is created. Loads are neither queued nor cancelled, and
 * the load started last wins: an answer is applied only when no later-started load has
 * answered and no `dropStarted` came after its start, so a slow older answer never replaces a
 * newer one nor undoes a save. Nothing is applied after the screen is gone, and nothing is
 * kept between screens.
 */
export function useListLoader<A, T = A>({
  load,
  read,
  fallback,
}: ListLoaderOptions<A, T>): ListLoader<T> {
  const [records, setRecords] = useState<T | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const live = useScreenLife();
  // Loads are numbered as they start; `applied` is the newest one that answered, `floor` the
  // last one started before a `dropStarted`.
  const order = useRef({ started: 0, applied: 0, floor: 0 });
  // The latest options, so reload keeps one identity while a screen passes new closures.
  const optionsRef = useLatest({ load, read, fallback });

  const reload = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) => {
      const ticket = ++order.current.started;
      // Whether this answer may still be shown; marks it as the newest shown when it may.
      const current = () => {
        if (!live()) return false;
        const { applied, floor } = order.current;
        if (ticket <= floor || ticket < applied) return false;
        order.current.applied = ticket;
        return true;
      };
      return started(optionsRef.current.load)
        .then((answer) => {
          const { read } = optionsRef.current;
          return read ? read(answer) : (answer as unknown as T);
        })
        .then(
          (list) => {
            if (!current()) return;
            setRecords(list);
            setMessage(null);
          },
          (failure: unknown) => {
            if (!silent && current()) {
              setMessage(errorMessage(failure, optionsRef.current.fallback));
            }
          },
        );
    },
    [optionsRef, live],
  );

  const dropStarted = useCallback(() => {
    order.current.floor = order.current.started;
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (live()) setRefreshing(false);
  }, [reload, live]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { records, message, refreshing, reload, refresh, setRecords, setMessage, dropStarted };
}

/** The load's promise, with a synchronous throw turned into a rejection. */
function started<A>(load: () => Promise<A>): Promise<A> {
  try {
    return load();
  } catch (failure) {
    return Promise.reject(failure);
  }
}
