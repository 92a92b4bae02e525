import { isOn, readNumber, textOf } from '@/foundation/readers';

import type { Category } from '../catalogRecords';
import { groupOfIcon } from '../emoji/emojiTable';

export type { Category } from '../catalogRecords';

export type CategoryIconMode = 'emoji' | 'image' | 'none';

export type CategoryBody = {
  name: string;
  icon: number | null;
  image_id: number | string | null;
  is_featured: boolean;
  is_visible: boolean;
  is_banner: boolean;
};

export type CategoryForm = {
  name: string;
  icon: number | null;
  imageId: number | string | null;
  iconMode: CategoryIconMode;
  featured: boolean;
  visible: boolean;
  banner: boolean;
  /** The emoji group the icon page opens on. */
  emojiGroupId: string;
};

export const CATEGORY_NAME_REQUIRED = 'El nombre es requerido.';

/** Only the layout model "CLOTHES" has the cover banner. */
export function hasCategoryBanner(layoutModel: unknown): boolean {
  return layoutModel === 'CLOTHES';
}

/** `is_visible` counts as on unless it is false. */
export function isCategoryVisible(category: Pick<Category, 'is_visible'>): boolean {
  return category.is_visible !== false;
}

function hasValue<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A category's emoji index, or null; an index sent as text counts as that number. */
export function categoryIcon(category: Pick<Category, 'icon'> | null | undefined): number | null {
  const value = category?.icon;
  if (value === null || value === undefined) return null;
  const n = readNumber(value);
  return Number.isInteger(n) ? n : null;
}

/** The sheet's state for a category, or for a new one. */
export function initialCategoryForm(category: Category | null | undefined): CategoryForm {
  const icon = categoryIcon(category);
  const imageId = category && hasValue(category.image_id) ? category.image_id : null;
  let iconMode: CategoryIconMode = 'emoji';
  if (category) iconMode = imageId !== null ? 'image' : icon !== null ? 'emoji' : 'none';
  return {
    name: textOf(category?.name),
    icon,
    imageId,
    iconMode,
    featured: isOn(category?.is_featured),
    visible: category ? isCategoryVisible(category) : true,
    banner: isOn(category?.is_banner),
    emojiGroupId: groupOfIcon(icon).id,
  };
}

/** Turning "Destacada" on hides the category as a section; turning it off shows it again. */
export function setFeatured(form: CategoryForm, featured: boolean): CategoryForm {
  return { ...form, featured, visible: !featured };
}

/** A featured category that is hidden is no section of the menu, so it cannot be the banner. */
export function isBannerBlocked(form: Pick<CategoryForm, 'featured' | 'visible'>): boolean {
  return form.featured && !form.visible;
}

/** The name's error, or null when the form may be sent. */
export function categoryNameError(form: Pick<CategoryForm, 'name'>): string | null {
  return form.name.trim() ? null : CATEGORY_NAME_REQUIRED;
}

/** The six fields sent on create and update alike; only the current mode's choice goes out. */
export function categoryBody(form: CategoryForm): CategoryBody {
  return {
    name: form.name.trim(),
    icon: form.iconMode === 'emoji' ? form.icon : null,
    image_id: form.iconMode === 'image' ? form.imageId : null,
    is_featured: form.featured,
    is_visible: form.featured ? form.visible : true,
    is_banner: isBannerBlocked(form) ? false : form.banner,
  };
}

/** The small lines under a row's name, in order. */
export function categoryBadges(category: Category, showBanner: boolean): string[] {
  const badges: string[] = [];
  if (isOn(category.is_featured)) {
    badges.push(isCategoryVisible(category) ? '★ Destacada' : '★ Destacada · oculta en el menú');
  }
  if (showBanner && isOn(category.is_banner)) badges.push('🖼 Banner «Lo mejor»');
  return badges;
}

/** The search of the list: trimmed, lower-cased, a substring of the name; accents count. */
export function categorySearchQuery(search: string): string {
  return search.trim().toLowerCase();
}

export function filterCategories<T extends { name?: unknown }>(list: T[], search: string): T[] {
  const query = categorySearchQuery(search);
  if (!query) return list;
  return list.filter((c) => textOf(c.name).toLowerCase().includes(query));
}

/**
 * The whole list with one category moved a place up or down, or null when it cannot move.
 * It always works on the full list, never on a filtered one.
 */
export function moveCategory<T extends Pick<Category, 'id'>>(
  list: readonly T[],
  id: T['id'],
  direction: 'up' | 'down',
): T[] | null {
  const from = list.findIndex((c) => c.id === id);
  if (from < 0) return null;
  const to = direction === 'up' ? from - 1 : from + 1;
  if (to < 0 || to >= list.length) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

/** The confirmation text of a delete. */
export function deleteCategoryMessage(name: unknown): string {
  return `¿Eliminar "${textOf(name)}"? Esta acción no se puede deshacer.`;
}
