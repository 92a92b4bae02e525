/*
 * Shows the camera inside the scanner frame once permission is given and passes on the first code
 * read. Permission requests are counted: rendering or the button raises `wanted`, an effect sends
 * the request, and its end raises `finished`. The permission and whether a request is running
 * together choose between loading, preview, ask button and denied text. A gate, reset whenever the
 * scanner opens or closes, keeps repeated camera readings from being reported again.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import {
  BARCODE_TYPES,
  createFirstCodeGate,
  scannerView,
  shouldAskOnOpen,
  type CameraPermissionState,
} from './barcodeScanner';
import { ScannerFrame, ScannerLoading, scannerStyles } from './ScannerFrame';

/**
 * Kept outside the component so the camera gets the same settings object on each render.
 */
const SCAN_SETTINGS = { barcodeTypes: [...BARCODE_TYPES] };

type BarcodeScannerCameraProps = {
  isOpen: boolean;
  onClose: () => void;
  onScanned: (code: string) => void;
  title: string;
  hint: string | null | undefined;
};

/** The scanner with the camera: its permission, its preview and the first code it reads. */
export default function BarcodeScannerCamera(props: BarcodeScannerCameraProps) {
  const { isOpen, onClose, onScanned, title, hint } = props;
  const colors = useThemeColors();
  const [permissionResponse, requestPermission] = useCameraPermissions();
  // Null means the permission has not been read yet, which is different from a refusal.
  const permission: CameraPermissionState = permissionResponse
    ? { granted: permissionResponse.granted, canAskAgain: permissionResponse.canAskAgain }
    : null;

  // Permission requests wanted and finished; one runs while the first is ahead.
  const [wanted, setWanted] = useState(0);
  const [finished, setFinished] = useState(0);
  const requesting = wanted > finished;
  // Marks that this opening has already asked by itself, so a refusal does not set off another
  // automatic request.
  const [asked, setAsked] = useState(false);
  const [openState, setOpenState] = useState(isOpen);
  // State is adjusted during render, and each branch changes what its own condition tests, which
  // stops the rerendering. On opening, the first pass only records `isOpen`; the next pass reaches
  // the second branch and may ask. Closing clears `asked`, so the next opening can ask again.
  if (openState !== isOpen) {
    setOpenState(isOpen);
    if (!isOpen) setAsked(false);
  } else if (shouldAskOnOpen(isOpen, permission, asked) && !requesting) {
    setAsked(true);
    setWanted((n) => n + 1);
  }

  // Number of the last request sent. The effect also runs again when `requestPermission` changes
  // identity, and this check stops it from sending the same request twice.
  const started = useRef(0);
  useEffect(() => {
    if (wanted <= started.current) return;
    started.current = wanted;
    // Used for success and failure alike, so a rejected request cannot leave `requesting` stuck at
    // true. `Math.max` keeps the count from going back: if request 2 ends before request 1, it
    // stays at 2.
    const done = () => setFinished((n) => Math.max(n, wanted));
    requestPermission().then(done, done);
  }, [wanted, requestPermission]);

  // The function is passed, not called, so React creates one gate on the first render and keeps it
  // for the component's life.
  const [gate] = useState(createFirstCodeGate);
  useEffect(() => {
    gate.reset();
  }, [isOpen, gate]);

  const view = scannerView(permission, requesting);

  return (
    <ScannerFrame isOpen={isOpen} onClose={onClose} title={title} hint={hint}>
      {view === 'loading' ? (
        <ScannerLoading />
      ) : view === 'camera' ? (
        <>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            active={isOpen}
            barcodeScannerSettings={SCAN_SETTINGS}
            onBarcodeScanned={(result) => {
              // The camera can report the same code many times while it stays in view; `take`
              // gives null for a reading that should not be passed on.
              const code = gate.take(result?.data);
              if (code !== null) onScanned(code);
            }}
          />
          <View pointerEvents="none" style={styles.guideHolder}>
            <View style={[styles.guide, { borderColor: colors.primary }]} />
          </View>
        </>
      ) : (
        <View style={scannerStyles.center}>
          <Icon name="camera-outline" size={36} color="#FFFFFF" />
          {view === 'ask' ? (
            <>
              <Text variant="body" style={scannerStyles.light}>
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
            <Text variant="body" style={scannerStyles.light}>
              La cámara fue denegada. Habilítala desde los ajustes del sistema.
            </Text>
          )}
        </View>
      )}
    </ScannerFrame>
  );
}

/**
 * The guide is only a drawing: the scan settings hold code types and no area, so its size does not
 * limit where a code is read.
 */
const styles = StyleSheet.create({
  guideHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  guide: { width: '80%', height: '60%', borderWidth: 2, borderRadius: radii.card },
});
