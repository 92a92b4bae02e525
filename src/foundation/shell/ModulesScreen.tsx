/*
 * Shows the module hub: the signed-in user determines the groups and their entries, and each entry
 * becomes a tile coloured by its group. Which tiles exist is decided by `getModuleGroups`, and
 * whether one can be pressed by `isModuleDisabled`, so a module can be visible and still disabled.
 * A press on a tile dismisses the hub to the entry's address, while the close button goes back
 * without choosing one.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import { useAuth } from '../AuthProvider';
import { getModuleGroups, isModuleDisabled, type ModuleEntry } from './modules';
import { PORTFOLIO_DISABLED_LABEL } from '../permissions';
import {
  disabledOpacity,
  fonts,
  radii,
  textSizes,
  withOpacity,
  type ThemeColors,
} from '../theme/palettes';
import { useColorSchemeInForce, useThemeColors } from '../theme/ThemeProvider';

/**
 * Compares the group's name as it is stored, accents included and before the caption is put in
 * capitals. A renamed or new group falls through to `tint`, as "General" and "Catálogo" do.
 */
function groupTone(group: string, colors: ThemeColors): string {
  if (group === 'Operación') return colors.accent;
  if (group === 'Administración') return colors.info;
  return colors.tint;
}

function close() {
  // With no screen beneath the hub, for instance when its address was opened directly, there is
  // nothing to dismiss. Replacing it with the dashboard then leads out and keeps the hub from
  // staying behind in the history.
  if (router.canDismiss()) router.dismiss();
  else router.replace('/(admin)');
}

/**
 * A disabled tile keeps its place in the grid, dimmed and with the reason under its label. The
 * same flag blocks the press and is reported to assistive technology, so what is seen, heard and
 * possible agree.
 */
function ModuleTile({
  entry,
  tone,
  disabled,
  alone,
}: {
  entry: ModuleEntry;
  /**
   * Colours the icon at full strength, its box at a tenth and the box's border at three tenths.
   */
  tone: string;
  disabled: boolean;
  /**
   * True for the last tile of a group with an odd count, which then takes a full row. With five
   * modules that is index 4; with four, no tile is alone.
   */
  alone: boolean;
}) {
  const colors = useThemeColors();
  // The opacity depends on the colour scheme. The hook is called for enabled tiles too, because
  // hooks have to run in the same order on each render.
  const dimmed = { opacity: disabledOpacity[useColorSchemeInForce()] };
  return (
    <Pressable
      accessibilityRole="button"
      // A disabled tile also says why, as its line under the label does.
      accessibilityLabel={disabled ? `${entry.label}, ${PORTFOLIO_DISABLED_LABEL}` : entry.label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => router.dismissTo(entry.href)}
      style={({ pressed }) => [
        styles.tile,
        alone ? styles.tileAlone : styles.tileHalf,
        { backgroundColor: pressed ? colors.muted : colors.card, borderColor: colors.border },
        disabled && dimmed,
      ]}
    >
      <View
        style={[
          styles.iconBox,
          { borderColor: withOpacity(tone, 0.3), backgroundColor: withOpacity(tone, 0.1) },
        ]}
      >
        <Icon name={entry.icon} size={22} color={tone} />
      </View>
      <Text style={[styles.tileLabel, { color: colors.foreground }]}>
        {entry.label}
        {/* Apart from the line under it when the tile is read as one text. */}
        {disabled ? ' ' : ''}
      </Text>
      {disabled ? (
        <Text variant="note" tone="muted">
          {PORTFOLIO_DISABLED_LABEL}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The module hub: one tile per module the account may open, grouped by area. */
export function ModulesScreen() {
  const { user } = useAuth();
  const colors = useThemeColors();
  // Derived from the account on each render, so a change of user or permissions shows up without
  // any state to keep in step here.
  const groups = getModuleGroups(user);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.top}>
        <Text variant="heading" accessibilityRole="header" style={{ color: colors.foreground }}>
          Módulos
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={close}
          hitSlop={8}
          style={({ pressed }) => [
            styles.close,
            { borderColor: colors.border, backgroundColor: pressed ? colors.muted : colors.card },
          ]}
        >
          <Icon name="close" size={18} color={colors.foreground} />
        </Pressable>
      </View>
      {groups.map(({ group, modules }) => {
        // Worked out once per group, so the caption's bar and the icons below it share one colour.
        const tone = groupTone(group, colors);
        return (
          <View key={group} style={styles.group}>
            <View style={styles.caption}>
              <View style={[styles.captionBar, { backgroundColor: tone }]} />
              <Text variant="caption" tone="muted" style={styles.captionText}>
                {group.toUpperCase()}
              </Text>
            </View>
            <View style={styles.tiles}>
              {modules.map((entry, index) => (
                <ModuleTile
                  key={entry.id}
                  entry={entry}
                  tone={tone}
                  disabled={isModuleDisabled(entry, user)}
                  alone={modules.length % 2 === 1 && index === modules.length - 1}
                />
              ))}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Two tiles of `tileHalf` fill a row: their bases take 95% of the width and the remaining 5% has
 * to hold the gap, after which `flexGrow` uses up what is left. On a row 320 wide that is 152 +
 * 152 = 304, with 16 to spare. A gap wider than the spare part would wrap the tiles into one
 * column. The close button's radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 64, paddingBottom: 90, gap: spacing.xl },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { gap: spacing.md },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  captionBar: { width: 3, height: 14, borderRadius: 2 },
  captionText: { letterSpacing: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: { borderWidth: 1, borderRadius: radii.card, padding: 14, gap: 10 },
  tileHalf: { flexBasis: '47.5%', flexGrow: 1 },
  tileAlone: { flexBasis: '100%', flexGrow: 1 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radii.tile,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontFamily: fonts.bodySemiBold, fontSize: textSizes.sm },
});
