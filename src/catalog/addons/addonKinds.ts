/*
 * Holds the fixed Spanish texts of the add-ons screens as two lookup tables, one keyed by add-on
 * kind and one by price mode. Both are typed as a `Record` over the full union, so adding a kind
 * or a price mode fails type checking until its entry is written here. The tables are plain data
 * with no logic.
 */
import type { AddonKind } from './addonDrafts';
import type { PriceMode } from '../catalogRecords';

/** The texts and the permission module of each add-on kind. */
export const KINDS: Record<
  AddonKind,
  {
    title: string;
    create: string;
    empty: string;
    placeholder: string;
    /**
     * Variants share the 'options' module, so a user's rights over options decide for variant
     * groups too. A new kind must map to one of these two.
     */
    rights: 'extras' | 'options';
  }
> = {
  extras: {
    title: 'Extras',
    create: 'Nuevo extra',
    empty: 'Este producto aún no tiene extras.',
    placeholder: 'Salsa de ajo',
    rights: 'extras',
  },
  options: {
    title: 'Opciones',
    create: 'Nueva opción',
    empty: 'Este producto aún no tiene opciones.',
    placeholder: 'Tamaño',
    rights: 'options',
  },
  variants: {
    title: 'Variantes',
    create: 'Nuevo grupo',
    empty:
      'Este producto aún no tiene variantes. Empieza con un grupo, por ejemplo Talla con S, M y L.',
    placeholder: 'Talla, Color…',
    rights: 'options',
  },
};

/** The chip, explanation and values help of each price mode. */
export const PRICE_MODES: Record<PriceMode, { chip: string; text: string; help: string }> = {
  none: {
    chip: 'No afecta el precio',
    text: 'Elegir un valor no cambia el precio del producto.',
    help: 'Agrega cada valor del grupo (ej. Pequeña, Mediana, Grande).',
  },
  add: {
    chip: 'Suma al precio base',
    text: 'El precio de cada valor elegido se suma al precio del producto.',
    help: 'Agrega cada valor con el precio extra que suma al producto.',
  },
  replace: {
    chip: 'Reemplaza el precio base',
    text: 'El precio del valor elegido reemplaza al precio del producto. La selección es única.',
    help: 'Agrega cada valor con el precio final que tendrá el producto al elegirlo.',
  },
};
