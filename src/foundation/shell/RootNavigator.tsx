import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../AuthProvider';
import { preloadAllRoutes, useFirstScreenLoaded } from './preloadRoutes';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';
import { useVersionGate } from './useVersionGate';

/** Whether all seven faces have settled, and whether the sign-in screen's own have. */
export type FontsSettled = { all: boolean; signIn: boolean };

/**
 * The update screen or the root stack. The guards alone move between the signed-in and the
 * public group: sign-in, sign-out and a 401 never navigate by hand.
 */
export function RootNavigator({ faces }: { faces: FontsSettled }) {
  const { status } = useAuth();
  const gate = useVersionGate();
  const splashHidden = useRef(false);
  // A guest's first screen is the sign-in, which needs only its own faces; the rest keep loading.
  const fontsSettled = status === 'guest' ? faces.signIn : faces.all;
  const firstScreenLoaded = useFirstScreenLoaded(status);
  // Once drawn, the navigator stays: signing in while faces still load must not blank it.
  const [drawn, setDrawn] = useState(false);
  const settledNow = fontsSettled && status !== 'loading' && firstScreenLoaded;
  if (settledNow && !drawn) setDrawn(true);
  const settled = drawn || settledNow;

  useEffect(() => {
    if (!settled || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => {});
    preloadAllRoutes();
  }, [settled]);

  if (!settled) return null;
  if (gate.status === 'blocked') return <UpdateRequiredScreen record={gate.latest} />;

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={status === 'authed'}>
        <Stack.Screen name="(admin)" />
        <Stack.Screen name="modules" options={{ presentation: 'containedModal' }} />
        <Stack.Screen name="order-form" options={{ presentation: 'modal' }} />
        <Stack.Screen name="product-form" options={{ presentation: 'modal' }} />
      </Stack.Protected>
      <Stack.Protected guard={status === 'guest'}>
        <Stack.Screen name="(public)" />
      </Stack.Protected>
    </Stack>
  );
}
