/*
 * Draws the floating bar of icon buttons and turns presses into navigation. The route names and
 * the signed-in user go to `adminTabSlots`, which decides the buttons, their order and which are
 * disabled; the bar then draws each slot as the hub or as a tab. A tab press travels through the
 * navigator's `tabPress` event before it navigates, whereas the hub pushes its route directly on
 * the router.
 */
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/controls/Icon';
import { spacing } from '@/foundation/theme/spacing';

import { adminTabSlots, type AdminTabName } from './adminTabSlots';
import { useAuth } from '../AuthProvider';
import { gradients, shadows, withOpacity } from '../theme/palettes';
import { useThemeColors } from '../theme/ThemeProvider';

const TAB_ICONS: Record<AdminTabName, IconName> = {
  index: 'home-outline',
  reports: 'bar-chart-outline',
  orders: 'bag-handle-outline',
  profile: 'person-outline',
};

/**
 * The buttons show icons alone, so these texts are what a screen reader announces and what the
 * tests look buttons up by.
 */
const TAB_LABELS: Record<AdminTabName, string> = {
  index: 'Inicio',
  reports: 'Reportes',
  orders: 'Órdenes',
  profile: 'Perfil',
};

/**
 * The haptic is not awaited and its rejection is swallowed, so a device without haptics still
 * opens the hub.
 */
function openHub() {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
  router.push('/modules');
}

/** The floating bar of the administration tabs, with the hub button in the middle. */
export function AdminTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { user } = useAuth();
  const colors = useThemeColors();
  // Can be a route without a slot, such as 'm': then no tab matches it and none is drawn as
  // selected.
  const current = state.routes[state.index]?.name;
  const slots = adminTabSlots(
    state.routes.map((route) => route.name),
    user,
  );

  // The order matters: the event is emitted before the check for the current tab, so listeners
  // hear a press on the open tab too, and one that prevents the default stops both the haptic and
  // the navigation.
  const pressTab = (name: AdminTabName, disabled: boolean) => {
    if (disabled) return;
    const route = state.routes.find((r) => r.name === name);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (name === current || event.defaultPrevented) return;
    Haptics.selectionAsync().catch(() => {});
    // Hands the route its existing params, so switching tabs does not drop them.
    navigation.navigate(route.name, route.params);
  };

  // The dock spans the full width, and `box-none` lets touches beside the bar reach the screen
  // below. It floats 12 above the bottom inset: an inset of 10 gives 22.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: insets.bottom + 12 }]}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.card,
            borderColor: colors.border,
            boxShadow: shadows.md(withOpacity('#000000', 0.18)),
          },
        ]}
      >
        {slots.map((slot) => {
          if (slot.kind === 'hub') {
            return (
              <Pressable
                key="hub"
                accessibilityRole="button"
                accessibilityLabel="Selector de módulos"
                onPress={openHub}
                style={[styles.hub, { borderColor: colors.background }]}
              >
                <LinearGradient
                  colors={gradients.action}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={[StyleSheet.absoluteFill, styles.hubFill]}
                />
                <Icon name="grid-outline" size={26} color={colors.primaryForeground} />
              </Pressable>
            );
          }
          const selected = slot.name === current;
          return (
            <Pressable
              key={slot.name}
              accessibilityRole="button"
              accessibilityLabel={TAB_LABELS[slot.name]}
              accessibilityState={selected ? { selected: true } : { disabled: slot.disabled }}
              aria-current={selected ? 'page' : undefined}
              aria-disabled={(!selected && slot.disabled) || undefined}
              disabled={slot.disabled}
              onPress={() => pressTab(slot.name, slot.disabled)}
              style={[
                styles.tab,
                selected && { backgroundColor: withOpacity(colors.tint, 0.15) },
                slot.disabled && styles.disabled,
              ]}
            >
              <Icon
                name={TAB_ICONS[slot.name]}
                size={24}
                color={selected ? colors.tint : colors.mutedForeground}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hub's negative margin lifts it out of the bar. Its 60 less 32 leaves a margin box of 28,
 * centred in the 62 between the borders, so the circle's top ends up 14 above the bar's outer
 * edge. The radii of 24 and 30 are half the button sizes and must change with them to keep the
 * circles.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    height: 64,
    borderRadius: 999,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  tab: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  hub: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    marginTop: -32,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hubFill: { borderRadius: 30 },
});
