/*
 * Draws the sign-in form and hands its user name and password to the session's `login`. What is
 * typed, the acceptance, the failure message and the busy flag are state of the component, and
 * `canSubmitLogin` derives from them whether an attempt may start. The button and the password
 * field's done key both run the same `submit`, which clears the old message, waits for `login` and
 * shows a failure in the banner. The typed values stay in place after a failure, so the user can
 * correct them and try again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { KeyboardAvoidingContainer } from '@/controls/KeyboardAvoidingContainer';
import { KeyboardAwareScrollView } from '@/controls/KeyboardAwareScrollView';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { ALL_EDGES, Screen } from '@/controls/Screen';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { spacing } from '@/foundation/theme/spacing';

import { errorMessage } from '../ApiError';
import { useSubmitGuard } from '../writes/useSubmitGuard';
import { useAuth } from '../AuthProvider';
import { SERVICE_URL } from '../config';
import { LogoIcon } from './LogoIcon';
import { LogoWordmark } from './LogoWordmark';
import { fonts, radii } from '../theme/palettes';
import { useColorSchemeInForce, useThemeColors } from '../theme/ThemeProvider';

/**
 * Built once when the module loads. The three addresses are one page and differ only in the
 * fragment after the `#`.
 */
const LEGAL_PAGES = {
  terms: `${SERVICE_URL}/#terminos`,
  privacy: `${SERVICE_URL}/#privacidad`,
  cookies: `${SERVICE_URL}/#cookies`,
};

/**
 * `openURL` rejects when the address cannot be opened. The empty `catch` keeps that from becoming
 * an unhandled rejection, and the form stays as it is.
 */
function openPage(url: string) {
  Linking.openURL(url).catch(() => {});
}

/** Whether "Entrar" may be pressed. */
export function canSubmitLogin(
  username: string,
  password: string,
  accepted: boolean,
  signingIn: boolean,
): boolean {
  // Blanks count for nothing in the user name but are valid in a password: `'   '` with
  // `'secreta'` gives false, while `'demo'` with `' '` gives true, if the terms are accepted and
  // no login is running.
  return username.trim() !== '' && password !== '' && accepted && !signingIn;
}

export function LoginScreen() {
  const { login } = useAuth();
  const colors = useThemeColors();
  // The brand teal is too light for text on white; the light palette's darker teal reads.
  const linkColor = useColorSchemeInForce() === 'light' ? colors.tint : colors.primary;
  // Kept exactly as typed, outer blanks included; they are cut only for the check and for the call
  // to `login`.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked on each mount, so the user has to accept before "Entrar" is enabled.
  const [accepted, setAccepted] = useState(false);
  // Null means that there is no banner. The scroll content's bottom padding depends on this value
  // too, so the two change in the same render.
  const [message, setMessage] = useState<string | null>(null);
  // Feeds `enabled` as well as the button's loading look, so the button is disabled while a login
  // is under way.
  const [signingIn, setSigningIn] = useState(false);
  // Lets the user name's "next" key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);
  // Worked out anew on each render, so it cannot drift from the fields it is derived from.
  const enabled = canSubmitLogin(username, password, accepted, signingIn);

  const guard = useSubmitGuard();
  // `submit` sees the values of the render that created it. Two presses before the next render
  // would both find `enabled` true, so that check alone cannot tell them apart; both triggers
  // therefore go through the one `guard`.
  const submit = () =>
    guard.run(async () => {
      // The keyboard's done key calls `submit` whatever the button's state, so the condition has
      // to be tested here as well as in the button's `disabled`.
      if (!enabled) return;
      setSigningIn(true);
      // Cleared before the wait, so an old failure is not shown beside a new attempt.
      setMessage(null);
      try {
        // Success needs nothing more here: the session's new state swaps the screens.
        await login(username.trim(), password);
      } catch (error) {
        // The second argument is the text for a rejection that carries no message of its own, such
        // as a plain string.
        setMessage(errorMessage(error, 'No se pudo iniciar sesión'));
      } finally {
        // Runs after success and failure alike. If it were skipped after a failure, `enabled`
        // would stay false and the user could not try again.
        setSigningIn(false);
      }
    });

  // Shared by the box and the sentence next to it. The links inside the sentence have their own
  // `onPress`, so opening a page does not change the acceptance. The updater form flips the latest
  // value even when two presses fall before one render.
  const toggle = () => setAccepted((value) => !value);

  return (
    <Screen edges={ALL_EDGES}>
      <View pointerEvents="none" style={styles.washes}>
        <LinearGradient
          colors={['rgba(30, 186, 162, 0.28)', 'rgba(30, 186, 162, 0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {/* Clear from the middle on, so the wash never ends on a visible edge. */}
        <LinearGradient
          colors={['rgba(236, 72, 160, 0.22)', 'rgba(236, 72, 160, 0)', 'rgba(236, 72, 160, 0)']}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <KeyboardAvoidingContainer>
        <KeyboardAwareScrollView
          // The banner's room is kept below the centred content while there is no message, so
          // the form stays put when one appears.
          contentContainerStyle={[styles.content, !message && styles.bannerRoom]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.brand}>
            <LogoIcon size={56} />
            <LogoWordmark height={22} />
          </View>
          <View style={styles.texts}>
            <Text
              variant="heading"
              accessibilityRole="header"
              style={[styles.heading, { color: colors.foreground }]}
            >
              Bienvenido de nuevo
            </Text>
            <Text variant="body" tone="muted" style={styles.subtitle}>
              Administra menú, órdenes y facturación desde un solo panel.
            </Text>
          </View>
          <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <TextField
              label="Usuario"
              placeholder="tu.usuario"
              value={username}
              onChangeText={setUsername}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              autoComplete="username"
            />
            <TextField
              ref={passwordRef}
              label="Contraseña"
              placeholder="••••••••"
              secure
              value={password}
              onChangeText={setPassword}
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              autoComplete="current-password"
            />
            <View style={styles.terms}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel="Acepto los términos y condiciones"
                accessibilityState={{ checked: accepted }}
                aria-checked={accepted}
                onPress={toggle}
                hitSlop={14}
                style={[
                  styles.box,
                  { borderColor: accepted ? colors.primary : colors.input },
                  accepted && { backgroundColor: colors.primary },
                ]}
              >
                {accepted ? (
                  <Icon name="checkmark" size={14} color={colors.primaryForeground} />
                ) : null}
              </Pressable>
              <Text onPress={toggle} variant="body" tone="muted" style={styles.sentence}>
                Acepto los{' '}
                <Text
                  accessibilityRole="link"
                  onPress={() => openPage(LEGAL_PAGES.terms)}
                  style={[styles.link, { color: linkColor }]}
                >
                  términos y condiciones
                </Text>
                , la{' '}
                <Text
                  accessibilityRole="link"
                  onPress={() => openPage(LEGAL_PAGES.privacy)}
                  style={[styles.link, { color: linkColor }]}
                >
                  política de privacidad
                </Text>{' '}
                y la{' '}
                <Text
                  accessibilityRole="link"
                  onPress={() => openPage(LEGAL_PAGES.cookies)}
                  style={[styles.link, { color: linkColor }]}
                >
                  política de cookies
                </Text>
                .
              </Text>
            </View>
            <ErrorBanner message={message} />
            <PrimaryButton
              label="Entrar"
              loading={signingIn}
              disabled={!enabled}
              onPress={() => void submit()}
            />
          </View>
        </KeyboardAwareScrollView>
      </KeyboardAvoidingContainer>
    </Screen>
  );
}

/**
 * `content` grows to the full height so that a short form is centred, while a taller one scrolls.
 * `bannerRoom` comes after it in the style list, and its `paddingBottom` takes precedence over
 * `paddingVertical`. Without a message it adds 48 + 16 = 64 below the form; when a one-line banner
 * appears, the padding drops by 64 and the card grows by the same amount, so the top of the form
 * does not move. A change to the banner's height or the card's gap has to be made in that sum too.
 */
const styles = StyleSheet.create({
  washes: { position: 'absolute', top: 0, left: 0, right: 0, height: 420 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    gap: spacing.xl,
  },
  brand: { alignItems: 'center', gap: spacing.md },
  texts: { alignItems: 'center', gap: spacing.sm },
  heading: { textAlign: 'center' },
  subtitle: { textAlign: 'center', lineHeight: 20 },
  card: { borderWidth: 1, borderRadius: radii.card, padding: 20, gap: spacing.lg },
  terms: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: 20,
    height: 20,
    marginTop: 1,
    borderWidth: 1.5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { flex: 1, lineHeight: 20 },
  link: { fontFamily: fonts.bodyMedium, textDecorationLine: 'underline' },
  // A one-line banner (48) and the card's gap before it.
  bannerRoom: { paddingBottom: spacing.xl + 48 + 16 },
});
