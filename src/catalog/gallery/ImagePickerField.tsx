/*
 * Draws a form field that shows the chosen gallery pictures as thumbnails and opens a sheet to
 * change them. The parent owns the choice: its value is turned into a list of ids, and those are
 * matched against the field's own copy of the gallery to find the pictures to draw. What is chosen
 * in the sheet comes back through select, which passes it to onChange in the form the mode calls
 * for, one id or a list.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';

import { catalogAdminService } from '../catalogAdminService';
import type { GalleryImage } from '../catalogRecords';
import {
  choiceList,
  pictureCountText,
  shownPictures,
  type ImageChoiceValue,
  type PictureId,
} from './imageChoice';
import { ImagePickerSheet } from './ImagePickerSheet';

type SingleProps = {
  multiple?: false;
  value: PictureId | null | undefined;
  onChange: (value: PictureId | null) => void;
};

/**
 * The literal true ties the list value to a list onChange, so a caller cannot mix a list with a
 * single-id handler.
 */
type MultipleProps = {
  multiple: true;
  value: readonly PictureId[] | null | undefined;
  onChange: (value: PictureId[]) => void;
};

export type ImagePickerFieldProps = (SingleProps | MultipleProps) & {
  /** "Imagen" when not given; null or an empty text shows no caption. */
  label?: string | null;
  placeholder?: string;
};

/**
 * Limits the thumbnails but not the count beside them: six shown pictures give four thumbnails and
 * "6 imágenes".
 */
const THUMBNAILS = 4;

/** Shows the chosen gallery pictures and opens the sheet to choose them. */
export function ImagePickerField(props: ImagePickerFieldProps) {
  const { placeholder } = props;
  const multiple = props.multiple === true;
  // Tests for the key rather than the value, so a label passed explicitly as undefined also shows
  // no caption; "Imagen" appears when the key is absent.
  const label = 'label' in props ? props.label : 'Imagen';
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  const [gallery, setGallery] = useState<GalleryImage[]>([]);

  // The field's copy of the gallery: on first showing and each time the sheet opens or closes.
  useLoadEffect(
    () => ({
      load: () => catalogAdminService.images.records(),
      onAnswer: (answer) => setGallery(answer),
    }),
    [open],
  );

  const choice = choiceList(props.value as ImageChoiceValue, multiple);
  // Ids the gallery copy lacks drop out here, so the count text counts pictures found, not ids
  // chosen: [3, 99] without a picture 99 reads "1 imagen". Until the gallery has answered nothing
  // matches, and the placeholder text shows.
  const shown = shownPictures(choice, gallery);
  const placeholderText = placeholder
    ? placeholder
    : multiple
      ? 'Seleccionar imágenes…'
      : 'Seleccionar una imagen…';

  // Checking props.multiple narrows the union to the right onChange. In list mode the sheet stays
  // open for further taps; in single mode the field closes it after reporting the id. A value of
  // the other shape is converted: a non-list becomes [], and a list gives its first id or null.
  const select = (next: PictureId | null | PictureId[]) => {
    if (props.multiple) {
      props.onChange(Array.isArray(next) ? next : []);
    } else {
      props.onChange(Array.isArray(next) ? (next[0] ?? null) : next);
      setOpen(false);
    }
  };

  return (
    <View style={styles.stack}>
      {label ? <Text variant="label">{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholderText}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.row,
          { borderColor: colors.border, backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        {shown.length > 0 ? (
          <View style={styles.chosen}>
            {shown.slice(0, THUMBNAILS).map((picture) => (
              <Image
                key={String(picture.id)}
                source={{ uri: String(picture.url ?? '') }}
                style={[styles.thumb, { backgroundColor: colors.muted }]}
              />
            ))}
            <Text variant="note" tone="muted" style={styles.summary}>
              {multiple ? pictureCountText(shown.length) : `ID: ${shown[0]!.id}`}
            </Text>
          </View>
        ) : (
          <Text variant="body" tone="muted" style={styles.placeholder}>
            {placeholderText}
          </Text>
        )}
        <Icon name="image-outline" size={20} color={colors.mutedForeground} />
      </Pressable>
      <ImagePickerSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        selectedId={multiple ? null : (choice[0] ?? null)}
        selectedIds={choice}
        onSelect={select}
        multiple={multiple}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 6 },
  row: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  chosen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  thumb: { width: 44, height: 44, borderRadius: 10 },
  summary: { marginLeft: spacing.xs },
  placeholder: { flex: 1 },
});
