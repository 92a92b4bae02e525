import { StyleSheet } from 'react-native';

export const blockStyles = StyleSheet.create({
  block: { gap: 12 },
  field: { gap: 4 },
  wide: { gap: 16 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
