/*
 * Shows the paired Bluetooth printers as a radio-style list, with a button to rescan and another
 * that opens the system's Bluetooth settings for pairing. It keeps no state of its own: the parent
 * passes in the list, the choice, the busy flag and the error text, and hears of presses through
 * `onRescan` and `onChoose`. Without Bluetooth support both buttons are disabled and no rows
 * appear.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { SectionLabel } from '@/controls/SectionLabel';
import { Text } from '@/controls/Text';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { PairedPrinter } from '../printer/printerBridge';
import type { PrinterChoice } from './printerSettings';

/**
 * `printers` is null while there is no list to show and an empty array when a listing found
 * nothing; only the empty array, when not busy and without a message, brings up the "no devices"
 * hint. `chosen` may name a printer that is not in the list.
 */
type Props = {
  supported: boolean;
  printers: PairedPrinter[] | null;
  chosen: PrinterChoice | null;
  busy: boolean;
  message: string | null;
  onRescan: () => void;
  onChoose: (printer: PrinterChoice) => void;
};

/**
 * Android opens its Bluetooth page directly. If that intent is rejected, the app's own settings
 * page opens instead, and a second failure is ignored because the button has nothing further to
 * offer.
 */
function openBluetoothSettings() {
  Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS').catch(() =>
    Linking.openSettings().catch(() => {}),
  );
}

/**
 * One printer as a radio option, chosen by pressing anywhere on the row. Later styles win, so the
 * tinted background of a chosen row must come after the plain card colour.
 */
function PrinterRow({
  printer,
  chosen,
  onChoose,
}: {
  printer: PairedPrinter;
  chosen: boolean;
  onChoose: (printer: PrinterChoice) => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${printer.name}, ${printer.address}`}
      accessibilityState={{ selected: chosen, checked: chosen }}
      aria-checked={chosen}
      onPress={() => onChoose({ name: printer.name, address: printer.address })}
      style={({ pressed }) => [
        styles.row,
        { borderColor: chosen ? colors.primary : colors.border, backgroundColor: colors.card },
        chosen && { backgroundColor: withOpacity(colors.primary, 0.1) },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="bluetooth" size={20} color={colors.tint} />
      <View style={styles.rowText}>
        <Text variant="label" numberOfLines={1}>
          {printer.name}
        </Text>
        <Text variant="note" tone="muted" numberOfLines={1}>
          {printer.address}
        </Text>
      </View>
      {chosen ? <Icon name="checkmark-circle" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
}

/** The paired printers to choose from, with a rescan and the way to pair a new one. */
export function BluetoothPrinterList({
  supported,
  printers,
  chosen,
  busy,
  message,
  onRescan,
  onChoose,
}: Props) {
  const colors = useThemeColors();
  // Null and unsupported both become an empty list, so the code below can map and search without
  // checks.
  const listed = supported ? (printers ?? []) : [];
  // Compared by address, since two printers may share a name. If AA:BB is chosen but only CC:DD is
  // listed, no row is marked and the "Elegida" line shows the choice instead.
  const chosenListed = chosen && listed.some((p) => p.address === chosen.address);
  return (
    <View style={styles.stack}>
      <View style={styles.caption}>
        <SectionLabel>Impresoras emparejadas</SectionLabel>
        <Button
          variant="ghost"
          size="icon"
          accessibilityLabel="Actualizar lista"
          accessibilityState={{ busy }}
          disabled={busy || !supported}
          onPress={onRescan}
          hitSlop={6}
          style={styles.refresh}
        >
          {busy ? (
            <ButtonSpinner color={colors.tint} />
          ) : (
            <Icon name="refresh" size={20} color={colors.tint} />
          )}
        </Button>
      </View>
      {listed.map((printer) => (
        <PrinterRow
          key={printer.address}
          printer={printer}
          chosen={printer.address === chosen?.address}
          onChoose={onChoose}
        />
      ))}
      {supported && printers !== null && printers.length === 0 && !busy && !message ? (
        <Text tone="muted">
          No hay dispositivos Bluetooth emparejados. Empareja la impresora y vuelve aquí.
        </Text>
      ) : null}
      {chosen && !chosenListed ? (
        <Text tone="muted">{`Elegida: ${chosen.name} (${chosen.address})`}</Text>
      ) : null}
      <ErrorBanner message={message} />
      <Button
        variant="outline"
        accessibilityLabel="Emparejar en ajustes de Bluetooth"
        disabled={!supported}
        onPress={openBluetoothSettings}
        style={styles.pair}
      >
        <Icon name="settings-outline" size={16} color={colors.foreground} />
        <ButtonText>Emparejar en ajustes de Bluetooth</ButtonText>
      </Button>
    </View>
  );
}

/**
 * `rowText` takes the free width between the icons, which keeps the check mark at the right edge
 * and cuts long names to one line.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  refresh: { width: 48, height: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  rowText: { flex: 1, gap: spacing.xxs },
  pressed: { opacity: 0.7 },
  pair: { height: 48, borderRadius: radii.tile },
});
