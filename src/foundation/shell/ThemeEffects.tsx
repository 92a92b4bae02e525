import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useThemeColors } from '../theme/ThemeProvider';

/** Keeps the system's root background and the status bar in step with the active palette. */
export function ThemeEffects() {
  const { background } = useThemeColors();

  useEffect(() => {
    try {
      SystemUI.setBackgroundColorAsync(background).catch(() => {});
    } catch {
      // A platform without a root background to set has nothing to keep in step.
    }
  }, [background]);

  return <StatusBar style="auto" />;
}
