/*
 * Shows one card per price list with its menu link and two ways to send it, WhatsApp or the
 * device's share sheet. The links are built from the saved slug; while that slug is empty or
 * wholesale is not saved as on, a note takes the place of the cards. For each list the component
 * derives a link, then a share text around it, and hands the card callbacks that already hold that
 * text. Both ways of sending share a single error line below the cards.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { showToast } from '@/controls/toast';
import { errorMessage } from '@/foundation/ApiError';
import { textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import type { UserProfile } from '@/foundation/userProfile';
import {
  PRICE_LIST_LABEL,
  PRICE_LISTS,
  priceListShareText,
  priceListUrl,
  whatsappShareUrl,
  type PriceList,
} from '@/catalog/priceLists';
import { buildMenuUrl } from '@/menu-share/menuLinks';
import { shareLink } from '@/menu-share/shareLink';

import { OutlineIconButton } from './OutlineIconButton';

/**
 * WholesaleBlock computes saved from the same user it passes here, not from the switch in the
 * form, so the two props describe the same saved state.
 */
export type PriceListLinksProps = {
  /** The profile as saved: unsaved edits never reach the links. */
  user: UserProfile;
  /** Whether wholesale prices are on in the saved profile. */
  saved: boolean;
};

/**
 * Exported so the test can look for the same wording the component shows.
 */
export const SAVE_FIRST_NOTE =
  'Guarda los cambios para activar los precios al mayor y obtener el enlace de cada catálogo.';

/** The link of each price list's catalogue, sent by WhatsApp or the share sheet. */
export function PriceListLinks({ user, saved }: PriceListLinksProps) {
  // One slot serves both buttons, and each action empties it before starting. The hook stays above
  // the early return because hooks must run in the same order on every render, and saved can turn
  // true while the component is mounted.
  const [error, setError] = useState<string | null>(null);
  const slug = textOf(user.company_slug);
  if (!saved || slug === '') {
    return (
      <Text variant="note" tone="muted">
        {SAVE_FIRST_NOTE}
      </Text>
    );
  }
  const menuLink = buildMenuUrl(slug);
  // The name may be missing, unlike the slug: the share text then reads 'Catálogo al detal: ' and
  // the link, with no business in it.
  const name = textOf(user.restaurant_name);

  const sendByWhatsapp = (text: string) => {
    setError(null);
    // openURL answers later, so a failure arrives as a rejection; the fixed Spanish text is shown
    // whatever the reason was.
    Linking.openURL(whatsappShareUrl(text)).catch(() => setError('No se pudo abrir WhatsApp'));
  };
  const share = (text: string) => {
    setError(null);
    // The two handlers go to one then call, so the second handles a rejection of shareLink alone,
    // not an exception thrown while showing the toast. An outcome of 'shared' shows nothing
    // further.
    shareLink(text).then(
      // A browser without a share sheet copies the text instead; say so.
      (outcome) => {
        if (outcome === 'copied') showToast({ kind: 'success', title: 'Enlace copiado' });
      },
      (failure: unknown) => setError(errorMessage(failure, 'No se pudo compartir el enlace')),
    );
  };

  return (
    <View style={styles.stack}>
      {PRICE_LISTS.map((list) => {
        // For the slug la-esquina the wholesale link is the menu link plus ?lista=mayor, and its
        // text is 'Catálogo al mayor de La Esquina: ' followed by that link. The card displays the
        // bare link, while both buttons send the whole text.
        const link = priceListUrl(menuLink, list);
        const text = priceListShareText(name, list, link);
        return (
          <PriceListCard
            key={list}
            list={list}
            link={link}
            onWhatsapp={() => sendByWhatsapp(text)}
            onShare={() => share(text)}
          />
        );
      })}
      <Text variant="note" tone="muted">
        Cada lista tiene su propio enlace, así puedes mandarle a cada cliente el catálogo que le
        corresponde. Funcionan también con el selector apagado.
      </Text>
      {error ? (
        <Text variant="note" tone="danger" aria-live="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The callbacks take no argument: the share text is already bound by the parent, so the card needs
 * the link only to display it.
 */
type PriceListCardProps = {
  list: PriceList;
  link: string;
  onWhatsapp: () => void;
  onShare: () => void;
};

function PriceListCard({ list, link, onWhatsapp, onShare }: PriceListCardProps) {
  const colors = useThemeColors();
  // The label is lowercased because it follows another word: the wholesale card becomes 'Catálogo
  // al mayor'. The same string serves as the card's accessibility label.
  const title = `Catálogo ${PRICE_LIST_LABEL[list].toLowerCase()}`;
  return (
    <View
      accessibilityLabel={title}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      <Text variant="caption" tone="muted" style={styles.caption}>
        {title}
      </Text>
      <Text selectable>{link}</Text>
      <View style={styles.buttons}>
        <OutlineIconButton
          label="WhatsApp"
          icon="chatbubble-ellipses-outline"
          onPress={onWhatsapp}
          grow
        />
        <OutlineIconButton label="Compartir" icon="share-social-outline" onPress={onShare} grow />
      </View>
    </View>
  );
}

/**
 * The uppercase transform changes how the caption is drawn, not its string, so the tests still
 * find 'Catálogo al detal' in its written case.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  card: { borderWidth: 1, borderRadius: radii.tile, padding: spacing.md, gap: spacing.sm },
  caption: { textTransform: 'uppercase', letterSpacing: 1.2 },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
