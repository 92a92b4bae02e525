import { Ionicons } from '@expo/vector-icons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Stand-in colours until the shared theme is available.
const FALLBACK_PALETTES = {
  light: { background: '#f1f8f6', foreground: '#0d1f1d', mutedForeground: '#4e6360' },
  dark: { background: '#090e0f', foreground: '#f0f7f6', mutedForeground: '#96aba9' },
};

type Props = { title: string; description: string };

/** Shown in place of a screen the account may not open, with the reason. */
export function ComingSoonScreen({ title, description }: Props) {
  const router = useRouter();
  const colors = FALLBACK_PALETTES[useColorScheme() === 'dark' ? 'dark' : 'light'];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={() => router.back()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Ionicons name="chevron-back" size={24} color={colors.foreground} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.description, { color: colors.mutedForeground }]}>{description}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flexShrink: 1, fontSize: 24, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
