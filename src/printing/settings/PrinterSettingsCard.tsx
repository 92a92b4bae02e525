/*
 * Shows a row with a one-line summary of the saved printer settings and opens the printer sheet
 * when pressed. The summary comes from the load at mount and later from the settings a successful
 * save hands back, both put through the same formatter. Closing the sheet without saving therefore
 * leaves the row as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';

import { describePrinterSettings, printerSettings } from './printerSettings';
import { PrinterSheet } from './PrinterSheet';

/**
 * Shared by the visible title and the spoken label, so the two cannot drift apart.
 */
const TITLE = 'Impresora de comandas';

/** The profile tab's row with how this phone prints tickets; it opens the printer sheet. */
export function PrinterSettingsCard() {
  const colors = useThemeColors();
  // Empty until the load answers; the spoken label is then the title alone, with no dangling
  // comma.
  const [summary, setSummary] = useState('');
  const [open, setOpen] = useState(false);

  // With the empty dependency list, closing the sheet does not read storage again. The row relies
  // on `onSaved` below to stay current; without it, the old summary would remain after a save.
  useLoadEffect(
    () => ({
      load: () => printerSettings.load(),
      onAnswer: (settings) => setSummary(describePrinterSettings(settings)),
    }),
    [],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // Spoken as it reads: the title, then the summary under it.
        accessibilityLabel={summary ? `${TITLE}, ${summary}` : TITLE}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.card, borderColor: colors.border },
          pressed && styles.pressed,
        ]}
      >
        <IconBadge icon="print-outline" />
        <View style={styles.text}>
          {/* The blank keeps the title and the summary apart when the row is read as one text. */}
          <Text variant="title">{TITLE} </Text>
          <Text variant="note" tone="muted" numberOfLines={1}>
            {summary}
          </Text>
        </View>
        <Icon name="chevron-forward" size={20} color={colors.mutedForeground} />
      </Pressable>
      <PrinterSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        onSaved={(settings) => setSummary(describePrinterSettings(settings))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 72,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 14,
  },
  text: { flex: 1, gap: spacing.xxs },
  pressed: { opacity: 0.7 },
});
