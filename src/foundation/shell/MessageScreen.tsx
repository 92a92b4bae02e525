/*
 * Draws one full-screen column: the brand mark, a heading with a muted line under it, then
 * whatever the caller passes as `children`. It keeps no state and takes no action of its own, so a
 * way out has to come in as a child, as the button of `NotFoundScreen` does.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ALL_EDGES, Screen } from '@/controls/Screen';
import { Text } from '@/controls/Text';

import { LogoIcon } from './LogoIcon';
import { messageScreenStyles as styles } from './messageScreenStyles';
import { useThemeColors } from '../theme/ThemeProvider';

/** A screen that stands in for the whole app: the mark, a heading, a line, then `children`. */
export function MessageScreen({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children: ReactNode;
}) {
  // Only the heading needs the colour by hand; the message gets its own through the muted tone.
  const colors = useThemeColors();
  return (
    <Screen edges={ALL_EDGES}>
      <View style={styles.column}>
        <LogoIcon size={56} />
        <View style={styles.texts}>
          <Text
            variant="heading"
            accessibilityRole="header"
            style={[styles.heading, { color: colors.foreground }]}
          >
            {title}
          </Text>
          <Text variant="body" tone="muted" style={styles.muted}>
            {message}
          </Text>
        </View>
        {children}
      </View>
    </Screen>
  );
}
