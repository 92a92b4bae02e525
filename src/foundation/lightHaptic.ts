import * as Haptics from 'expo-haptics';

/** A light tap of the vibration motor; never waited for, and a phone without one is fine. */
export function lightHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
