/*
 * Builds the object through which the catalogue's admin routes are called. The groups for
 * products, categories, extras and options start from what `createResource` gives for their base
 * path and add requests of their own; the pictures have their calls written out here, since an
 * upload goes as a multipart form. The calls written here unwrap the answer to its body, and the
 * `records` variants pass a whole list answer through `readRecords`. Nothing is stored between
 * calls.
 */
import { api, createResource, pathId } from '@/foundation/api';
import { readRecords } from '@/foundation/readers';

import { appendImageFile } from './appendImageFile';
import type {
  Category,
  CategoryItem,
  Extra,
  ExtraBody,
  GalleryImage,
  ImageAsset,
  OptionGroup,
  OptionGroupBody,
  Product,
  ProductBody,
  ProductUpdateAnswer,
  VariantsOverview,
} from './catalogRecords';

type Id = string | number;

const MENU_ITEMS = '/admin/menu-items';
const CATEGORIES = '/admin/categories';
const EXTRAS = '/admin/extras';
const OPTIONS = '/admin/options';
const IMAGES = '/admin/images';

/**
 * As a type guard it lets callers use the text without a further null check. A text of spaces
 * still counts as filled.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The file name and media type of an upload, from what the picker gave. */
export function uploadFileOf(
  asset: ImageAsset,
  now: number = Date.now(),
): { uri: string; name: string; type: string } {
  const uri = String(asset.uri ?? '');
  const dot = uri.lastIndexOf('.');
  const ext = dot < 0 || dot === uri.length - 1 ? 'jpg' : uri.slice(dot + 1).toLowerCase();
  // The picker's own name wins; otherwise the time makes one, so now = 1700.9 with 'png' gives
  // 'photo-1700.png'.
  const name = nonEmpty(asset.fileName) ? asset.fileName : `photo-${Math.floor(now)}.${ext}`;
  // The registered media type is image/jpeg, so 'jpg' has to be rewritten; other endings are used
  // as they are.
  const type = nonEmpty(asset.mimeType) ? asset.mimeType : `image/${ext === 'jpg' ? 'jpeg' : ext}`;
  return { uri, name, type };
}

// Each group reads its records through its own `list`, so whatever wraps or watches that list
// sees every read.
const menuItems = {
  ...createResource<Product, ProductBody>(MENU_ITEMS),
  // Naming `menuItems` inside its own initialiser works because the lookup waits until the call,
  // when the object is complete.
  records: async () => readRecords<Product>(await menuItems.list()),
  update: async (id: Id, body: ProductBody) =>
    (await api.put<ProductUpdateAnswer>(`${MENU_ITEMS}/${pathId(id)}`, body)).data,
};

const categories = {
  ...createResource<Category>(CATEGORIES),
  records: async () => readRecords<Category>(await categories.list()),
  // The position in `ids` is the new order, so the array must not be sorted or turned into a set
  // on the way.
  reorder: async (ids: Id[]) => (await api.put<unknown>(`${CATEGORIES}/reorder`, { ids })).data,
  items: async (id: Id) =>
    (await api.get<CategoryItem[]>(`${CATEGORIES}/${pathId(id)}/items`)).data,
  reorderItems: async (id: Id, ids: Id[]) =>
    (await api.put<CategoryItem[]>(`${CATEGORIES}/${pathId(id)}/items/reorder`, { ids })).data,
};

const extras = {
  ...createResource<Extra, ExtraBody>(EXTRAS),
  records: async () => readRecords<Extra>(await extras.list()),
  listByMenuItem: async (productId: Id) =>
    (await api.get<Extra[]>(`${EXTRAS}/menu-item/${pathId(productId)}`)).data,
};

const options = {
  ...createResource<OptionGroup, OptionGroupBody>(OPTIONS),
  records: async () => readRecords<OptionGroup>(await options.list()),
  listByMenuItem: async (productId: Id) =>
    (await api.get<OptionGroup[]>(`${OPTIONS}/menu-item/${pathId(productId)}`)).data,
  variantsOverview: async (productId: Id) =>
    (await api.get<VariantsOverview>(`${OPTIONS}/menu-item/${pathId(productId)}/variants`)).data,
};

/**
 * Null, undefined and '' all send the request without a `kind` parameter rather than with an empty
 * one.
 */
const listImages = async (kind?: string | null) =>
  (await api.get<GalleryImage[]>(IMAGES, nonEmpty(kind) ? { params: { kind } } : undefined)).data;

const images = {
  list: listImages,
  /** The pictures with an id; an answer that is no list has none. */
  records: async (...kind: [kind?: string | null]) =>
    readRecords<GalleryImage>(await images.list(...kind)),
  remove: async (id: Id): Promise<void> => {
    await api.delete(`${IMAGES}/${pathId(id)}`);
  },
  upload: async (asset: ImageAsset, kind?: string | null) => {
    const form = new FormData();
    if (nonEmpty(kind)) form.append('kind', kind);
    // This must finish before the post below, or the form could go out without its picture.
    await appendImageFile(form, 'image', uploadFileOf(asset));
    const answer = await api.post<GalleryImage>(IMAGES, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return answer.data;
  },
};

/** The one client of the catalogue: products, categories, extras, options and pictures. */
export const catalogAdminService = { menuItems, categories, extras, options, images };

/**
 * Derived from the object itself, so a method added to a group shows up here without a second
 * declaration.
 */
export type CatalogAdminService = typeof catalogAdminService;

// The product records and menu rules travel with the client that carries them.
export {
  DEFAULT_PRODUCT_MENUS,
  isInternalProduct,
  PRODUCT_MENU_LABELS,
  PRODUCT_MENU_OPTIONS,
  PRODUCT_MENUS,
  productMenus,
} from './productMenus';
export type {
  Category,
  CategoryItem,
  Extra,
  ExtraBody,
  GalleryImage,
  OptionGroup,
  OptionGroupBody,
  Product,
  ProductBody,
  ProductMenu,
  Variant,
  VariantsOverview,
} from './catalogRecords';
