/*
 * Draws the blocking screen that the root navigator shows in place of the stack, with the
 * installed version beside the required one, any release notes and a download button. The record
 * arrives as parsed JSON, so its declared types prove nothing at run time and each field is
 * checked before it is used.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import { appVersionService, type VersionRecord } from './appVersionService';
import { installedVersion } from './installedVersion';
import { MessageScreen } from './MessageScreen';
import { messageScreenStyles as shared } from './messageScreenStyles';
import { fonts, radii } from '../theme/palettes';
import { useThemeColors } from '../theme/ThemeProvider';

/**
 * A numeric `minVersion` of 2 shows as "2"; null, blank text or any other type shows as the dash.
 */
function textOrDash(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() ? value : '—';
}

/** Replaces the whole app while the installed version is below the lowest one accepted. */
export function UpdateRequiredScreen({ record }: { record: VersionRecord | null }) {
  const colors = useThemeColors();
  // Trimming only decides whether the notes block appears: notes of spaces alone, or not a string,
  // add no empty row to the column.
  const notes = typeof record?.releaseNotes === 'string' ? record.releaseNotes.trim() : '';
  const download = () => {
    // `openURL` rejects when the address cannot be opened; swallowing that leaves the screen up,
    // so the button can be pressed again.
    Linking.openURL(appVersionService.getDownloadUrl()).catch(() => {});
  };

  return (
    <MessageScreen
      title="Hay una nueva versión disponible"
      message="Debes actualizar la app para seguir usándola."
    >
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text variant="body" tone="muted">
          Versión instalada:{' '}
          <Text style={[styles.value, { color: colors.foreground }]}>
            {textOrDash(installedVersion())}
          </Text>
        </Text>
        <Text variant="body" tone="muted">
          Versión requerida:{' '}
          <Text style={[styles.value, { color: colors.foreground }]}>
            {textOrDash(record?.minVersion)}
          </Text>
        </Text>
      </View>
      {notes ? (
        <Text variant="body" tone="muted" style={shared.muted}>
          {record?.releaseNotes}
        </Text>
      ) : null}
      <PrimaryButton label="Descargar actualización" onPress={download} style={shared.button} />
    </MessageScreen>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    gap: 6,
    borderWidth: 1,
    borderRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  value: { fontFamily: fonts.bodySemiBold },
});
