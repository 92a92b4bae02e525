import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that holds it still exists. The loading and write hooks are built on it;
 * screens ask them (`live` of a call or a guard) instead of keeping a flag of their own.
 */
export function useScreenLife(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
