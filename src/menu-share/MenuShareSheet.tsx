/*
 * Shows a business's menu as a QR card with a link to share or open and a poster to print, for
 * either the public or the private menu. The sheet component owns the state: the chosen menu, one
 * message, and the guard around poster work. The profile's slug and the choice together give both
 * the link and the QR shape, so switching the choice changes what each action works on. The body
 * component holds no state and reports presses back through callbacks. Each action clears the
 * message first and writes its own failure into that same slot.
 */
import { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { ChipSelect, type ChipOption } from '@/controls/ChipSelect';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { showToast } from '@/controls/toast';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import type { UserProfile } from '@/foundation/userProfile';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import { buildQrShape, type QrShape } from './qr/buildQrShape';
import { MenuQrCard } from './MenuQrCard';
import { buildMenuQrUrl, buildMenuUrl, displayMenuUrl } from './menuLinks';
import { failureMessage, producePoster } from './poster/producePoster';
import { shareLink } from './shareLink';

type MenuChoice = 'public' | 'private';

/**
 * The values must stay the two strings of `MenuChoice`. The chip handler in `MenuShareBody` reads
 * anything but 'private' as 'public', so a renamed private value here would select the public
 * menu.
 */
export const MENU_CHOICES: readonly ChipOption[] = [
  { label: 'Menú público', value: 'public' },
  { label: 'Menú privado', value: 'private' },
];

const SHARE_FAILED = 'No se pudo compartir el enlace';
const OPEN_FAILED = 'No se pudo abrir el menú en el navegador';

export type MenuShareSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Without a profile, or with one whose slug is empty or not a string, the sheet still opens but
   * shows a hint to choose an address in place of the code and buttons.
   */
  user: UserProfile | null | undefined;
};

/** The code of the menu link, or undefined when the link is too long for a symbol. */
function qrShapeOf(slug: string, isPrivate: boolean): QrShape | undefined {
  try {
    // The code carries the campaign form of the link, not the one shown below it: a public menu's
    // QR ends in `?utm_source=qr&utm_medium=qr_code`, while its shared link has no query.
    return buildQrShape(buildMenuQrUrl(slug, { isPrivate }));
  } catch {
    // This runs during render, where a throw would take the sheet down. With undefined only the
    // code is lost, and the link can still be shared and opened.
    return undefined;
  }
}

/**
 * "Comparte tu menú": the public or private menu as a code, a link to share or open, and the A5
 * poster. Its holder keeps it mounted, so the choice and the last message outlive a close.
 */
export function MenuShareSheet({ isOpen, onClose, user }: MenuShareSheetProps) {
  const [choice, setChoice] = useState<MenuChoice>('public');
  // One slot for all three actions, so a new attempt replaces whatever the previous action
  // reported.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const poster = useSubmitGuard();
  // Taken out of the guard so that `handlePoster` depends on this function alone, not on the whole
  // guard object.
  const runPoster = poster.run;
  const posterBusy = poster.busy;

  const slug = typeof user?.company_slug === 'string' ? user.company_slug : '';
  const isPrivate = choice === 'private';
  const link = slug ? buildMenuUrl(slug, { isPrivate }) : '';
  // Memoised because the sheet also renders again for messages and poster progress, and neither
  // changes the code.
  const shape = useMemo(() => (slug ? qrShapeOf(slug, isPrivate) : undefined), [slug, isPrivate]);

  const handleShare = useCallback(async () => {
    setMessage(undefined);
    try {
      const outcome = await shareLink(link);
      // Copying leaves nothing on screen by itself, so it is the one outcome confirmed with a
      // toast; other outcomes end silently.
      if (outcome === 'copied') showToast({ kind: 'success', title: 'Enlace copiado' });
    } catch (error) {
      setMessage(failureMessage(error, SHARE_FAILED));
    }
  }, [link]);

  const handleOpen = useCallback(() => {
    setMessage(undefined);
    Linking.openURL(link).then(
      (opened: unknown) => {
        // A promise that resolves is not proof of success here: a value of exactly `false` gets
        // the same message as a rejection, while `undefined` or `true` counts as opened.
        if (opened === false) setMessage(OPEN_FAILED);
      },
      () => setMessage(OPEN_FAILED),
    );
  }, [link]);

  const handlePoster = useCallback(
    () =>
      runPoster(async () => {
        // Cleared inside the guarded work, so a press for which `runPoster` does not call this
        // function leaves the current message standing.
        setMessage(undefined);
        const outcome = await producePoster(user, isPrivate);
        // `producePoster` returns its problem as text, and a falsy result leaves the banner empty.
        if (outcome) setMessage(outcome);
      }),
    [runPoster, user, isPrivate],
  );

  return (
    <BottomSheet visible={isOpen} onClose={onClose} title="Comparte tu menú">
      <Text tone="muted">Muestra el QR a tus clientes o imprime el cartel para tus mesas.</Text>
      {slug ? (
        <MenuShareBody
          choice={choice}
          onChoose={setChoice}
          shape={shape}
          link={link}
          message={message}
          posterBusy={posterBusy}
          onShare={handleShare}
          onPoster={handlePoster}
          onOpen={handleOpen}
        />
      ) : (
        <Text>Elige primero la dirección de tu menú en Configuración para generar el QR.</Text>
      )}
    </BottomSheet>
  );
}

type BodyProps = {
  choice: MenuChoice;
  onChoose: (choice: MenuChoice) => void;
  shape: QrShape | undefined;
  link: string;
  message: string | undefined;
  posterBusy: boolean;
  onShare: () => void;
  onPoster: () => void;
  onOpen: () => void;
};

/**
 * Rendered only once there is a slug, so `link` is never empty here. The private choice adds the
 * pill and the explanatory note; the buttons are the same for both menus.
 */
function MenuShareBody(props: BodyProps) {
  const { choice, shape, link, posterBusy } = props;
  const colors = useThemeColors();
  const isPrivate = choice === 'private';
  return (
    <>
      <ChipSelect
        options={MENU_CHOICES}
        value={choice}
        onChange={(value) => props.onChoose(value === 'private' ? 'private' : 'public')}
      />
      <MenuQrCard shape={shape} link={link} />
      {isPrivate ? (
        <View style={[styles.pill, { backgroundColor: colors.accent }]}>
          <Icon name="lock-closed" size={12} color="#ffffff" />
          <Text variant="caption" style={[styles.pillText, { color: colors.accentForeground }]}>
            MENÚ PRIVADO
          </Text>
        </View>
      ) : null}
      <Text selectable variant="label" tone="primary" style={styles.link}>
        {displayMenuUrl(link)}
      </Text>
      {isPrivate ? (
        <Text variant="note" tone="muted" style={styles.note}>
          Solo muestra los productos marcados como Privado. No es un menú secreto: cualquiera con el
          enlace puede verlo.
        </Text>
      ) : null}
      <ErrorBanner message={props.message} />
      <PrimaryButton label="Compartir enlace" onPress={props.onShare} />
      <Button
        variant="outline"
        accessibilityLabel={posterBusy ? 'Generando cartel…' : 'Descargar cartel con QR'}
        accessibilityState={{ busy: posterBusy }}
        disabled={posterBusy}
        onPress={props.onPoster}
        style={styles.outline}
      >
        {posterBusy ? (
          <ButtonSpinner color={colors.foreground} />
        ) : (
          <Icon name="download-outline" size={18} color={colors.foreground} />
        )}
        <ButtonText>{posterBusy ? 'Generando cartel…' : 'Descargar cartel con QR'}</ButtonText>
      </Button>
      <Button
        variant="outline"
        accessibilityLabel="Abrir menú"
        onPress={props.onOpen}
        style={styles.outline}
      >
        <Icon name="open-outline" size={18} color={colors.foreground} />
        <ButtonText>Abrir menú</ButtonText>
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
  },
  pillText: { letterSpacing: 1.2 },
  link: { textAlign: 'center' },
  note: { textAlign: 'center' },
  outline: { height: 48, borderRadius: radii.tile },
});
