/*
 * Shows the gallery as a three-column grid in a bottom sheet, where pictures are chosen by tapping
 * or added from the camera or photo library. The choice itself is not kept here: it comes in by
 * props, and each tap or upload sends the new one to onSelect. Opening the sheet reloads the
 * pictures and starts loading the picker library. An upload puts its picture first in the grid and
 * selects it, using the props current when the transfer ends. In single mode a choice also closes
 * the sheet, while in multiple mode it stays open until closed.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonText } from '@/controls/Button';
import { alertDialog } from '@/controls/dialogs';
import { Icon } from '@/controls/Icon';
import { isGridPlaceholder, padToFullRows, type GridPlaceholder } from '@/controls/padToFullRows';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { errorMessage } from '@/foundation/ApiError';
import { usePermissions } from '@/foundation/permissions';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';

import { catalogAdminService } from '../catalogAdminService';
import type { GalleryImage } from '../catalogRecords';
import {
  choiceIndex,
  choiceList,
  selectedCountText,
  toggleChoice,
  type PictureId,
} from './imageChoice';
import { loadImagePicker, pickImage, type ImageSource } from './imagePicking';
import { readUploadedImage } from './useImageGallery';

const COLUMNS = 3;
/**
 * One value for both directions: gridContent spaces the rows with it and row spaces the tiles
 * within a row, so the grid stays even.
 */
const GAP = 10;
const CAMERA_DENIED = 'Habilitá el acceso a la cámara desde los ajustes del sistema.';
const LIBRARY_DENIED = 'Habilitá el acceso a tus fotos desde los ajustes del sistema.';

/**
 * selectedId is read in single mode and selectedIds in multiple mode; the other may be passed too
 * and does not affect the marks. onSelect receives one id in single mode and the whole new list in
 * multiple mode, not just the change.
 */
export type ImagePickerSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  selectedId?: PictureId | null;
  selectedIds?: readonly PictureId[];
  onSelect: (choice: PictureId | null | PictureId[]) => void;
  multiple?: boolean;
};

/**
 * Pictures and placeholders share the grid. Picture keys get the "img-" prefix to set them apart
 * from the placeholders' own ids, which serve as keys unchanged.
 */
type Cell = GalleryImage | GridPlaceholder;

/** Every gallery picture, to choose one or several in order, or to add a new one. */
export function ImagePickerSheet({
  isOpen,
  onClose,
  selectedId = null,
  selectedIds = [],
  onSelect,
  multiple = false,
}: ImagePickerSheetProps) {
  const colors = useThemeColors();
  // Without this permission the two upload buttons are not drawn; choosing among existing pictures
  // still works.
  const mayUpload = usePermissions().forModule('gallery').canCreate;
  const [images, setImages] = useState<GalleryImage[]>([]);
  const [loading, setLoading] = useState(false);
  const [uploading, setUploading] = useState(false);

  // An upload that ends after the sheet closed still adds its picture to the choice of that
  // moment, so it reads the latest properties rather than those of when it began.
  const latest = useRef({ selectedIds, onSelect, onClose, multiple });
  // It has no dependency list, so the ref is refreshed after every committed render. With a list
  // that left out selectedIds, an upload could append to an outdated choice and undo taps made
  // while it ran.
  useEffect(() => {
    latest.current = { selectedIds, onSelect, onClose, multiple };
  });

  const [openedFor, setOpenedFor] = useState(false);
  // Setting state during render makes React render again at once, so the opened sheet starts with
  // the spinner instead of briefly showing the previous list. The comparison with openedFor lets
  // this happen once per change of isOpen; without it the render would loop.
  if (openedFor !== isOpen) {
    setOpenedFor(isOpen);
    if (isOpen) setLoading(true);
  }

  // A closed sheet requests nothing. A failed early load of the picker library is ignored here
  // because loadImagePicker forgets a failed attempt, so the next pick tries again.
  useLoadEffect(() => {
    if (!isOpen) return;
    // Ready before "Cámara" or "Carrete" is tapped: the browser opens its file chooser only
    // shortly after a tap.
    loadImagePicker().catch(() => {});
    return {
      load: () => catalogAdminService.images.records(),
      onAnswer: (answer) => {
        setImages(answer);
        setLoading(false);
      },
      // Clears the pictures of an earlier opening, so a failed reload does not leave an old list
      // to choose from, and takes the spinner away.
      onFailure: () => {
        setImages([]);
        setLoading(false);
      },
    };
  }, [isOpen]);

  // Both modes become a list, so the grid marks tiles in one way. With selectedId 4, single mode
  // gives [4]; with null it gives [].
  const choice: PictureId[] = choiceList(multiple ? selectedIds : selectedId, multiple);

  const tap = (image: GalleryImage) => {
    if (multiple) {
      // With [3, 5, 8], tapping 5 sends [3, 8], so the badge of 8 changes from 3 to 2; tapping 9
      // instead sends [3, 5, 8, 9].
      onSelect(toggleChoice(choice, image.id));
    } else {
      onSelect(image.id);
      onClose();
    }
  };

  const upload = async (source: ImageSource) => {
    if (uploading) return;
    const asset = await pickImage(source, source === 'camera' ? CAMERA_DENIED : LIBRARY_DENIED);
    // Null means the pick was cancelled or permission refused. A refusal has already been
    // announced by pickImage, so nothing more is shown.
    if (!asset) return;
    setUploading(true);
    try {
      // A request can succeed and still give no readable picture. That case gets its own message,
      // and the return inside the try still passes through finally, so the buttons are enabled
      // again.
      const uploaded = readUploadedImage(await catalogAdminService.images.upload(asset));
      if (!uploaded) {
        void alertDialog('No se pudo subir la imagen', 'El servidor no devolvió la imagen.');
        return;
      }
      // Works from the list as it is now, since the gallery may have been reloaded while the
      // upload was awaited.
      setImages((list) => [uploaded, ...list]);
      const now = latest.current;
      if (now.multiple) {
        // The new picture goes last in the order although it is first in the grid: a choice of [3,
        // 8] and an upload with id 12 give [3, 8, 12] and the badge 3.
        now.onSelect([...now.selectedIds, uploaded.id]);
      } else {
        now.onSelect(uploaded.id);
        now.onClose();
      }
    } catch (failure) {
      void alertDialog('No se pudo subir la imagen', errorMessage(failure, 'Error desconocido'));
    } finally {
      setUploading(false);
    }
  };

  const cells: Cell[] = padToFullRows<GalleryImage>(images, COLUMNS);

  // "Listo" just closes the sheet, because every tap has already been reported through onSelect;
  // there is no pending choice to confirm or discard. "Quitar todas" reports an empty list and
  // leaves the sheet open.
  const footer = multiple ? (
    <View style={styles.footer}>
      <Text variant="label" tone="muted" style={styles.count}>
        {selectedCountText(choice.length)}
      </Text>
      <Button
        variant="outline"
        size="sm"
        disabled={choice.length === 0}
        onPress={() => onSelect([])}
        accessibilityLabel="Quitar todas"
      >
        <ButtonText>Quitar todas</ButtonText>
      </Button>
      <PrimaryButton label="Listo" onPress={onClose} style={styles.done} />
    </View>
  ) : undefined;

  // The FlatList does its own scrolling, so the sheet is given scrollable false and a fixed share
  // of the height for the grid to fill.
  return (
    <BottomSheet
      visible={isOpen}
      onClose={onClose}
      title={multiple ? 'Seleccionar imágenes' : 'Seleccionar imagen'}
      minHeight="90%"
      maxHeight="90%"
      scrollable={false}
      footer={footer}
    >
      {multiple ? (
        <Text variant="note" tone="muted">
          Tocá para marcar o desmarcar. El número indica el orden; la primera es la portada del
          producto.
        </Text>
      ) : null}
      {mayUpload ? (
        <View style={styles.sources}>
          <Button
            style={styles.source}
            disabled={uploading}
            onPress={() => void upload('camera')}
            accessibilityLabel="Cámara"
          >
            <Icon name="camera-outline" size={18} color={colors.primaryForeground} />
            <ButtonText>Cámara</ButtonText>
          </Button>
          <Button
            style={styles.source}
            variant="outline"
            disabled={uploading}
            onPress={() => void upload('library')}
            accessibilityLabel="Carrete"
          >
            <Icon name="images-outline" size={18} color={colors.foreground} />
            <ButtonText>Carrete</ButtonText>
          </Button>
        </View>
      ) : null}
      {uploading ? (
        <View style={styles.uploading}>
          <Spinner size="small" />
          <Text variant="note" tone="muted">
            Subiendo imagen…
          </Text>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          data={cells}
          keyExtractor={(item) => (isGridPlaceholder(item) ? item.id : `img-${item.id}`)}
          numColumns={COLUMNS}
          style={styles.grid}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.gridContent}
          ListEmptyComponent={
            <Text variant="body" tone="muted" style={styles.empty}>
              No hay imágenes previas disponibles.
            </Text>
          }
          renderItem={({ item, index }) => {
            // A placeholder draws a blank view that takes up a tile's space. Cells have flex: 1,
            // so a picture alone in the last row would otherwise stretch across its full width.
            if (isGridPlaceholder(item)) return <View style={styles.cell} />;
            // The position counts from 0 and is -1 when not chosen, so the first choice has
            // position 0 and shows the badge 1.
            const position = choiceIndex(choice, item.id);
            const chosen = position >= 0;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Imagen ${index + 1}`}
                accessibilityState={{ selected: chosen }}
                aria-pressed={chosen}
                onPress={() => tap(item)}
                style={[
                  styles.cell,
                  styles.tile,
                  { borderColor: chosen ? colors.primary : 'transparent' },
                ]}
              >
                <Image source={{ uri: String(item.url ?? '') }} style={styles.picture} />
                {multiple && chosen ? (
                  <View style={[styles.badge, { backgroundColor: colors.primary }]}>
                    <Text variant="caption" style={{ color: colors.primaryForeground }}>
                      {position + 1}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sources: { flexDirection: 'row', gap: 10 },
  source: { flex: 1, gap: spacing.sm, minHeight: 44, borderRadius: radii.tile },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1 },
  gridContent: { gap: GAP, paddingBottom: spacing.sm },
  row: { gap: GAP },
  cell: { flex: 1, aspectRatio: 1 },
  tile: { borderWidth: 3, borderRadius: radii.tile, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  empty: { textAlign: 'center', marginTop: spacing.xl },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { flex: 1 },
  done: { height: 40, paddingHorizontal: 20 },
});
