/*
 * Shows the uploaded pictures in a grid with two tabs, one for content images and one for category
 * icons, and offers upload and delete to accounts that may do so. The selected kind drives
 * everything: it picks the texts and the column count from TABS and is passed to useImageGallery,
 * which supplies the pictures, the error, the busy states and the actions. The pictures are padded
 * to full rows and drawn by memoized cells. A delete goes from a cell's button through a
 * confirmation to the hook, and the cell shows a spinner while its id is the one being deleted.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { LIST_WINDOW } from '@/controls/ListBody';
import { isGridPlaceholder, padToFullRows, type GridPlaceholder } from '@/controls/padToFullRows';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { useLatest } from '@/foundation/loading/useLatest';
import { usePermissions } from '@/foundation/permissions';
import { radii, shadows, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { confirmDelete } from '@/foundation/records/RecordSheet';
import { spacing } from '@/foundation/theme/spacing';

import type { GalleryImage, ImageKind } from '../catalogRecords';
import { sameId } from './imageChoice';
import { useImageGallery } from './useImageGallery';

/**
 * Used twice in the grid, between rows and between the pictures of a row, so both distances stay
 * equal.
 */
const GAP = 10;

/**
 * What differs between the tabs, in one place. The Record type makes the compiler ask for an entry
 * for each ImageKind, so a new kind can't be left without texts or columns.
 */
const TABS: Record<
  ImageKind,
  {
    label: string;
    /**
     * Shown under the tabs to tell what this kind of picture is used for.
     */
    hint: string;
    empty: string;
    /**
     * Pictures in a row. The padding and the list must both use this number, or the last row would
     * not come out full.
     */
    columns: number;
    /**
     * Draws the pictures as circles instead of tiles with rounded corners.
     */
    round: boolean;
    /**
     * Read out for the upload button, which shows just a plus sign.
     */
    uploadLabel: string;
    /** What one picture of the tab is called, for its own label and its delete button's. */
    itemName: string;
    deleteTitle: string;
    /**
     * Tells before the delete where the picture would disappear from, as it may be in use.
     */
    deleteText: string;
  }
> = {
  image: {
    label: 'Imágenes',
    hint: 'Imágenes para tus productos, logo, banner y fondo del contenido principal.',
    empty: 'Todavía no subiste ninguna imagen.',
    columns: 3,
    round: false,
    uploadLabel: 'Subir imagen',
    itemName: 'imagen',
    deleteTitle: 'Eliminar imagen',
    deleteText:
      'Si está asignada a un producto, al logo, al banner o al fondo del contenido, se quitará de ahí. Esta acción no se puede deshacer.',
  },
  icon: {
    label: 'Iconos de categorías',
    hint: 'Fotos pequeñas que se muestran en lugar del emoji de cada categoría. Se ven mejor cuadradas.',
    empty: 'Todavía no subiste ningún icono.',
    columns: 4,
    round: true,
    uploadLabel: 'Subir icono',
    itemName: 'icono',
    deleteTitle: 'Eliminar icono',
    deleteText:
      'Si está asignado a una categoría, esa categoría volverá a quedar sin icono. Esta acción no se puede deshacer.',
  },
};

/**
 * The order of the tabs from left to right.
 */
const KINDS: ImageKind[] = ['image', 'icon'];

/**
 * A grid place is a picture or an empty filler at the end of the last row; isGridPlaceholder tells
 * them apart.
 */
type Cell = GalleryImage | GridPlaceholder;

/** The business's uploaded pictures, by kind, with upload and delete. */
export function GalleryScreen() {
  const colors = useThemeColors();
  // Without the create permission the header has no upload button, and without the delete
  // permission the cells have no delete button.
  const { canCreate, canDelete } = usePermissions().forModule('gallery');
  const [kind, setKind] = useState<ImageKind>('image');
  const tab = TABS[kind];
  const { images, error, uploading, deletingId, addImage, remove } = useImageGallery(kind);

  // Uses the texts of the tab in view, and nothing is removed unless the question is confirmed.
  const askRemove = async (image: GalleryImage) => {
    const confirmed = await confirmDelete(tab.deleteTitle, tab.deleteText);
    if (confirmed) await remove(image);
  };
  const latestAskRemove = useLatest(askRemove);
  // askRemove is a new function on each render. Going through the ref gives the cells one lasting
  // callback that still runs the newest version, so a render of the screen doesn't by itself
  // redraw every memoized cell.
  const onRemove = useCallback(
    (image: GalleryImage) => void latestAskRemove.current(image),
    [latestAskRemove],
  );
  // Remade only when something the cells show has changed, such as the id being deleted. The index
  // counts single cells, not rows, and the fillers come last, so the pictures are numbered from 1
  // without gaps.
  const renderItem = useCallback(
    ({ item, index }: { item: Cell; index: number }) =>
      isGridPlaceholder(item) ? (
        <View style={styles.cell} />
      ) : (
        <GalleryCell
          image={item}
          // Pictures have no names of their own: their place in the grid tells them apart.
          name={`${tab.itemName} ${index + 1}`}
          round={tab.round}
          deleting={deletingId !== null && sameId(deletingId, item.id)}
          onRemove={canDelete ? onRemove : undefined}
        />
      ),
    [tab.itemName, tab.round, deletingId, canDelete, onRemove],
  );

  // Cells share a row's width equally, so a lone last picture would stretch across the row. Five
  // icons in four columns become eight cells: five pictures and three fillers. An empty list stays
  // empty, which lets the grid show its empty text.
  const cells: Cell[] = padToFullRows<GalleryImage>(images ?? [], tab.columns);

  // The error is tested before the missing pictures, so a failed first load shows its message and
  // not an endless spinner. Without an error, null means still loading and an empty list means
  // that there is nothing to show. The header and tabs stay in all three cases.
  return (
    <Screen>
      <View style={styles.top}>
        <ScreenHeader
          title="Galería"
          right={
            canCreate ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tab.uploadLabel}
                aria-disabled={uploading}
                aria-busy={uploading}
                disabled={uploading}
                onPress={() => void addImage()}
                style={({ pressed }) => [
                  styles.upload,
                  {
                    backgroundColor: colors.primary,
                    boxShadow: shadows.md(withOpacity(colors.primary, 0.4)),
                  },
                  (pressed || uploading) && styles.pressed,
                ]}
              >
                {uploading ? (
                  <Spinner size="small" onFill={colors.primaryForeground} />
                ) : (
                  <Icon name="add" size={24} color={colors.primaryForeground} />
                )}
              </Pressable>
            ) : undefined
          }
        />
        <View accessibilityRole="tablist" style={[styles.tabs, { borderColor: colors.border }]}>
          {KINDS.map((k) => {
            // Sets both the fill and the selected state that is read out, so the two can't
            // disagree.
            const selected = k === kind;
            return (
              <Pressable
                key={k}
                accessibilityRole="tab"
                accessibilityLabel={TABS[k].label}
                aria-selected={selected}
                onPress={() => setKind(k)}
                hitSlop={{ top: 6, bottom: 6 }}
                style={[styles.tab, selected && { backgroundColor: colors.primary }]}
              >
                <Text
                  numberOfLines={1}
                  variant="label"
                  style={{ color: selected ? colors.primaryForeground : colors.foreground }}
                >
                  {TABS[k].label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text variant="note" tone="muted">
          {tab.hint}
        </Text>
      </View>
      {error ? (
        <View style={styles.top}>
          <ErrorBanner message={error} />
        </View>
      ) : images === null ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          // A new grid for each tab, so it starts at its top with its own columns.
          key={kind}
          data={cells}
          numColumns={tab.columns}
          keyExtractor={(cell) => (isGridPlaceholder(cell) ? cell.id : `g-${cell.id}`)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={<EmptyState>{tab.empty}</EmptyState>}
          renderItem={renderItem}
          {...LIST_WINDOW}
        />
      )}
    </Screen>
  );
}

/**
 * One picture with its optional delete button. Memoized, so while one picture is being deleted the
 * cells whose props stay the same are not drawn again.
 */
const GalleryCell = memo(function GalleryCell({
  image,
  name,
  round,
  deleting,
  onRemove,
}: {
  image: GalleryImage;
  /** What the picture is read out as, in lower case ("imagen 3"). */
  name: string;
  round: boolean;
  /**
   * Puts a spinner in place of the bin and disables the button, so a second tap can't ask again
   * while the delete runs.
   */
  deleting: boolean;
  /** None when the account may not delete pictures. */
  onRemove?: (image: GalleryImage) => void;
}) {
  const colors = useThemeColors();
  // The same name serves twice: "imagen 3" is read as "Imagen 3" on the picture and as "Eliminar
  // imagen 3" on the button. The button is 26 wide, and its hit slop of 11 on each side makes 48
  // to tap.
  return (
    <View style={styles.cell}>
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={name.charAt(0).toUpperCase() + name.slice(1)}
        source={{ uri: String(image.url ?? '') }}
        resizeMethod="resize"
        style={[
          styles.picture,
          { borderColor: colors.border, backgroundColor: colors.muted },
          round ? styles.round : styles.square,
        ]}
      />
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Eliminar ${name}`}
          aria-disabled={deleting}
          aria-busy={deleting}
          disabled={deleting}
          onPress={() => onRemove(image)}
          hitSlop={11}
          style={[styles.badge, { backgroundColor: colors.destructive }]}
        >
          {deleting ? (
            <Spinner size="small" onFill={colors.destructiveForeground} />
          ) : (
            <Icon name="trash-outline" size={14} color={colors.destructiveForeground} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A cell takes an equal share of its row and is kept square by its aspect ratio; the picture fills
 * it, and the badge lies over its top right corner. The fillers use the same cell style, which is
 * what keeps a short last row aligned. A radius of 999 is far more than half a picture's side and
 * so gives a circle, while the upload button and the badge use exactly half their size.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, gap: 10, paddingBottom: 10 },
  upload: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: radii.pill, padding: 3 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 20, paddingBottom: 140, gap: GAP },
  row: { gap: GAP },
  cell: { flex: 1, aspectRatio: 1 },
  picture: { width: '100%', height: '100%', borderWidth: 1 },
  square: { borderRadius: radii.tile },
  round: { borderRadius: 999 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
