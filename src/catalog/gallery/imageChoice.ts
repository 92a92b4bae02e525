// The choice of gallery pictures in the picker field and sheet: one id, or an ordered list.
import type { GalleryImage, ImageAsset } from '../catalogRecords';

export type { GalleryImage } from '../catalogRecords';

export type PictureId = number | string;

export type ImageChoiceValue =
  PictureId | null | undefined | readonly (PictureId | null | undefined)[];

/** The value as a list: the list itself without empty entries (multiple), or the one id. */
export function choiceList(value: ImageChoiceValue, multiple: boolean): PictureId[] {
  if (multiple) {
    return Array.isArray(value)
      ? value.filter((id): id is PictureId => id !== null && id !== undefined)
      : [];
  }
  if (value === null || value === undefined || Array.isArray(value)) return [];
  return [value as PictureId];
}

/** Ids may come as numbers from one record and as texts from another. */
export function sameId(a: PictureId, b: PictureId): boolean {
  return String(a) === String(b);
}

/** The position of an id in the choice, counted from 0, or -1. */
export function choiceIndex(list: readonly PictureId[], id: PictureId): number {
  return list.findIndex((x) => sameId(x, id));
}

/** Marks an id at the end, or unmarks it so the ones after it move up. */
export function toggleChoice(list: readonly PictureId[], id: PictureId): PictureId[] {
  return choiceIndex(list, id) >= 0 ? list.filter((x) => !sameId(x, id)) : [...list, id];
}

/** The chosen pictures the gallery holds, in the order chosen; unknown ids are left out. */
export function shownPictures(
  choice: readonly PictureId[],
  gallery: readonly GalleryImage[],
): GalleryImage[] {
  const shown: GalleryImage[] = [];
  for (const id of choice) {
    const picture = gallery.find((image) => sameId(image.id, id));
    if (picture) shown.push(picture);
  }
  return shown;
}

/** "6 imágenes", "1 imagen". */
export function pictureCountText(count: number): string {
  return `${count} ${count === 1 ? 'imagen' : 'imágenes'}`;
}

/** "1 seleccionada", "3 seleccionadas". */
export function selectedCountText(count: number): string {
  return `${count} seleccionada${count === 1 ? '' : 's'}`;
}

/** A pick of the picker keeps its first picture only. */
export function firstPickedAsset(result: {
  canceled?: boolean;
  assets?: readonly ImageAsset[] | null;
}): ImageAsset | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset && asset.uri ? asset : null;
}
