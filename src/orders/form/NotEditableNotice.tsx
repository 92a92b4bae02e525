/*
 * Fills the order form's screen with a fixed title and the reason passed in as text, and offers
 * two ways out, the header's cross and the "Volver" button, which both call the same onClose.
 */
import { StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { Screen } from '@/controls/Screen';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { OrderFormHeader } from './OrderFormHeader';
import { NOT_EDITABLE_TITLE } from './orderEditable';

/** Shown in place of the editor for an order the form may not edit, with the reason why. */
export function NotEditableNotice({ text, onClose }: { text: string; onClose: () => void }) {
  // Colors are read during render so the card follows the active theme.
  const colors = useThemeColors();
  // The text is displayed exactly as received; deciding that an order can't be edited, and wording
  // why, is up to the caller.
  return (
    <Screen header={<OrderFormHeader title="Editar orden" onClose={onClose} />}>
      <View style={styles.body}>
        <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}>
          <Text variant="title" accessibilityRole="header">
            {NOT_EDITABLE_TITLE}
          </Text>
          <Text tone="muted">{text}</Text>
        </View>
        <Button variant="outline" onPress={onClose} style={styles.button}>
          <ButtonText>Volver</ButtonText>
        </Button>
      </View>
    </Screen>
  );
}

/**
 * Sizes don't depend on the theme, so they live outside the component and are created once.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  card: { borderWidth: 1, borderRadius: radii.card, padding: spacing.lg, gap: spacing.sm },
  button: { height: 48, borderRadius: radii.tile },
});
