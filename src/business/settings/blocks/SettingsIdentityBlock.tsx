/*
 * Edits the menu's link and the business name, with a line under the link that reports its
 * availability. The status comes from the parent, and this code only turns it into a message and a
 * tone. Typed links are normalized before they enter the form, so the field shows the normalized
 * text and not the raw keystrokes.
 */
import { View } from 'react-native';

import { SectionLabel } from '@/controls/SectionLabel';
import { Text, type TextTone } from '@/controls/Text';
import { TextField } from '@/controls/TextField';

import type { SettingsBlockProps } from '../settingsBlock';
import {
  normalizeSlug,
  SLUG_EMPTY_MESSAGE,
  SLUG_RESERVED_MESSAGE,
  SLUG_TAKEN_MESSAGE,
  SLUG_UNVERIFIED_MESSAGE,
  type SlugStatus,
} from '../settingsRules';
import { blockStyles } from './settingsStyles';

/**
 * Null means that no line is drawn at all, which is the result for any status not listed. The
 * danger tone is kept for links that cannot be used; a check that is running or could not be
 * completed stays muted.
 */
function slugLine(status: SlugStatus, link: string): { text: string; tone: TextTone } | null {
  switch (status) {
    case 'checking':
      return { text: 'Verificando disponibilidad…', tone: 'muted' };
    case 'valid':
      return { text: 'Disponible', tone: 'primary' };
    case 'reserved':
      return { text: SLUG_RESERVED_MESSAGE, tone: 'danger' };
    case 'invalid':
      // One status covers two situations, so the link itself decides the wording: '   ' trims to
      // nothing and gives the empty message, while 'la-esquina' gives the taken one.
      return { text: link.trim() ? SLUG_TAKEN_MESSAGE : SLUG_EMPTY_MESSAGE, tone: 'danger' };
    case 'unverified':
      return { text: SLUG_UNVERIFIED_MESSAGE, tone: 'muted' };
    default:
      return null;
  }
}

/** Block 1: the menu's address with its availability, and the business name. */
export function SettingsIdentityBlock({
  form,
  set,
  slugStatus,
}: SettingsBlockProps & { slugStatus: SlugStatus }) {
  // The link passed here is the one in the form, so emptying the field changes the wording as soon
  // as the status is 'invalid'.
  const line = slugLine(slugStatus, form.company_slug);
  return (
    <View style={blockStyles.block}>
      <SectionLabel>Identidad</SectionLabel>
      <View style={blockStyles.field}>
        <TextField
          label="Enlace del negocio"
          placeholder="mi-negocio"
          value={form.company_slug}
          onChangeText={(text) => set({ company_slug: normalizeSlug(text) })}
        />
        {line ? (
          <Text variant="note" tone={line.tone} aria-live="polite">
            {line.text}
          </Text>
        ) : null}
      </View>
      <TextField
        label="Nombre del negocio"
        value={form.restaurant_name}
        onChangeText={(text) => set({ restaurant_name: text })}
        autoCapitalize="words"
      />
    </View>
  );
}
