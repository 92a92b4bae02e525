/*
 * Draws one scrolling page from two shared sources: the auth context, which supplies the user and
 * the logout action, and the theme context, which supplies the colours. It keeps no state of its
 * own, so a change in either context is what redraws it. Sizes and fonts come from the static
 * style sheet, while colours are merged in during render because they depend on the active theme.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, ButtonText } from '@/controls/Button';
import { Text } from '@/controls/Text';
import { useAuth } from '@/foundation/AuthProvider';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { ThemeSelector } from '@/foundation/shell/ThemeSelector';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { profileDisplayName } from '@/foundation/userProfile';

/** The account's tab: who is signed in, the appearance choice and signing out. */
export function ProfileScreen() {
  const { user, logout } = useAuth();
  const colors = useThemeColors();
  // The username line is left out when there is no user or the username is empty, so a lone "@"
  // never shows. The rejection of logout is swallowed in the press handler, so a failed sign-out
  // shows no message on this screen and raises no unhandled rejection.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.foreground }]}>
          Perfil
        </Text>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text variant="title">{profileDisplayName(user)}</Text>
          {user?.username ? (
            <Text variant="body" tone="muted">
              @{user.username}
            </Text>
          ) : null}
        </View>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <ThemeSelector />
        </View>
        <Button
          variant="outline"
          accessibilityLabel="Cerrar sesión"
          onPress={() => logout().catch(() => {})}
          style={styles.logout}
        >
          <ButtonText style={{ color: colors.destructive }}>Cerrar sesión</ButtonText>
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16, paddingBottom: 140 },
  heading: { fontFamily: fonts.heading, fontSize: textSizes['2xl'] },
  card: { borderWidth: 1, borderRadius: radii.card, padding: 16, gap: 4 },
  logout: { height: 48, borderRadius: radii.tile },
});
