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

/** What a list screen hands to `useListLoader`. */
export type ListLoaderOptions<A, T> = {
  /** Asks the service; may run several times at once. */
  load: () => Promise<A>;
  /** Reads the answer into what the screen keeps (for example `readRecords`). */
  read: (answer: A) => T;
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
};

/**
 * Loads a list once when the screen is created. Loads are neither queued nor cancelled: each
 * answer is applied when it arrives, so the one that arrives last wins; nothing is applied
 * after the screen is gone, and nothing is kept between screens.
 */
export function useListLoader<A, T>({
  load,
  read,
  fallback,
}: ListLoaderOptions<A, T>): ListLoader<T> {
  const [records, setRecords] = useState<T | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  // The latest options, so reload keeps one identity while a screen passes new closures.
  const optionsRef = useLatest({ load, read, fallback });

  const reload = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) =>
      started(optionsRef.current.load)
        .then((answer) => optionsRef.current.read(answer))
        .then(
          (list) => {
            if (!alive.current) return;
            setRecords(list);
            setMessage(null);
          },
          (failure: unknown) => {
            if (alive.current && !silent) {
              setMessage(errorMessage(failure, optionsRef.current.fallback));
            }
          },
        ),
    [optionsRef],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (alive.current) setRefreshing(false);
  }, [reload]);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { records, message, refreshing, reload, refresh, setRecords, setMessage };
}

/** The load's promise, with a synchronous throw turned into a rejection. */
function started<A>(load: () => Promise<A>): Promise<A> {
  try {
    return load();
  } catch (failure) {
    return Promise.reject(failure);
  }
}
