/*
 * Holds layout styles: gaps taken from the spacing scale, and a row that wraps.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/foundation/theme/spacing';

export const blockStyles = StyleSheet.create({
  block: { gap: spacing.md },
  field: { gap: spacing.xs },
  wide: { gap: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
});
