/*
 * Draws the settings for the menu's look, its heading HTML and a new password. None of these
 * blocks keeps state: each value is read from the form and each edit goes straight back to the
 * parent. Most edits go through set as a patch holding one field; the two colours use a callback
 * of their own, and their error texts come in as props. A field therefore shows a new value only
 * after the parent has updated the form and rendered again.
 */
import { StyleSheet, View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { Text } from '@/controls/Text';
import { Textarea, TextareaInput } from '@/controls/Textarea';
import { TextField } from '@/controls/TextField';

import { ColorField } from './ColorField';
import type { SettingsBlockProps } from '../settingsBlock';
import {
  BACKGROUND_COLOR_PRESETS,
  IMAGE_ASPECT_OPTIONS,
  imageAspectHelp,
  LAYOUT_MODEL_OPTIONS,
  THEME_COLOR_PRESETS,
} from './settingsOptions';
import { supportsImageAspect } from '../settingsRules';
import type { ColorErrors, ColorField as ColorFieldName } from '../settingsSave';
import { blockStyles } from './settingsStyles';

/**
 * Colour edits leave through onColorChange with the name of the field instead of through set. The
 * errors are looked up by that same name, so a message about the background cannot appear under
 * the main colour.
 */
export type AppearanceBlockProps = SettingsBlockProps & {
  colorErrors: ColorErrors;
  onColorChange: (field: ColorFieldName, value: string) => void;
};

/** Block 15: colours, menu model and picture proportion. */
export function AppearanceBlock({ form, set, colorErrors, onColorChange }: AppearanceBlockProps) {
  // Read from the model in the form, not the saved one, so choosing another model enables or
  // disables the ratio chips at the next render, before anything is saved.
  const aspectApplies = supportsImageAspect(form.layout_model);
  // Both chip groups pass their value through String() so the form receives text. When the model
  // has no use for a ratio, its chips are disabled but the chosen ratio is not erased: picking a
  // model that supports it makes the same choice editable again. The help below takes both the
  // model and the ratio, so it follows a change in either.
  return (
    <View style={blockStyles.wide}>
      <SectionLabel>Apariencia</SectionLabel>
      <ColorField
        label="Color principal"
        value={form.theme_color}
        onChange={(value) => onColorChange('theme_color', value)}
        errorText={colorErrors.theme_color}
        presets={THEME_COLOR_PRESETS}
        placeholder="0f172a"
      />
      <ColorField
        label="Color de fondo"
        value={form.background_color}
        onChange={(value) => onColorChange('background_color', value)}
        errorText={colorErrors.background_color}
        presets={BACKGROUND_COLOR_PRESETS}
        placeholder="ffffff"
      />
      <View style={blockStyles.field}>
        <Text variant="label" tone="muted">
          Modelo de menú
        </Text>
        <ChipSelect
          options={LAYOUT_MODEL_OPTIONS}
          value={form.layout_model}
          onChange={(value) => set({ layout_model: String(value) })}
        />
      </View>
      <View style={blockStyles.field}>
        <Text variant="label" tone="muted">
          Relación de aspecto de las imágenes
        </Text>
        <ChipSelect
          options={IMAGE_ASPECT_OPTIONS}
          value={form.image_aspect_ratio}
          onChange={(value) => set({ image_aspect_ratio: String(value) })}
          disabled={!aspectApplies}
        />
        <Text variant="note" tone="muted">
          {imageAspectHelp(form.layout_model, form.image_aspect_ratio)}
        </Text>
      </View>
    </View>
  );
}

/** Block 16: the heading content of the public menu, as HTML. */
export function HeadingContentBlock({ form, set }: SettingsBlockProps) {
  // The text goes into the form exactly as typed, with no check of the HTML here. Automatic
  // capitals are off because the keyboard would otherwise alter tags and attribute values. The
  // heading above is a separate element, so the input repeats its wording as an accessibility
  // label.
  return (
    <View style={blockStyles.block}>
      <SectionLabel>Contenido principal</SectionLabel>
      <Textarea size="sm" style={styles.content}>
        <TextareaInput
          accessibilityLabel="Contenido principal"
          multiline
          numberOfLines={5}
          autoCapitalize="none"
          placeholder="Contenido del encabezado del menú público (admite HTML)"
          value={form.restaurant_heading_content}
          onChangeText={(text) => set({ restaurant_heading_content: text })}
        />
      </Textarea>
      <Text variant="note" tone="muted">
        Se edita como HTML plano acá; en el panel web hay un editor visual para el mismo campo.
      </Text>
    </View>
  );
}

/** Block 17: a new password, sent only when typed. */
export function PasswordBlock({ form, set }: SettingsBlockProps) {
  // This block only copies the typed text into the form. An empty field stands for keeping the
  // current password, as the placeholder says, so code that reads form.password must treat empty
  // as no change and not as a new value.
  return (
    <TextField
      label="Nueva contraseña"
      secure
      placeholder="Dejar vacío para mantener la actual"
      value={form.password}
      onChangeText={(text) => set({ password: text })}
    />
  );
}

/**
 * A fixed height keeps the box the same size however long the HTML gets, so the note below it does
 * not move while typing.
 */
const styles = StyleSheet.create({
  content: { height: 140 },
});
