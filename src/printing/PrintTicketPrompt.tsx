/*
 * Renders the bottom sheet that offers to print a ticket and keeps no state of its own: the host
 * passes `isOpen`, `printing` and `error`, and reacts to `onPrint` and `onSkip`. Closing the sheet
 * and pressing the skip button both end in `onSkip`, and both are held back while `printing` is
 * true.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { IconBadge } from '@/controls/IconBadge';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { spacing } from '@/foundation/theme/spacing';

export type PrintTicketPromptProps = {
  isOpen: boolean;
  printing?: boolean;
  error?: string | null;
  description?: string;
  onPrint: () => void;
  onSkip: () => void;
};

const DEFAULT_DESCRIPTION = 'La orden quedó guardada. Puedes imprimir su ticket ahora.';

/** Offers to print a ticket; the host screen runs the printing and owns every state. */
export function PrintTicketPrompt({
  isOpen,
  printing = false,
  error,
  description = DEFAULT_DESCRIPTION,
  onPrint,
  onSkip,
}: PrintTicketPromptProps) {
  // Printing wins over an error left from the last try: with both set the label is "Imprimiendo…",
  // and once `printing` is false the same error gives "Reintentar". An empty error string counts
  // as no error.
  const label = printing ? 'Imprimiendo…' : error ? 'Reintentar' : 'Imprimir';
  // While a ticket is on its way the sheet stays put.
  const dismiss = () => {
    // A close request dropped here changes nothing, because `visible` follows the host's `isOpen`.
    if (!printing) onSkip();
  };
  return (
    <BottomSheet visible={isOpen} onClose={dismiss}>
      <View style={styles.head}>
        <IconBadge icon="print-outline" size={24} style={styles.badge} />
        <Text accessibilityRole="header" variant="title" style={styles.center}>
          ¿Imprimir ticket?
        </Text>
        <Text tone="muted" style={styles.center}>
          {description}
        </Text>
      </View>
      <ErrorBanner message={error} />
      <PrimaryButton label={label} loading={printing} onPress={onPrint} />
      <Button
        variant="outline"
        accessibilityLabel="Ahora no"
        disabled={printing}
        onPress={onSkip}
        style={styles.skip}
      >
        <ButtonText>Ahora no</ButtonText>
      </Button>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.sm },
  badge: { width: 56, height: 56, borderRadius: 28 },
  center: { textAlign: 'center' },
  skip: { height: 48, borderRadius: radii.tile },
});
