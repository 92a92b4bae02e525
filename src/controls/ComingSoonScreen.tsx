/*
 * Fills the page with a back button, a title and a centred message, both texts coming from the
 * caller. The navigator's own header is switched off, and a row drawn here takes its place.
 */
import { Stack } from 'expo-router';
import { ALL_EDGES, Screen } from './Screen';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { goBack } from './goBack';
import { Icon } from './Icon';
import { Text } from './Text';

type Props = { title: string; description: string };

/** Shown in place of a screen the account may not open, with the reason. */
export function ComingSoonScreen({ title, description }: Props) {
  const colors = useThemeColors();

  // `Stack.Screen` draws nothing at this spot; it sets options on the route now showing. With that
  // header hidden, the row below holds the title and the back button. `goBack` is called through
  // an arrow so the press event is not handed to it as an argument.
  return (
    <Screen edges={ALL_EDGES}>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={() => goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Icon name="chevron-back" size={24} color={colors.foreground} />
        </Pressable>
        <Text
          variant="heading"
          accessibilityRole="header"
          style={[styles.title, { color: colors.foreground }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.description, { color: colors.mutedForeground }]}>{description}</Text>
      </View>
    </Screen>
  );
}

/**
 * `title` may shrink, so a long one wraps beside the 40 by 40 back button instead of running past
 * the edge. `body` takes the height left under the top row, so the description is centred in that
 * remainder, not in the whole screen.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flexShrink: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  description: {
    fontSize: textSizes.sm,
    lineHeight: 20,
    fontFamily: fonts.body,
    textAlign: 'center',
  },
});
