import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useLatest } from './useLatest';

/**
 * Runs `reload` each time the screen regains focus, but not on the first focus that comes with
 * its creation (the screen's own first load covers that). `reload` may change identity freely.
 */
export function useReloadOnFocus(reload: () => unknown): void {
  const firstFocus = useRef(true);
  const latestRef = useLatest(reload);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void latestRef.current();
    }, [latestRef]),
  );
}
