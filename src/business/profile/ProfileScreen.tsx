/*
 * Draws the account tab as one scrolling column: an identity card, the printer settings, the theme
 * selector and the sign-out button. The screen takes the user and the logout function from the
 * auth context and passes only the user on to the card. What the card says is worked out by the
 * profile helper functions, so this code handles layout and the choice of which pills to show.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { Icon } from '@/controls/Icon';
import { Screen } from '@/controls/Screen';
import { TAB_BAR_ROOM } from '@/controls/ListBody';
import { Text } from '@/controls/Text';
import { useAuth } from '@/foundation/AuthProvider';
import {
  brand,
  fonts,
  gradients,
  radii,
  textSizes,
  withOpacity,
} from '@/foundation/theme/palettes';
import { ThemeSelector } from '@/controls/ThemeSelector';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import type { UserProfile } from '@/foundation/userProfile';
import { profileDisplayName } from '@/foundation/userProfile';
import { PrinterSettingsCard } from '@/printing/settings/PrinterSettingsCard';

import { avatarLetter, isPlatformAdmin, profileHandle, teamMemberPill } from './profileIdentity';

/** The account's tab: who is signed in and in which role, the phone's settings, signing out. */
export function ProfileScreen() {
  const { user, logout } = useAuth();
  const colors = useThemeColors();
  // Signing out starts on the first press, with no question. The handler does not wait for the
  // promise, and the empty catch keeps a failed logout from becoming an unhandled rejection;
  // nothing is shown in that case.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="heading" accessibilityRole="header">
          Perfil
        </Text>
        <IdentityCard user={user} />
        <PrinterSettingsCard />
        <ThemeSelector />
        <Button
          variant="outline"
          accessibilityLabel="Cerrar sesión"
          onPress={() => void logout().catch(() => {})}
          style={[styles.logout, { borderColor: colors.destructive }]}
        >
          <Icon name="log-out-outline" size={18} color={colors.destructive} />
          <ButtonText style={{ color: colors.destructive }}>Cerrar sesión</ButtonText>
        </Button>
      </ScrollView>
    </Screen>
  );
}

/**
 * The gradient card with avatar letter, name, handle and role pills. It also accepts a null or
 * undefined user, and the helpers then supply the fallback texts, such as "?" for the letter.
 */
function IdentityCard({ user }: { user: UserProfile | null | undefined }) {
  // Null when the account is not a team member, so the one value serves both as the condition and
  // as the pill's text.
  const team = teamMemberPill(user);
  // The row of pills is left out altogether when there is none. An empty row would still take the
  // card's gap of 6 and its own top margin of 6, leaving 12 points of blank space. Inside it the
  // two pills are tested separately, because an account can have both roles, and the team pill
  // comes first.
  return (
    <LinearGradient
      colors={gradients.hero}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <LinearGradient colors={gradients.action} style={styles.avatar}>
        <Text variant="heading" style={styles.letter}>
          {avatarLetter(user)}
        </Text>
      </LinearGradient>
      <Text style={styles.name}>{profileDisplayName(user)}</Text>
      <Text variant="body" style={styles.handle}>
        {profileHandle(user)}
      </Text>
      {team || isPlatformAdmin(user) ? (
        <View style={styles.pills}>
          {team ? (
            <View style={[styles.pill, styles.teamPill]}>
              <Text variant="caption" style={styles.teamText}>
                {team}
              </Text>
            </View>
          ) : null}
          {isPlatformAdmin(user) ? (
            <View style={[styles.pill, { backgroundColor: brand.magenta }]}>
              <Text variant="caption" style={styles.white}>
                Superadmin
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The avatar's radius of 36 is half of its 72 by 72 size, which makes it a circle, so these three
 * numbers change together. The pill radius of 999 is far more than half its height and gives fully
 * round ends. In content, paddingBottom overrides the general padding of 20 at the bottom edge.
 * The texts on the card use fixed colours and not theme colours, as the gradients behind them do
 * not come from the theme hook either.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: spacing.lg, paddingBottom: TAB_BAR_ROOM },
  card: { borderRadius: radii.card, padding: spacing.xl, gap: 6, alignItems: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  letter: { color: '#ffffff' },
  name: {
    color: '#ffffff',
    fontFamily: fonts.bodySemiBold,
    fontSize: textSizes.lg,
    textAlign: 'center',
  },
  handle: { color: withOpacity('#ffffff', 0.8), textAlign: 'center' },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: 6,
  },
  pill: { borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  teamPill: { backgroundColor: '#ffffff' },
  teamText: { color: brand.tealDeep },
  white: { color: '#ffffff' },
  logout: { height: 48, borderRadius: radii.tile, gap: spacing.sm },
});
