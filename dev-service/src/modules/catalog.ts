/*
 * Serves a business's product catalogue: products, their extras, their option groups and the
 * variant combinations built from groups marked as variants. Handlers work directly on the rows of
 * the store's collections; products refer to categories and images by id, and those ids become
 * names and addresses only when an answer is made. Request bodies are first turned into complete
 * stored fields. Whenever a variant group is created, changed or removed, the product's
 * combinations are rebuilt from the stored groups, so that step has to follow the change. The end
 * of the module seeds the demo business with rows whose ids refer to one another.
 */
import { registerCrud, seedCollection } from '../crud';
import { fail, notFound, ok, type Router } from '../http';
import { collection, nextId } from '../store';

type Row = Record<string, any>;

// Collection names, shared with the modules that read products (categories, inventory).
export const MENU_ITEMS = 'menu_items';
export const EXTRAS = 'extras';
/**
 * Holds plain option groups and variant groups together; is_variant tells them apart, so readers
 * have to filter on it.
 */
export const OPTIONS = 'options';
/**
 * One row per combination of variant values, with its own qty. The rows are derived from the
 * variant groups, but qty, enabled and id live only here and must survive a rebuild.
 */
export const VARIANTS = 'variants';

const MAX_GROUPS = 3;
const MAX_COMBINATIONS = 100;

/**
 * Flags come as booleans, numbers or text. Anything but true, 1 and '1' counts as off, including
 * the text 'true' and a missing field.
 */
const on = (flag: unknown) => flag === true || flag === 1 || flag === '1';
/**
 * Route params are text while stored ids are numbers, so ids are compared as text.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Converts to numbers and drops what is not a positive finite one: ['3', 'x', 0, 5] gives [3, 5].
 * Order is kept, which matters because the first id becomes the main category or image; duplicates
 * stay.
 */
function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(Number).filter((n) => Number.isFinite(n) && n > 0);
}

/**
 * Gives the groups in stored order, and that order decides how combination signatures and labels
 * are put together.
 */
function variantGroupsOf(biz: number, productId: unknown): Row[] {
  return collection(biz, OPTIONS).filter(
    (o) => sameId(o.menu_item_id, productId) && on(o.is_variant),
  );
}

function variantsOf(biz: number, productId: unknown): Row[] {
  return collection(biz, VARIANTS).filter((v) => sameId(v.menu_item_id, productId));
}

/** Rebuilds a product's combinations from its variant groups, keeping the stock of known ones. */
function syncVariants(biz: number, productId: unknown): void {
  // A group without values is left out, because crossing with an empty list would leave no
  // combinations at all.
  const groups = variantGroupsOf(biz, productId).filter((g) => (g.values ?? []).length > 0);
  // Must be read before the loop below removes the rows; afterwards the quantities to carry over
  // would be gone.
  const old = new Map(variantsOf(biz, productId).map((v) => [v.signature as string, v]));
  const rows = collection(biz, VARIANTS);
  // Runs backwards so that removing a row does not shift the ones still to be checked.
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (sameId(rows[i]!.menu_item_id, productId)) rows.splice(i, 1);
  }
  if (groups.length === 0) return;
  // Starts from one empty combination so the first group yields one per value. Groups with values
  // 1, 2 and 3, 4, 5 give six: 1-3, 1-4, 1-5, 2-3, 2-4, 2-5.
  let combos: Row[][] = [[]];
  for (const group of groups) {
    combos = combos.flatMap((combo) => (group.values as Row[]).map((value) => [...combo, value]));
  }
  for (const combo of combos) {
    // Value ids joined in group order identify a combination, so renaming a value keeps its stock.
    // Adding a second group turns '409' into something like '409-412', which matches no old row,
    // so it gets a new id and a qty of 0.
    const signature = combo.map((v) => v.id).join('-');
    const known = old.get(signature);
    rows.push({
      id: known?.id ?? nextId(biz),
      menu_item_id: Number(productId),
      signature,
      value_ids: combo.map((v) => v.id),
      qty: known?.qty ?? 0,
      enabled: known?.enabled ?? true,
      active: true,
      label: combo.map((v) => v.name).join(' / '),
    });
  }
}

/** What presenting products looks up, by id as text; built once for a whole list. */
type Lookups = {
  categories: Map<string, Row>;
  images: Map<string, Row>;
  variants: Map<string, Row[]>;
};

/**
 * Goes through each collection once, so presenting a product costs a few map reads instead of a
 * search through categories, images and variants.
 */
function lookupsOf(biz: number): Lookups {
  const byId = (rows: Row[]) => new Map(rows.map((r) => [String(r.id), r]));
  const variants = new Map<string, Row[]>();
  for (const v of collection(biz, VARIANTS)) {
    const key = String(v.menu_item_id);
    const list = variants.get(key);
    if (list) list.push(v);
    else variants.set(key, [v]);
  }
  return {
    categories: byId(collection(biz, 'categories')),
    images: byId(collection(biz, 'images')),
    variants,
  };
}

/**
 * Without lookups passed in, they are built anew for this one row, which suits single answers; a
 * caller presenting many rows should build them once and pass them.
 */
function presentProduct(row: Row, biz: number, lookups: Lookups = lookupsOf(biz)): Row {
  const imageIds = idList(row.image_ids);
  // An image id with no stored image stays in the list with a null url, and a category without a
  // row gets an empty name, so a dangling reference does not make the answer fail.
  const productImages = imageIds.map((id) => ({
    id,
    url: lookups.images.get(String(id))?.url ?? null,
  }));
  const categoryIds = idList(row.category_ids);
  // The stored id lists are taken out of the answer, which carries the resolved categories and
  // images instead.
  const { category_ids: _c, image_ids: _i, ...fields } = row;
  void _c;
  void _i;
  return {
    ...fields,
    categories: categoryIds.map((id) => ({
      id,
      name: lookups.categories.get(String(id))?.name ?? '',
    })),
    category_id: categoryIds[0] ?? null,
    category: lookups.categories.get(String(categoryIds[0]))?.name ?? null,
    images: productImages,
    image_id: imageIds[0] ?? null,
    image: productImages[0]?.url ?? null,
    variants: (lookups.variants.get(String(row.id)) ?? []).map(
      ({ menu_item_id: _m, ...v }) => (void _m, v),
    ),
  };
}

/**
 * Builds the full set of stored fields, filling in defaults for what the body lacks: on an update,
 * a missing description becomes null and a missing active becomes 0. Only price, no_wholesale and
 * price_tiers keep their stored value when not sent. has_variants can be on only together with
 * inventariable.
 */
function acceptProduct(body: Row, updating = false): Row {
  // A list takes precedence over the single id, even when empty: category_ids [] with category_id
  // 3 stores no category.
  const categoryIds = Array.isArray(body.category_ids)
    ? idList(body.category_ids)
    : idList(body.category_id == null ? [] : [body.category_id]);
  const imageIds = Array.isArray(body.image_ids)
    ? idList(body.image_ids)
    : idList(body.image_id == null ? [] : [body.image_id]);
  const fields: Row = {
    name: String(body.name ?? '').trim(),
    description: body.description ?? null,
    price: Number(body.price) || 0,
    barcode: body.barcode ?? null,
    category_ids: categoryIds,
    image_ids: imageIds,
    active: on(body.active) ? 1 : 0,
    menus: Array.isArray(body.menus) ? body.menus : ['public', 'internal'],
    inventariable: on(body.inventariable) ? 1 : 0,
    has_variants: on(body.inventariable) && on(body.has_variants) ? 1 : 0,
  };
  // An update without a price keeps the stored one.
  if (updating && !('price' in body)) delete fields.price;
  // Set only when sent, so that Object.assign on an update leaves the stored value alone.
  if ('no_wholesale' in body) fields.no_wholesale = on(body.no_wholesale) ? 1 : 0;
  if ('price_tiers' in body)
    fields.price_tiers = Array.isArray(body.price_tiers) ? body.price_tiers : [];
  return fields;
}

function acceptOption(biz: number, body: Row, existing?: Row): Row {
  // Once a group is a variant group it stays one: an update sending is_variant false does not turn
  // it back into a plain group.
  const variant = body.is_variant === true || (existing !== undefined && on(existing.is_variant));
  const oldValues: Row[] = existing?.values ?? [];
  const values = (Array.isArray(body.values) ? body.values : [])
    .filter((v: Row) => v && String(v.name ?? '').trim())
    .map((v: Row) => {
      // A variant value keeps its id only if the group already had it, since combination
      // signatures are made of these ids and a new one would lose the stock. Values of plain
      // groups get new ids on each save.
      const kept = variant && v.id != null && oldValues.some((o) => sameId(o.id, v.id));
      return {
        id: kept ? Number(v.id) : nextId(biz),
        name: String(v.name).trim(),
        price: Number(v.price) || 0,
      };
    });
  return {
    name: String(body.name ?? ''),
    multiple: variant ? false : body.multiple === true,
    price_mode: ['add', 'replace'].includes(body.price_mode) ? body.price_mode : 'none',
    max_selectable: variant ? null : (body.max_selectable ?? null),
    values,
    options: values.map((v: Row) => v.name).join(', '),
    menu_item_id: Number(body.menu_item_id ?? existing?.menu_item_id),
    is_variant: variant,
  };
}

/**
 * Compares the product before and after an update. Turning inventariable off also turns
 * has_variants off, so a product that had both gets both warnings in one answer.
 */
function stockWarnings(before: Row, after: Row): Row {
  const answer: Row = {};
  if (on(before.inventariable) && !on(after.inventariable)) {
    answer.inventory_warning =
      'El producto dejó de ser inventariable: su stock se conserva, pero ya no se controla.';
  }
  if (on(before.has_variants) !== on(after.has_variants)) {
    answer.variants_warning = on(after.has_variants)
      ? 'El stock ahora se lleva por combinación; las combinaciones nuevas empiezan en 0.'
      : 'El stock ya no se lleva por combinación: se usa el stock general del producto.';
  }
  return answer;
}

/**
 * The router takes the first route that matches, so the specific handlers must be registered
 * before registerCrud on the same path; the generic ones then serve only what is left.
 */
export function registerCatalog(router: Router): void {
  const products = (biz: number) => collection(biz, MENU_ITEMS);

  router.post('/api/admin/menu-items', (req) => {
    const biz = req.account!.businessId;
    const fields = acceptProduct(req.body ?? {});
    if (!fields.name) return fail(422, 'El nombre es requerido');
    const row = { id: nextId(biz), ...fields };
    products(biz).push(row);
    return ok(presentProduct(row, biz));
  });
  router.put('/api/admin/menu-items/:id', (req) => {
    const biz = req.account!.businessId;
    const row = products(biz).find((p) => sameId(p.id, req.params.id));
    if (!row) return notFound('Producto no encontrado');
    const fields = acceptProduct(req.body ?? {}, true);
    if (!fields.name) return fail(422, 'El nombre es requerido');
    // The row is changed in place below, so a copy is needed; without it both sides of the
    // comparison would be the same object and no warning would appear.
    const before = { ...row };
    Object.assign(row, fields);
    return ok({ ...presentProduct(row, biz), ...stockWarnings(before, row) });
  });
  router.delete('/api/admin/menu-items/:id', (req) => {
    const biz = req.account!.businessId;
    const rows = products(biz);
    const index = rows.findIndex((p) => sameId(p.id, req.params.id));
    if (index < 0) return notFound('Producto no encontrado');
    rows.splice(index, 1);
    // Extras, option groups and combinations belong to their product and go with it.
    for (const name of [EXTRAS, OPTIONS, VARIANTS]) {
      const list = collection(biz, name);
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (sameId(list[i]!.menu_item_id, req.params.id)) list.splice(i, 1);
      }
    }
    return { status: 204 };
  });
  // The whole list shares one set of lookups, so a large catalogue answers quickly.
  router.get('/api/admin/menu-items', (req) => {
    const biz = req.account!.businessId;
    const lookups = lookupsOf(biz);
    return ok(products(biz).map((row) => presentProduct(row, biz, lookups)));
  });
  // The list, create, update and remove routes above win, so only fetching one product by id
  // reaches these.
  registerCrud(router, '/api/admin/menu-items', MENU_ITEMS, {
    present: (row, biz) => presentProduct(row, biz),
  });

  router.get('/api/admin/extras/menu-item/:id', (req) =>
    ok(
      collection(req.account!.businessId, EXTRAS).filter((e) =>
        sameId(e.menu_item_id, req.params.id),
      ),
    ),
  );
  // An update without menu_item_id keeps the extra on its product, while a missing name or price
  // is stored as '' or 0.
  registerCrud(router, '/api/admin/extras', EXTRAS, {
    accept: (body, existing) => ({
      name: String(body.name ?? ''),
      price: Number(body.price) || 0,
      menu_item_id: Number(body.menu_item_id ?? existing?.menu_item_id),
    }),
  });

  router.get('/api/admin/options/menu-item/:id/variants', (req) => {
    const biz = req.account!.businessId;
    return ok({
      groups: variantGroupsOf(biz, req.params.id).map((g) => ({
        id: g.id,
        name: g.name,
        price_mode: g.price_mode,
        values: g.values,
      })),
      variants: variantsOf(biz, req.params.id),
      max_groups: MAX_GROUPS,
      max_combinations: MAX_COMBINATIONS,
    });
  });
  // The per-product list holds option groups only; variant groups have their overview.
  router.get('/api/admin/options/menu-item/:id', (req) =>
    ok(
      collection(req.account!.businessId, OPTIONS).filter(
        (o) => sameId(o.menu_item_id, req.params.id) && !on(o.is_variant),
      ),
    ),
  );
  router.post('/api/admin/options', (req) => {
    const biz = req.account!.businessId;
    const fields = acceptOption(biz, req.body ?? {});
    // Counts the groups already stored, before the new one is added: with two the third is
    // accepted, with three the request is refused. Groups without values count too.
    if (fields.is_variant && variantGroupsOf(biz, fields.menu_item_id).length >= MAX_GROUPS) {
      return fail(422, `Un producto admite hasta ${MAX_GROUPS} grupos de variantes`);
    }
    const row: Row = { id: nextId(biz), ...fields };
    collection(biz, OPTIONS).push(row);
    // Runs after the push because the rebuild reads the groups from the collection.
    if (row.is_variant) syncVariants(biz, row.menu_item_id);
    return ok(row);
  });
  router.put('/api/admin/options/:id', (req) => {
    const biz = req.account!.businessId;
    const row = collection(biz, OPTIONS).find((o) => sameId(o.id, req.params.id));
    if (!row) return notFound('Opción no encontrada');
    Object.assign(row, acceptOption(biz, req.body ?? {}, row));
    if (row.is_variant) syncVariants(biz, row.menu_item_id);
    return ok(row);
  });
  router.delete('/api/admin/options/:id', (req) => {
    const biz = req.account!.businessId;
    const rows = collection(biz, OPTIONS);
    const index = rows.findIndex((o) => sameId(o.id, req.params.id));
    if (index < 0) return notFound('Opción no encontrada');
    // The group has to be out of the collection before the rebuild. If it was the last one with
    // values, the product ends up with no combinations.
    const [row] = rows.splice(index, 1);
    if (row!.is_variant) syncVariants(biz, row!.menu_item_id);
    return { status: 204 };
  });
  registerCrud(router, '/api/admin/options', OPTIONS);
}

// --- Demo business seed: a café with four categories (seeded by the categories module).

type SeedProduct = Row & { id: number; name: string };

/**
 * The given fields are spread last so they override the defaults. There is no default for menus,
 * so products 103 and 106 are stored without it.
 */
const product = (fields: SeedProduct): Row => ({
  description: null,
  barcode: null,
  category_ids: [],
  image_ids: [],
  active: 1,
  inventariable: 0,
  has_variants: 0,
  no_wholesale: 0,
  price_tiers: [],
  ...fields,
});

// Passed as a function so each seeding makes new objects; handlers change rows in place, and
// shared ones would carry those edits over. Product 102 has its price as text, and presentProduct
// passes it on unchanged.
seedCollection(MENU_ITEMS, () => [
  product({
    id: 101,
    name: 'Café americano',
    description: 'Espresso doble alargado con agua caliente.',
    price: 2,
    category_ids: [1],
    menus: ['public', 'internal'],
    price_tiers: [
      { min_qty: 6, price: 1.8 },
      { min_qty: 12, price: 1.6 },
    ],
  }),
  product({
    id: 102,
    name: 'Capuchino',
    description: 'Espresso, leche vaporizada y espuma.',
    price: '3.00',
    category_ids: [1],
    menus: ['public', 'private', 'internal'],
  }),
  product({ id: 103, name: 'Chocolate caliente', price: 3.5, category_ids: [1] }),
  product({
    id: 104,
    name: 'Té chai latte',
    price: 3.25,
    category_ids: [1],
    menus: ['public'],
    no_wholesale: 1,
  }),
  product({
    id: 105,
    name: 'Frappé de café',
    description: 'Café frío batido con hielo y crema.',
    price: 4.5,
    category_ids: [2],
    menus: ['public', 'internal'],
    price_tiers: [{ min_qty: 4, price: 4 }],
  }),
  product({ id: 106, name: 'Limonada de hierbabuena', price: 2.75, category_ids: [2] }),
  product({
    id: 107,
    name: 'Jugo de naranja',
    price: 3,
    category_ids: [2, 4],
    menus: ['public', 'internal'],
  }),
  product({
    id: 108,
    name: 'Croissant de mantequilla',
    price: 2.5,
    category_ids: [3],
    menus: ['public', 'internal'],
    inventariable: 1,
    price_tiers: [{ min_qty: 12, price: 2 }],
  }),
  product({
    id: 109,
    name: 'Torta de zanahoria',
    description: 'Porción con glaseado de queso crema.',
    price: 4,
    category_ids: [3],
    menus: ['public', 'internal'],
    active: 0,
  }),
  product({
    id: 110,
    name: 'Galletas de avena',
    price: 1.5,
    barcode: '7590001112223',
    category_ids: [3],
    menus: ['public', 'internal'],
    inventariable: 1,
    price_tiers: [
      { min_qty: 10, price: 1.2 },
      { min_qty: 25, price: 1 },
    ],
  }),
  product({
    id: 111,
    name: 'Arepa reina pepiada',
    description: 'Pollo, aguacate y mayonesa.',
    price: 5.5,
    category_ids: [4],
    menus: ['public', 'internal'],
  }),
  product({
    id: 112,
    name: 'Cachapa con queso de mano',
    price: 6,
    category_ids: [4],
    menus: ['private', 'internal'],
  }),
  product({
    id: 113,
    name: 'Café en grano 250 g',
    description: 'Tueste medio, origen Mérida.',
    price: 9,
    barcode: '7591234567890',
    category_ids: [1],
    menus: ['public', 'internal'],
    inventariable: 1,
    has_variants: 1,
    price_tiers: [{ min_qty: 5, price: 8 }],
  }),
]);

seedCollection(EXTRAS, () => [
  { id: 201, name: 'Shot extra de espresso', price: 0.8, menu_item_id: 101 },
  { id: 202, name: 'Leche de almendras', price: 0.6, menu_item_id: 102 },
  { id: 203, name: 'Canela', price: 0, menu_item_id: 102 },
  { id: 204, name: 'Crema batida', price: 0.5, menu_item_id: 105 },
  { id: 205, name: 'Queso extra', price: 1, menu_item_id: 111 },
]);

const values = (...entries: [number, string, number][]) =>
  entries.map(([id, name, price]) => ({ id, name, price }));

// Value ids are unique across the groups. Only group 304 is a variant group, and its values 409 to
// 411 are the ones the seeded combinations refer to.
seedCollection(OPTIONS, () => [
  {
    id: 301,
    name: 'Tamaño',
    multiple: false,
    price_mode: 'add',
    max_selectable: null,
    values: values([401, 'Pequeño', 0], [402, 'Grande', 0.5]),
    menu_item_id: 101,
    is_variant: false,
  },
  {
    id: 302,
    name: 'Leche',
    multiple: false,
    price_mode: 'none',
    max_selectable: null,
    values: values([403, 'Entera', 0], [404, 'Descremada', 0], [405, 'Deslactosada', 0]),
    menu_item_id: 102,
    is_variant: false,
  },
  {
    id: 303,
    name: 'Endulzante',
    multiple: true,
    price_mode: 'none',
    max_selectable: 2,
    values: values([406, 'Azúcar', 0], [407, 'Panela', 0], [408, 'Stevia', 0]),
    menu_item_id: 105,
    is_variant: false,
  },
  {
    id: 304,
    name: 'Molienda',
    multiple: false,
    price_mode: 'none',
    max_selectable: null,
    values: values([409, 'Entero', 0], [410, 'Molido fino', 0], [411, 'Molido medio', 0]),
    menu_item_id: 113,
    is_variant: true,
  },
]);

// Seeding does not run syncVariants, so these rows are written in the form it would give. With a
// single group the signature is just the value id, such as '409', so a later edit of group 304
// finds row 501 and keeps its qty of 8.
seedCollection(VARIANTS, () =>
  (
    [
      [501, 409, 'Entero', 8],
      [502, 410, 'Molido fino', 5],
      [503, 411, 'Molido medio', 0],
    ] as const
  ).map(([id, valueId, label, qty]) => ({
    id,
    menu_item_id: 113,
    signature: String(valueId),
    value_ids: [valueId],
    qty,
    enabled: true,
    active: true,
    label,
  })),
);
