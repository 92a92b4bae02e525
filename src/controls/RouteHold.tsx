import { useNavigation } from 'expo-router';
import { createContext, use, useEffect, useMemo, useRef, type ReactNode } from 'react';

type Holds = { add: (held: () => boolean) => () => void };

const HoldsContext = createContext<Holds | null>(null);

/**
 * Keeps its route from being left by the hardware back, a swipe or the browser's back while a
 * screen inside holds it (`useRouteHold`), as the order form does while its save runs. Asked at
 * the moment of leaving, so a screen that goes back itself once its save has ended is not held.
 */
export function RouteHold({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const holds = useRef(new Set<() => boolean>());
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        for (const held of holds.current) {
          if (held()) {
            event.preventDefault();
            return;
          }
        }
      }),
    [navigation],
  );
  const value = useMemo<Holds>(
    () => ({
      add: (held) => {
        holds.current.add(held);
        return () => {
          holds.current.delete(held);
        };
      },
    }),
    [],
  );
  return <HoldsContext value={value}>{children}</HoldsContext>;
}

/** Holds the surrounding `RouteHold` while `held()` is true; outside one it does nothing. */
export function useRouteHold(held: () => boolean): void {
  const holds = use(HoldsContext);
  useEffect(() => holds?.add(held), [holds, held]);
}
