// Records of the catalogue as the service sends them. Flags arrive as true/false or 1/0 and
// numbers may arrive as text, so every reader treats these fields defensively.

import type { PriceTier } from './priceLists';

export type Flag = boolean | number | null | undefined;

/** A menu a product is shown on. */
export type ProductMenu = 'public' | 'private' | 'internal';

export type CategoryRef = { id: number | string; name?: string };

export type Variant = {
  id?: number | string;
  signature?: string;
  value_ids?: (number | string)[];
  qty?: number | string | null;
  enabled?: Flag;
  active?: Flag;
  label?: string;
  [key: string]: unknown;
};

export type Product = {
  id: number | string;
  name?: string;
  description?: string | null;
  price?: number | string | null;
  barcode?: string | null;
  categories?: CategoryRef[] | null;
  category_id?: number | string | null;
  category?: string | null;
  image?: string | null;
  images?: { id: number | string; [key: string]: unknown }[] | null;
  image_id?: number | string | null;
  active?: Flag;
  menus?: unknown;
  inventariable?: Flag;
  has_variants?: Flag;
  no_wholesale?: Flag;
  price_tiers?: unknown;
  variants?: Variant[] | null;
  [key: string]: unknown;
};

/** The body of a product's create and update. */
export type ProductBody = {
  name: string;
  description: string | null;
  /** Left out only when a price the form could not read cannot be typed (portfolio mode). */
  price?: number;
  barcode: string | null;
  category_ids: number[];
  category_id: number | null;
  image_ids: number[];
  image_id: number | null;
  active: 0 | 1;
  menus: ProductMenu[];
  inventariable: 0 | 1;
  has_variants: 0 | 1;
  no_wholesale?: 0 | 1;
  price_tiers?: PriceTier[];
};

/** What an update answers besides the product: the service's notes on its stock. */
export type ProductUpdateAnswer = Product & {
  inventory_warning?: string | null;
  variants_warning?: string | null;
};

export type Extra = {
  id?: number | string;
  name?: string;
  price?: number | string | null;
  menu_item_id?: number | string;
  [key: string]: unknown;
};

export type ExtraBody = { name: string; price: number; menu_item_id: number };

export type PriceMode = 'none' | 'add' | 'replace';

export type OptionValue = { id?: number | string; name?: string; price?: number | string | null };

export type OptionGroup = {
  id?: number | string;
  name?: string;
  multiple?: Flag;
  price_mode?: string | null;
  max_selectable?: number | string | null;
  values?: OptionValue[] | null;
  /** Older form of `values`: the names in one text, separated by commas. */
  options?: string | null;
  menu_item_id?: number | string;
  is_variant?: Flag;
  [key: string]: unknown;
};

export type OptionGroupBody = {
  name: string;
  multiple: boolean;
  price_mode: PriceMode;
  max_selectable: number | null;
  values: { id?: number | string; name: string; price: number }[];
  menu_item_id: number;
  is_variant?: true;
};

/** The answer of a product's variants overview. */
export type VariantsOverview = {
  groups?: OptionGroup[] | null;
  variants?: Variant[] | null;
  max_groups?: number | string | null;
  max_combinations?: number | string | null;
  [key: string]: unknown;
};

export type Category = {
  id: number | string;
  name?: string;
  icon?: number | null;
  image?: string | null;
  image_id?: number | string | null;
  is_featured?: Flag;
  is_visible?: Flag;
  is_banner?: Flag;
  [key: string]: unknown;
};

/** A product as listed inside one category, in that category's order. */
export type CategoryItem = {
  id: number | string;
  name?: string;
  image?: string | null;
  active?: Flag;
  [key: string]: unknown;
};

export type GalleryImage = { id: number | string; url?: string; [key: string]: unknown };

export type ImageKind = 'image' | 'icon';

/** A picture as the image picker hands it over. */
export type ImageAsset = { uri: string; fileName?: string | null; mimeType?: string | null };
