/*
 * Draws the sections of the printer sheet and supplies the labels and texts of its modes. Nothing
 * here keeps state: settings come in as props and changes go out as partial settings through
 * `onEdit`, so the parent remains the one owner of the working copy. The footer likewise gets its
 * flags ready made and passes presses back through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { ChipSelect } from '@/controls/ChipSelect';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { Feedback } from './printerSheetActions';
import { isValidHost, PAPER_OPTIONS, parsePort, type PrinterSettings } from './printerSettings';

/**
 * The sheet casts a chosen value to the mode type without checking it, so each value here has to
 * be one of the modes; a misspelt one would still compile.
 */
export const MODE_OPTIONS = [
  { value: 'system', label: 'PDF / Sistema' },
  { value: 'bluetooth', label: 'Bluetooth' },
  { value: 'network', label: 'Red (WiFi)' },
];

/**
 * Keyed by the mode type, so a mode added there without a description here is a compile error.
 */
export const MODE_DESCRIPTION: Record<PrinterSettings['mode'], string> = {
  system:
    'Abre el diálogo de impresión de Android: sirve para guardar en PDF o para cualquier servicio de impresión instalado en el teléfono.',
  bluetooth:
    'Imprime directo en una impresora térmica (ESC/POS) por Bluetooth. Primero empareja la impresora desde los ajustes de Bluetooth del teléfono y luego elígela aquí.',
  network:
    'Imprime directo en una impresora térmica de red (WiFi o cable). Escribe su dirección IP; el puerto es 9100 en casi todas.',
};

/**
 * Passes on just what a chip needs from each paper option.
 */
const PAPER_CHIPS = PAPER_OPTIONS.map(({ label, value }) => ({ label, value }));
const CHARSET_CHIPS = [
  { value: 'cp850', label: 'Con acentos' },
  { value: 'ascii', label: 'Sin acentos' },
];

/** Said where the app cannot reach printers itself, so the user knows what will happen. */
export function UnsupportedNote() {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.note,
        {
          borderColor: withOpacity(colors.info, 0.4),
          backgroundColor: withOpacity(colors.info, 0.08),
        },
      ]}
    >
      <Icon name="information-circle-outline" size={18} color={colors.info} />
      <Text style={styles.flex}>
        La impresión directa solo funciona en la aplicación de Android instalada (APK), no en una
        app de desarrollo ni en la web. Aquí se usará el diálogo de impresión del sistema.
      </Text>
    </View>
  );
}

/**
 * The sheet merges a change at the top level only, so a nested object has to be passed whole.
 */
type Edit = (change: Partial<PrinterSettings>) => void;

/**
 * Each field sends the whole `network` object with one key replaced; sending the host alone would
 * lose the port. The text goes out exactly as typed, spaces included, so the field never changes
 * under the user's fingers.
 */
export function NetworkPrinterFields({
  settings,
  onEdit,
}: {
  settings: PrinterSettings;
  onEdit: Edit;
}) {
  const host = settings.network.host.trim();
  // The five-character limit below cannot replace the range check: 70000 fits it, but `parsePort`
  // gives undefined and the error shows.
  const port = settings.network.port.trim();
  return (
    <View style={styles.fields}>
      <View style={styles.host}>
        <TextField
          label="Dirección IP"
          placeholder="192.168.1.50"
          keyboardType="decimal-pad"
          value={settings.network.host}
          onChangeText={(text) => onEdit({ network: { ...settings.network, host: text } })}
          errorText={
            host && !isValidHost(host)
              ? 'Solo la IP o el nombre, sin "http://" ni el puerto.'
              : undefined
          }
        />
      </View>
      <View style={styles.port}>
        <TextField
          label="Puerto"
          placeholder="9100"
          keyboardType="number-pad"
          maxLength={5}
          value={settings.network.port}
          onChangeText={(text) => onEdit({ network: { ...settings.network, port: text } })}
          errorText={port && parsePort(port) === undefined ? 'Número entre 1 y 65535.' : undefined}
        />
      </View>
    </View>
  );
}

/**
 * Each control sends one field, so choosing 80 mm passes { paperWidth: 80 } and leaves the rest
 * alone. The width goes through `Number` because the setting is numeric. For the charset, any
 * value other than 'ascii' becomes 'cp850', which narrows the chip's value to what the settings
 * allow.
 */
export function PaperOptions({ settings, onEdit }: { settings: PrinterSettings; onEdit: Edit }) {
  return (
    <>
      <View style={styles.group}>
        <SectionLabel>Ancho del papel</SectionLabel>
        <ChipSelect
          options={PAPER_CHIPS}
          value={settings.paperWidth}
          onChange={(value) => onEdit({ paperWidth: Number(value) })}
        />
      </View>
      <View style={styles.group}>
        <SectionLabel>Texto</SectionLabel>
        <ChipSelect
          options={CHARSET_CHIPS}
          value={settings.charset}
          onChange={(value) => onEdit({ charset: value === 'ascii' ? 'ascii' : 'cp850' })}
        />
        <Text variant="note" tone="muted">
          Si en la prueba los acentos salen mal, elige «Sin acentos».
        </Text>
      </View>
      <SwitchRow
        label="Cortar el papel al terminar"
        description="Apágalo si tu impresora no tiene cuchilla."
        value={settings.cut}
        onValueChange={(cut) => onEdit({ cut })}
      />
    </>
  );
}

type FooterProps = {
  /**
   * True for Bluetooth and network. In system mode the problem text and the test button are both
   * left out, and saving stays open whatever `problem` says.
   */
  direct: boolean;
  /**
   * What still keeps a direct mode from being used, worded for the user; undefined when the
   * settings are complete.
   */
  problem?: string;
  /**
   * A successful outcome gets the green note. Anything else goes to the error banner, which
   * receives no message while this is null.
   */
  feedback: Feedback | null;
  /**
   * Worked out by the sheet: false while a test runs, while there is a problem, or where direct
   * printing is not supported.
   */
  canTest: boolean;
  testing: boolean;
  /**
   * Changes the label and the loading look but is not part of `disabled` below; the sheet's own
   * guard drops a second press.
   */
  saving: boolean;
  onTest: () => void;
  onSave: () => void;
};

/**
 * The two buttons are blocked by different rules: testing needs `canTest`, which includes support
 * for the mode, while saving needs only a direct mode without problems. So a printer chosen
 * earlier can be saved where it cannot be tested.
 */
export function PrinterSheetFooter(props: FooterProps) {
  const colors = useThemeColors();
  const { direct, problem, feedback, testing, saving } = props;
  return (
    <View style={styles.footer}>
      {direct && problem ? <Text tone="muted">{problem}</Text> : null}
      {feedback?.ok ? (
        <View
          accessibilityRole="summary"
          style={[
            styles.note,
            {
              borderColor: withOpacity(colors.success, 0.4),
              backgroundColor: withOpacity(colors.success, 0.1),
            },
          ]}
        >
          <Icon name="checkmark-circle-outline" size={18} color={colors.success} />
          <Text style={styles.flex}>{feedback.message}</Text>
        </View>
      ) : (
        <ErrorBanner message={feedback?.message} />
      )}
      {direct ? (
        <Button
          variant="outline"
          accessibilityLabel={testing ? 'Imprimiendo…' : 'Imprimir prueba'}
          accessibilityState={{ busy: testing }}
          disabled={!props.canTest}
          onPress={props.onTest}
          style={styles.button}
        >
          {testing ? <ButtonSpinner color={colors.tint} /> : null}
          <ButtonText>{testing ? 'Imprimiendo…' : 'Imprimir prueba'}</ButtonText>
        </Button>
      ) : null}
      <PrimaryButton
        label={saving ? 'Guardando…' : 'Guardar'}
        loading={saving}
        disabled={Boolean(direct && problem)}
        onPress={props.onSave}
      />
    </View>
  );
}

/**
 * The host takes two shares of the row and the port one, as an address is much longer than five
 * digits.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  flex: { flex: 1 },
  fields: { flexDirection: 'row', gap: spacing.md },
  host: { flex: 2 },
  port: { flex: 1 },
  group: { gap: spacing.sm },
  footer: { gap: 10 },
  button: { height: 48, borderRadius: radii.tile },
});
