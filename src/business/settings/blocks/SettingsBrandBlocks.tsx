/*
 * Draws the brand pictures and the public texts of the business, social links included. The blocks
 * hold no state: values come from the form, and plain edits return through set as patches of one
 * field. Social links take another path, with one callback for typing and one for leaving the
 * field, and their error texts arrive as props. The social inputs are generated from
 * SOCIAL_NETWORKS, so that list decides which appear and in what order.
 */
import { View } from 'react-native';

import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { Textarea, TextareaInput } from '@/controls/Textarea';
import { TextField } from '@/controls/TextField';
import { ImagePickerField } from '@/catalog/gallery/ImagePickerField';

import type { SettingsBlockProps } from '../settingsBlock';
import { SOCIAL_NETWORKS, type SocialField } from '../settingsRules';
import type { SocialErrors } from '../settingsSave';
import { blockStyles } from './settingsStyles';

/** Block 13: logo and banner from the gallery. */
export function BrandBlock({ form, set }: SettingsBlockProps) {
  // The pickers put the id of the chosen picture in the form, not the picture itself. Each control
  // patches its own key, so changing the logo leaves the banner and the rounded setting alone. The
  // rounded switch stays usable with no logo chosen, and its value is then simply kept in the
  // form.
  return (
    <View style={blockStyles.block}>
      <SectionLabel>Marca</SectionLabel>
      <ImagePickerField
        label="Logo del restaurante"
        placeholder="Seleccionar logo…"
        value={form.restaurant_logo_id}
        onChange={(id) => set({ restaurant_logo_id: id })}
      />
      <SwitchRow
        label="Logo redondeado"
        description="Muestra el logo dentro de un marco circular en el encabezado del menú público."
        value={form.logo_rounded}
        onValueChange={(on) => set({ logo_rounded: on })}
      />
      <ImagePickerField
        label="Banner del menú"
        placeholder="Seleccionar banner…"
        value={form.restaurant_banner_id}
        onChange={(id) => set({ restaurant_banner_id: id })}
      />
    </View>
  );
}

/**
 * Typing and leaving a field are reported separately, so the parent can tell a half-typed link
 * from one the owner has finished. Both callbacks name the field, because one pair serves all the
 * networks.
 */
export type TextsBlockProps = SettingsBlockProps & {
  socialErrors: SocialErrors;
  onSocialChange: (field: SocialField, text: string) => void;
  onSocialBlur: (field: SocialField) => void;
};

/** Block 14: slogan, header, address and the four social links. */
export function TextsBlock({
  form,
  set,
  socialErrors,
  onSocialChange,
  onSocialBlur,
}: TextsBlockProps) {
  return (
    <View style={blockStyles.block}>
      <SectionLabel>Textos</SectionLabel>
      <TextField
        label="Slogan"
        value={form.restaurant_slogan}
        onChangeText={(text) => set({ restaurant_slogan: text })}
        autoCapitalize="sentences"
      />
      <TextField
        label="Encabezado del menú"
        placeholder="Menú · Cocina · Delivery"
        value={form.restaurant_header}
        onChangeText={(text) => set({ restaurant_header: text })}
        autoCapitalize="sentences"
      />
      <View style={blockStyles.field}>
        <Text variant="label" tone="muted">
          Dirección
        </Text>
        <Textarea size="sm">
          <TextareaInput
            accessibilityLabel="Dirección"
            multiline
            numberOfLines={3}
            value={form.restaurant_address}
            onChangeText={(text) => set({ restaurant_address: text })}
            autoCapitalize="sentences"
          />
        </Textarea>
      </View>
      {SOCIAL_NETWORKS.map((network) => (
        <TextField
          key={network.key}
          label={`${network.label} (enlace)`}
          placeholder={`https://${network.example}`}
          keyboardType="url"
          value={form[network.field]}
          onChangeText={(text) => onSocialChange(network.field, text)}
          onBlur={() => onSocialBlur(network.field)}
          errorText={socialErrors[network.field]}
          helperText={`Opcional. Si lo dejas vacío, el botón de ${network.label} no se muestra en tu menú.`}
        />
      ))}
    </View>
  );
}
