/*
 * Shows a warning card with the account's address and a button that asks for the verification
 * message again. The user from useAuth decides whether the card appears at all, so nothing is
 * passed in. A press runs the request through the submit guard, whose busy flag drives the
 * button's disabled state, spinner and label. The result lands in local state and is shown under
 * the text in the success or destructive colour.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { isOn, textOf } from '@/foundation/readers';
import { fonts, radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { userService } from '@/foundation/userService';

/**
 * The colour of the line follows ok, and message is shown to the user as it stands.
 */
type Outcome = { ok: boolean; message: string };

/** Reminds the owner to verify the e-mail address, with a resend of the message. */
export function EmailVerifyCard() {
  const { user } = useAuth();
  const colors = useThemeColors();
  const guard = useSubmitGuard();
  const sending = guard.busy;
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const email = textOf(user?.email);
  // Keep this return below the hooks: React needs the same hooks in the same order on each render,
  // and the card can vanish while mounted once the user turns verified.
  if (!email || isOn(user?.email_verified)) return null;

  const resend = () =>
    guard.run(async () => {
      // Clears the earlier result first, so an old error isn't shown while a new attempt is
      // running.
      setOutcome(null);
      try {
        await userService.resendVerification();
        setOutcome({ ok: true, message: 'Reenviamos el correo de verificación.' });
      } catch (failure) {
        // The failure is caught inside the guarded function and turned into text, so a failed
        // request doesn't reject out of it. The Spanish sentence is handed to errorMessage as the
        // second argument.
        setOutcome({
          ok: false,
          message: errorMessage(failure, 'No se pudo reenviar el correo de verificación'),
        });
      }
    });

  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.warning, backgroundColor: withOpacity(colors.warning, 0.08) },
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: withOpacity(colors.warning, 0.16) }]}>
          <Icon name="mail-outline" size={18} color={colors.warning} />
        </View>
        <View style={styles.lines}>
          <Text variant="caption" style={[styles.title, { color: colors.warning }]}>
            Correo sin verificar
          </Text>
          <Text>
            Verifica <Text style={styles.email}>{email}</Text> para asegurar tu cuenta.
          </Text>
          {outcome ? (
            <Text
              variant="note"
              style={{ color: outcome.ok ? colors.success : colors.destructive }}
              accessibilityLiveRegion="polite"
            >
              {outcome.message}
            </Text>
          ) : null}
        </View>
      </View>
      <Button
        variant="outline"
        size="sm"
        disabled={sending}
        onPress={() => void resend()}
        accessibilityLabel={sending ? 'Enviando…' : 'Reenviar correo'}
        style={styles.button}
      >
        {sending ? <ButtonSpinner color={colors.warning} /> : null}
        <ButtonText>{sending ? 'Enviando…' : 'Reenviar correo'}</ButtonText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, padding: 14, gap: spacing.md },
  top: { flexDirection: 'row', gap: spacing.md },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: spacing.xs },
  title: { textTransform: 'uppercase', letterSpacing: 1 },
  email: { fontFamily: fonts.bodySemiBold },
  button: { alignSelf: 'flex-start', minHeight: 40 },
});
