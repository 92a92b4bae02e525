// Every module before the images one: seeders run in import order, the accounts' first.
import './modules';
import { storePicture } from './modules/images';
import { collection, nextId } from './store';

type Row = Record<string, any>;

// Word lists for generated product names: realistic for a shop, varied enough that a search
// for a few letters matches a part of the catalogue, not all of it.
const KINDS = ['Galleta', 'Jugo', 'Queso', 'Pan', 'Torta', 'Café', 'Salsa', 'Arepa', 'Té', 'Yogur'];
const FLAVOURS = [
  'de avena',
  'de fresa',
  'de maíz',
  'de guayaba',
  'de coco',
  'de cambur',
  'de ají',
];
const SIZES = ['pequeño', 'mediano', 'grande', 'familiar', '250 g', '500 g', '1 kg'];
const PICTURE_COLOURS = ['#6f4e37', '#c51b7e', '#f5a623'];

// Pictures served over HTTP like uploaded ones, so the list carries addresses, as the real
// service's does, rather than whole pictures inlined in every product.
function storePictures(businessId: number, host: string): number[] {
  return PICTURE_COLOURS.map((colour) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" fill="${colour}"/></svg>`;
    return storePicture(businessId, host, Buffer.from(svg), 'image/svg+xml').id;
  });
}

/** A product's name, barcode and fields for the n-th generated product. */
function generated(n: number, id: number, categoryIds: number[], pictures: number[]): Row {
  const name = `${KINDS[n % KINDS.length]} ${FLAVOURS[(n >> 1) % FLAVOURS.length]} ${
    SIZES[(n >> 2) % SIZES.length]
  } ${n + 1}`;
  return {
    id,
    name,
    description: null,
    price: 1 + (n % 40) / 4,
    barcode: String(7590000000000 + n),
    category_ids: categoryIds.length ? [categoryIds[n % categoryIds.length]] : [],
    // One in four carries a picture, so rows with and without one are both drawn.
    image_ids: n % 4 === 0 ? [pictures[n % pictures.length]] : [],
    active: n % 9 === 0 ? 0 : 1,
    menus: ['public', 'internal'],
    inventariable: 1,
    has_variants: 0,
    no_wholesale: 0,
    price_tiers: [],
  };
}

/**
 * Tops the business's catalogue up to `total` products (never removes any), each generated one
 * inventariable with its stock row. For measuring large catalogues; the dev service only.
 */
export function fillCatalogue(businessId: number, total: number, host: string): number {
  const products = collection(businessId, 'menu_items');
  if (products.length >= total) return products.length;
  const stock = collection(businessId, 'inventory_stock');
  const categoryIds = collection(businessId, 'categories').map((c) => Number(c.id));
  const pictures = storePictures(businessId, host);
  for (let n = 0; products.length < total; n += 1) {
    const id = nextId(businessId);
    products.push(generated(n, id, categoryIds, pictures));
    stock.push({ menu_item_id: id, qty: (n * 7) % 60, min_qty: n % 5 === 0 ? 10 : null });
  }
  return products.length;
}
