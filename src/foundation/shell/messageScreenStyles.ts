import { StyleSheet } from 'react-native';

import { spacing } from '../theme/spacing';

/** The centred column of the screens that stand in for the whole app: mark, texts, one button. */
export const messageScreenStyles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: spacing.xxl,
  },
  texts: { alignItems: 'center', gap: spacing.sm },
  heading: { textAlign: 'center' },
  muted: { textAlign: 'center', lineHeight: 20 },
  button: { alignSelf: 'stretch' },
});
