/*
 * Draws a bottom sheet that edits one category or makes a new one, swapping its content between
 * the form and two picker pages. The pages share one form state held in the content component, so
 * a pick on the emoji or photo page lands in the form and the fields already typed are still there
 * on return. Saving checks the form, turns it into a request body and hands a create or update
 * call to the record editor; deleting goes through the same editor with a confirmation. The
 * content is mounted only while the sheet is open, so closing it drops whatever was not saved.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { ChipSelect } from '@/controls/ChipSelect';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { isGridPlaceholder, padToFullRows, type GridPlaceholder } from '@/controls/padToFullRows';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SectionLabel } from '@/controls/SectionLabel';
import { Spinner } from '@/controls/Spinner';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { useAuth } from '@/foundation/AuthProvider';
import { DeleteButton } from '@/foundation/records/DeleteButton';
import { confirmDelete } from '@/foundation/records/RecordSheet';
import { useFormState } from '@/foundation/records/useFormState';
import { useRecordEditor } from '@/foundation/records/useRecordEditor';
import { usePermissions } from '@/foundation/permissions';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { catalogAdminService } from '../catalogAdminService';
import type { GalleryImage } from '../catalogRecords';
import {
  categoryBody,
  categoryNameError,
  deleteCategoryMessage,
  hasCategoryBanner,
  initialCategoryForm,
  isBannerBlocked,
  setFeatured,
  type Category,
  type CategoryForm,
  type CategoryIconMode,
} from './categoryRules';
import { EmojiPickerPage } from '../emoji/EmojiPickerPage';
import { emojiChar, emojiEntryAt } from '../emoji/emojiTable';
import { sameId } from '../gallery/imageChoice';
import { useImageGallery } from '../gallery/useImageGallery';

export type CategoryFormSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null and undefined both mean a new category; the outer component turns undefined into null, so
   * the content tests for null alone.
   */
  category?: Category | null;
  onSaved: () => void;
};

/**
 * The page decides the title, the back button, the heights and whether the sheet itself scrolls.
 * Picker pages are not routes: going back just sets this to 'form' again.
 */
type Page = 'form' | 'icon' | 'photo';

/**
 * The values have to stay members of CategoryIconMode, because the chip handler casts what it
 * receives to that type without checking it.
 */
const ICON_MODES = [
  { value: 'emoji', label: 'Emoji' },
  { value: 'image', label: 'Foto' },
  { value: 'none', label: 'Sin icono' },
] as const;

/**
 * Used both to pad the pictures and as the list's column count. The two must agree, or the padding
 * would fill rows of another length.
 */
const PHOTO_COLUMNS = 4;

/** Creates, edits and deletes one category, with its icon and switches. */
export function CategoryFormSheet({ isOpen, onClose, category, onSaved }: CategoryFormSheetProps) {
  // Returning null unmounts the content, which throws away its page, form and search text. The key
  // below handles the other case, a change of record while the sheet stays open: going from
  // category 3 to 5 changes it from c-3 to c-5.
  if (!isOpen) return null;
  // A new key builds the content afresh, so it starts from the record at each opening.
  return (
    <CategorySheetContent
      key={category ? `c-${String(category.id)}` : 'new'}
      onClose={onClose}
      category={category ?? null}
      onSaved={onSaved}
    />
  );
}

/**
 * Holds all the state of one opening. A refreshed record with the same id keeps the same key, so
 * this component is not built anew and stays on the page it was showing.
 */
function CategorySheetContent({
  onClose,
  category,
  onSaved,
}: {
  onClose: () => void;
  category: Category | null;
  onSaved: () => void;
}) {
  const { user } = useAuth();
  // Decides whether the banner switch is drawn at all. While isBannerBlocked holds, the switch is
  // shown off and disabled but form.banner is left alone, so a choice made before hiding the
  // category shows again once it is visible.
  const showBanner = hasCategoryBanner(user?.layout_model);
  // The delete button needs both this permission and an existing record, so it is not drawn for a
  // new category.
  const { canDelete } = usePermissions().forModule('categories');
  const editing = category !== null;

  const [page, setPage] = useState<Page>('form');
  // The first function builds the starting form from the record, or from null for a new one. The
  // second turns the typed form into errors by field, where null means no error; the name is the
  // only field checked here. Most fields change through update with a partial form, while the
  // featured switch uses setForm so that setFeatured works on the whole form.
  const { form, setForm, update, errors, check } = useFormState<
    CategoryForm,
    { name: string | null }
  >(
    () => initialCategoryForm(category),
    (typed) => ({ name: categoryNameError(typed) }),
  );
  // Kept here and not in the emoji page, because that page is unmounted on return to the form. The
  // search text is therefore still there when the picker is opened again, as is the emoji group,
  // which is kept in the form.
  const [iconSearch, setIconSearch] = useState('');
  // One editor serves both saving and deleting, so a failure of either is shown in the same error
  // banner above the save button.
  const editor = useRecordEditor({
    onSaved,
    saveFallback: 'No se pudo guardar la categoría',
    deleteFallback: 'No se pudo eliminar la categoría',
  });
  // Renamed to error because banner already means a switch of the category in this form.
  const { saving, deleting, banner: error } = editor;

  // The hook is called on each render, as hooks must be, and the flag keeps it off until the icon
  // mode is a photo. It sits above both pages so that the row on the form and the photo grid read
  // the same list.
  const icons = useImageGallery('icon', { enabled: form.iconMode === 'image' });

  // Runs in a fixed order: stop if a save is under way, check the form, then build the body. The
  // body is built before the editor is called, so the request carries the values as they were at
  // the press.
  const save = () => {
    // Without this, a second press during a create could send a second one and leave two
    // categories.
    if (saving) return;
    if (!check()) return;
    const body = categoryBody(form);
    // The request is passed as a function, so the editor decides when it starts. Null leads to
    // create, anything else to an update of that id with the same body.
    void editor.save(() =>
      category
        ? catalogAdminService.categories.update(category.id, body)
        : catalogAdminService.categories.create(body),
    );
  };

  // Hands the editor two steps, the question to the user and the request itself, instead of
  // running them here.
  const remove = () => {
    // Narrows the type for the closures below; the button that calls this is drawn only for an
    // existing category.
    if (!category) return;
    void editor.remove(
      () => confirmDelete('Eliminar categoría', deleteCategoryMessage(category.name)),
      () => {
        // Takes away the message of an earlier failed attempt as the new request starts, so an old
        // error is not read as the result of this one.
        editor.setBanner(null);
        return catalogAdminService.categories.remove(category.id);
      },
    );
  };

  // The page is tested before the editing flag, so a picker has the same title for a new and an
  // existing category.
  const title =
    page === 'icon'
      ? 'Elegir icono'
      : page === 'photo'
        ? 'Elegir foto'
        : editing
          ? 'Editar categoría'
          : 'Nueva categoría';

  // The sheet scrolls only on the form. The photo page has its own vertical FlatList, which needs
  // a bounded height and should not sit inside another vertical scroll view, so picker pages
  // switch the sheet's scrolling off and take at least 75% of the height instead of 55%. With no
  // onBack on the form, going back exists only from a picker.
  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={title}
      onBack={page === 'form' ? undefined : () => setPage('form')}
      minHeight={page === 'form' ? '55%' : '75%'}
      maxHeight="90%"
      scrollable={page === 'form'}
    >
      {page === 'icon' ? (
        <EmojiPickerPage
          search={iconSearch}
          onSearchChange={setIconSearch}
          groupId={form.emojiGroupId}
          onGroupChange={(emojiGroupId) => update({ emojiGroupId })}
          chosen={form.icon}
          onChoose={(icon) => {
            // Choosing also returns to the form; React batches both changes, so the form is drawn
            // with the new icon at once.
            update({ icon });
            setPage('form');
          }}
        />
      ) : page === 'photo' ? (
        <PhotoPage
          gallery={icons}
          chosen={form.imageId}
          onChoose={(picture) => {
            // Only the id goes into the form. The form's row looks the picture up again in the
            // gallery list by that id.
            update({ imageId: picture.id });
            setPage('form');
          }}
        />
      ) : (
        <>
          <TextField
            label="Nombre"
            placeholder="Hamburguesas"
            value={form.name}
            onChangeText={(name) => update({ name })}
            errorText={errors.name ?? undefined}
          />
          <SectionLabel>Icono</SectionLabel>
          <ChipSelect
            options={ICON_MODES}
            value={form.iconMode}
            onChange={(mode) => update({ iconMode: mode as CategoryIconMode })}
          />
          {form.iconMode === 'emoji' ? (
            <EmojiRow icon={form.icon} onPress={() => setPage('icon')} />
          ) : form.iconMode === 'image' ? (
            <>
              <PhotoRow
                picture={
                  form.imageId === null
                    ? undefined
                    : (icons.images ?? []).find((p) => sameId(p.id, form.imageId!))
                }
                onPress={() => setPage('photo')}
              />
              <Text variant="note" tone="muted">
                Sale de la galería de iconos. Se muestra redonda, así que funciona mejor con fotos
                cuadradas.
              </Text>
            </>
          ) : (
            <Text variant="note" tone="muted">
              La categoría se mostrará solo con su nombre.
            </Text>
          )}
          <SwitchRow
            label="Destacada"
            description="Sus productos arman la lista de recomendados del menú, con el nombre de esta categoría como título. Solo una categoría puede ser destacada: al activarla, la anterior deja de serlo."
            value={form.featured}
            onValueChange={(featured) => setForm((f) => setFeatured(f, featured))}
          />
          {form.featured ? (
            <SwitchRow
              label="Visible"
              description={
                form.visible
                  ? 'También sale como una sección más del menú: sus productos se repiten ahí y en la lista destacada.'
                  : 'Solo existe para armar la lista destacada: no sale como sección ni como botón de categoría.'
              }
              value={form.visible}
              onValueChange={(visible) => update({ visible })}
            />
          ) : null}
          {showBanner ? (
            <SwitchRow
              label="Banner «Lo mejor»"
              description={
                isBannerBlocked(form)
                  ? 'No disponible: una categoría destacada oculta no sale como sección del menú.'
                  : 'Sale en el banner oscuro de la portada del menú, con la foto de su primer producto. Solo una categoría puede ser la del banner: al activarla, la anterior deja de serlo. Si no activas ninguna, el banner usa la que tiene más productos.'
              }
              value={isBannerBlocked(form) ? false : form.banner}
              disabled={isBannerBlocked(form)}
              onValueChange={(banner) => update({ banner })}
            />
          ) : null}
          <ErrorBanner message={error} />
          <PrimaryButton
            label={saving ? 'Guardando…' : 'Guardar'}
            loading={saving}
            onPress={save}
          />
          {editing && canDelete ? (
            <DeleteButton label="Eliminar categoría" deleting={deleting} onPress={remove} />
          ) : null}
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Shows one of three states: no icon, with a muted prompt; a known icon, with its character and
 * name; or a number without an entry in the table, where the name falls back to empty text.
 */
function EmojiRow({ icon, onPress }: { icon: number | null; onPress: () => void }) {
  const colors = useThemeColors();
  // The test is for null and not for a falsy value, so icon 0 counts as chosen and is looked up
  // like any other number.
  const entry = icon === null ? undefined : emojiEntryAt(icon);
  const text = icon === null ? 'Selecciona un icono' : (entry?.name ?? '');
  // The label read aloud adds "Icono:" before a chosen name, so the name alone is not mistaken for
  // the button's purpose. Without a choice the prompt already says what to do.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === null ? text : `Icono: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pickRow,
        { borderColor: colors.border, backgroundColor: colors.card },
        pressed && styles.pressed,
      ]}
    >
      {icon !== null ? <Text style={styles.rowEmoji}>{emojiChar(entry?.unified)}</Text> : null}
      <Text
        numberOfLines={1}
        variant="body"
        style={[
          styles.rowText,
          { color: icon === null ? colors.mutedForeground : colors.foreground },
        ]}
      >
        {text}
      </Text>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

/**
 * Gets the picture already looked up, not the id. While the gallery list is still null, or does
 * not hold the id, the picture is undefined and the row shows the prompt even though the form has
 * an imageId.
 */
function PhotoRow({ picture, onPress }: { picture?: GalleryImage; onPress: () => void }) {
  const colors = useThemeColors();
  const text = picture ? 'Foto seleccionada' : 'Selecciona una foto';
  // The address falls back to empty text before String is applied; otherwise a missing one would
  // become the word "undefined" and be used as an address.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pickRow,
        { borderColor: colors.border, backgroundColor: colors.card },
        pressed && styles.pressed,
      ]}
    >
      {picture ? <Image source={{ uri: String(picture.url ?? '') }} style={styles.thumb} /> : null}
      <Text
        variant="body"
        style={[styles.rowText, { color: picture ? colors.foreground : colors.mutedForeground }]}
      >
        {text}
      </Text>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

/**
 * The grid's data mixes pictures with fillers, so a cell must pass isGridPlaceholder before it is
 * treated as a picture.
 */
type PhotoCell = GalleryImage | GridPlaceholder;

/**
 * Receives the gallery from the sheet instead of calling the hook again, which would give the page
 * a state of its own, apart from the form's row.
 */
function PhotoPage({
  gallery,
  chosen,
  onChoose,
}: {
  gallery: ReturnType<typeof useImageGallery>;
  chosen: CategoryForm['imageId'];
  onChoose: (picture: GalleryImage) => void;
}) {
  const colors = useThemeColors();
  // Null images mean the list has not arrived, while an empty list means there are no pictures;
  // the empty view below depends on that difference.
  const { images, error, uploading, addImage } = gallery;
  // An empty gallery has to give no cells at all, since the list shows its spinner or message only
  // when its data is empty.
  const cells: PhotoCell[] = padToFullRows<GalleryImage>(images ?? [], PHOTO_COLUMNS);

  // An uploaded picture is chosen straight away, which also returns to the form. When addImage
  // gives nothing back, the page stays open and the earlier choice is kept.
  const upload = async () => {
    const picture = await addImage();
    if (picture) onChoose(picture);
  };

  // With no cells, the spinner shows only while images are null and there is no error; an error
  // replaces it even if no list ever came. Picture keys get a prefix, so picture 7 is p-7 and
  // cannot clash with a placeholder's own id.
  return (
    <View style={styles.page}>
      <Button
        variant="outline"
        disabled={uploading}
        onPress={() => void upload()}
        accessibilityLabel="Subir icono nuevo"
        style={styles.upload}
      >
        {uploading ? (
          <ButtonSpinner color={colors.primary} />
        ) : (
          <Icon name="images-outline" size={18} color={colors.foreground} />
        )}
        <ButtonText>Subir icono nuevo</ButtonText>
      </Button>
      <FlatList
        data={cells}
        keyExtractor={(cell) => (isGridPlaceholder(cell) ? cell.id : `p-${cell.id}`)}
        numColumns={PHOTO_COLUMNS}
        style={styles.grid}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.gridContent}
        ListEmptyComponent={
          images === null && !error ? (
            <View style={styles.center}>
              <Spinner />
            </View>
          ) : (
            <Text variant="body" tone="muted" style={styles.empty}>
              {error ?? 'Todavía no subiste ningún icono.'}
            </Text>
          )
        }
        renderItem={({ item }) => {
          // Cells share a row's width through flex, so fillers must be drawn with the same style.
          // With 5 pictures and 4 columns, the fifth would otherwise stretch over the whole second
          // row; three fillers keep it at a quarter.
          if (isGridPlaceholder(item)) return <View style={styles.cell} />;
          const selected = chosen !== null && sameId(item.id, chosen);
          // The border keeps its width of 3 in both states and only changes colour, so choosing a
          // picture does not make it shrink or move.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Foto de icono"
              accessibilityState={{ selected: selected }}
              aria-pressed={selected}
              onPress={() => onChoose(item)}
              style={[
                styles.cell,
                styles.round,
                { borderColor: selected ? colors.primary : 'transparent' },
              ]}
            >
              <Image source={{ uri: String(item.url ?? '') }} style={styles.roundPicture} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A cell is square through aspectRatio, and the large radius then makes it round; the thumb does
 * the same with 22, half of its 44. The zero minHeight lets the photo page shrink inside the
 * sheet, so its list scrolls instead of growing past it.
 */
const styles = StyleSheet.create({
  pickRow: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  rowEmoji: { fontSize: 22 },
  rowText: { flex: 1 },
  thumb: { width: 44, height: 44, borderRadius: 22 },
  page: { flex: 1, minHeight: 0, gap: spacing.md },
  upload: { minHeight: 44, borderRadius: radii.tile },
  grid: { flex: 1 },
  gridRow: { gap: 10 },
  gridContent: { gap: 10, paddingBottom: spacing.lg },
  cell: { flex: 1, aspectRatio: 1 },
  round: { borderRadius: 999, borderWidth: 3, overflow: 'hidden' },
  roundPicture: { width: '100%', height: '100%', borderRadius: 999 },
  center: { paddingTop: spacing.xxl, alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: spacing.xl },
});
