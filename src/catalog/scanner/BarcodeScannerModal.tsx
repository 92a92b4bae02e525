import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import {
  BARCODE_TYPES,
  createFirstCodeGate,
  scannerView,
  shouldAskOnOpen,
  type CameraPermissionState,
} from './barcodeScanner';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';

export type BarcodeScannerModalProps = {
  isOpen: boolean;
  onClose: () => void;
  onScanned: (code: string) => void;
  /** "Escanear código" when not given. */
  title?: string;
  /** A default line when not given; an empty text or null hides it. */
  hint?: string | null;
};

const DEFAULT_HINT = 'Apunta la cámara al código de barras o QR del producto.';
const SCAN_SETTINGS = { barcodeTypes: [...BARCODE_TYPES] };

/** Reads one code with the back camera and hands it to the host, once per opening. */
export function BarcodeScannerModal(props: BarcodeScannerModalProps) {
  const { isOpen, onClose, onScanned, title = 'Escanear código' } = props;
  const hint = 'hint' in props ? props.hint : DEFAULT_HINT;
  const colors = useThemeColors();
  const [permissionResponse, requestPermission] = useCameraPermissions();
  const permission: CameraPermissionState = permissionResponse
    ? { granted: permissionResponse.granted, canAskAgain: permissionResponse.canAskAgain }
    : null;

  // Permission requests wanted and finished; one runs while the first is ahead.
  const [wanted, setWanted] = useState(0);
  const [finished, setFinished] = useState(0);
  const requesting = wanted > finished;
  const [asked, setAsked] = useState(false);
  const [openState, setOpenState] = useState(isOpen);
  if (openState !== isOpen) {
    setOpenState(isOpen);
    if (!isOpen) setAsked(false);
  } else if (shouldAskOnOpen(isOpen, permission, asked) && !requesting) {
    setAsked(true);
    setWanted((n) => n + 1);
  }

  const started = useRef(0);
  useEffect(() => {
    if (wanted <= started.current) return;
    started.current = wanted;
    const done = () => setFinished((n) => Math.max(n, wanted));
    requestPermission().then(done, done);
  }, [wanted, requestPermission]);

  const [gate] = useState(createFirstCodeGate);
  useEffect(() => {
    gate.reset();
  }, [isOpen, gate]);

  const view = scannerView(permission, requesting);

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <View style={styles.header}>
            <Icon name="barcode-outline" size={22} color={colors.tint} />
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: colors.foreground }]}
              numberOfLines={1}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              hitSlop={8}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Icon name="close" size={22} color={colors.mutedForeground} />
            </Pressable>
          </View>
          {hint ? (
            <Text variant="note" tone="muted">
              {hint}
            </Text>
          ) : null}
          <View style={styles.viewer}>
            {view === 'loading' ? (
              <View style={styles.center}>
                <Spinner size="small" onFill="#FFFFFF" />
                <Text variant="body" style={styles.light}>
                  Cargando…
                </Text>
              </View>
            ) : view === 'camera' ? (
              <>
                <CameraView
                  style={StyleSheet.absoluteFill}
                  facing="back"
                  active={isOpen}
                  barcodeScannerSettings={SCAN_SETTINGS}
                  onBarcodeScanned={(result) => {
                    const code = gate.take(result?.data);
                    if (code !== null) onScanned(code);
                  }}
                />
                <View pointerEvents="none" style={styles.guideHolder}>
                  <View style={[styles.guide, { borderColor: colors.primary }]} />
                </View>
              </>
            ) : (
              <View style={styles.center}>
                <Icon name="camera-outline" size={36} color="#FFFFFF" />
                {view === 'ask' ? (
                  <>
                    <Text variant="body" style={styles.light}>
                      Se necesita acceso a la cámara para escanear códigos.
                    </Text>
                    <Button
                      size="sm"
                      onPress={() => setWanted((n) => n + 1)}
                      accessibilityLabel="Permitir cámara"
                    >
                      <ButtonText>Permitir cámara</ButtonText>
                    </Button>
                  </>
                ) : (
                  <Text variant="body" style={styles.light}>
                    La cámara fue denegada. Habilítala desde los ajustes del sistema.
                  </Text>
                )}
              </View>
            )}
          </View>
          <PrimaryButton label="Cancelar" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: radii.card,
    borderWidth: 1,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: textSizes.lg, fontFamily: fonts.heading },
  pressed: { opacity: 0.6 },
  viewer: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: '#000000',
    borderRadius: radii.tile,
    overflow: 'hidden',
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  light: { color: '#FFFFFF', textAlign: 'center' },
  guideHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  guide: { width: '80%', height: '60%', borderWidth: 2, borderRadius: radii.card },
});
