/*
 * Serves the menu categories of a business: it seeds four and answers the admin routes that list,
 * edit, reorder and delete them and that order the products inside one. Record requests enter
 * through the outer router, which checks the name or detaches products, and then go on to a
 * private router that registerCrud fills. Category order is the order of the stored array itself,
 * while product order is kept in item_order on the row and applied when itemsOf reads it. The
 * reorder path is registered ahead of the :id one, which would otherwise take "reorder" as an id.
 */
import { registerCrud, seedCollection } from '../crud';
import { fail, notFound, ok, Router, type Request } from '../http';
import { collection } from '../store';
import { MENU_ITEMS } from './catalog';
import { IMAGES } from './images';

type Row = Record<string, any>;

const CATEGORIES = 'categories';
const PATH = '/api/admin/categories';

/**
 * Path parameters are strings and stored ids are numbers, so both are compared as text: 3 matches
 * "3".
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const on = (flag: unknown) => flag === true || flag === 1;

// The icons are indexes of the app's emoji table: ☕ 0, 🥤 14, 🍰 49, 🍳 52.
const category = (id: number, name: string, icon: number | null, over: Row = {}): Row => ({
  id,
  name,
  icon,
  image_id: null,
  is_featured: false,
  is_visible: true,
  is_banner: false,
  item_order: [],
  ...over,
});

seedCollection(CATEGORIES, () => [
  category(1, 'Bebidas calientes', 0, { is_featured: true }),
  category(2, 'Bebidas frías', 14),
  category(3, 'Repostería', 49),
  category(4, 'Desayunos', 52),
]);

function present(row: Row, biz: number): Row {
  // item_order stays internal. The picture's address is looked up on each read, and a null or
  // unmatched image_id gives image null.
  const { item_order: _order, ...fields } = row;
  const image = collection(biz, IMAGES).find((img) => sameId(img.id, row.image_id));
  return { ...fields, image: image?.url ?? null };
}

/**
 * Null means the body has no list; an empty list is truthy and passes the callers' check.
 */
function idsOf(body: any): unknown[] | null {
  return Array.isArray(body?.ids) ? body.ids : null;
}

/** The products of a category, in the order kept for it; products not placed yet go last. */
function itemsOf(biz: number, row: Row): Row[] {
  const order: unknown[] = row.item_order ?? [];
  // With order [7, 3], products 3, 5 and 7 rank 1, the maximum and 0, so they come out as 7, 3, 5.
  // Unplaced products tie and keep their catalog order.
  const rank = (id: unknown) => {
    const at = order.findIndex((x) => sameId(x, id));
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  const images = collection(biz, IMAGES);
  return collection(biz, MENU_ITEMS)
    .filter((p) => (p.category_ids ?? []).some((c: unknown) => sameId(c, row.id)))
    .map((p, i) => ({ p, i }))
    .sort((a, b) => rank(a.p.id) - rank(b.p.id) || a.i - b.i)
    .map(({ p }) => {
      const firstImage = (p.image_ids ?? [])[0];
      return {
        id: p.id,
        name: p.name,
        image: images.find((img) => sameId(img.id, firstImage))?.url ?? null,
        active: p.active,
      };
    });
}

export function registerCategories(router: Router): void {
  router.put(`${PATH}/reorder`, (req) => {
    const ids = idsOf(req.body);
    if (!ids) return fail(422, 'ids debe ser una lista');
    const rows = collection(req.account!.businessId, CATEGORIES);
    const rank = (row: Row) => {
      const at = ids.findIndex((id) => sameId(id, row.id));
      // Rows left out of ids tie behind the listed ones: ids [3, 1] over rows 1, 2, 3, 4 gives 3,
      // 1, 2, 4.
      return at < 0 ? ids.length : at;
    };
    const sorted = rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => rank(a.row) - rank(b.row) || a.i - b.i);
    // The stored array is rewritten in place, because sorted is a separate array that nothing else
    // writes back.
    rows.splice(0, rows.length, ...sorted.map((s) => s.row));
    return ok({ ok: true });
  });

  router.get(`${PATH}/:id/items`, (req) => {
    const biz = req.account!.businessId;
    const row = collection(biz, CATEGORIES).find((c) => sameId(c.id, req.params.id));
    return row ? ok(itemsOf(biz, row)) : notFound('Categoría no encontrada');
  });

  router.put(`${PATH}/:id/items/reorder`, (req) => {
    const biz = req.account!.businessId;
    const row = collection(biz, CATEGORIES).find((c) => sameId(c.id, req.params.id));
    if (!row) return notFound('Categoría no encontrada');
    const ids = idsOf(req.body);
    if (!ids) return fail(422, 'ids debe ser una lista');
    // Entries that are not numeric are dropped: ["12", "x", 5] becomes [12, 5]. An id without a
    // product does no harm, since itemsOf walks the products and not this list.
    row.item_order = ids.map(Number).filter((n) => Number.isFinite(n));
    return ok(itemsOf(biz, row));
  });

  // The record operations, behind a check of the name on create and update.
  const records = new Router();
  // Matches the request again on the private router to get its handler and its own params. This
  // runs per request, so records may be filled further down.
  const forward = (req: Request) => {
    const found = records.match(req.method, req.path)!;
    return found.route.handler({ ...req, params: found.params });
  };
  const named = (req: Request) =>
    typeof req.body?.name === 'string' && req.body.name.trim()
      ? forward(req)
      : fail(422, 'El nombre es requerido');
  router.get(PATH, forward);
  router.get(`${PATH}/:id`, forward);
  router.post(PATH, named);
  router.put(`${PATH}/:id`, named);
  router.delete(`${PATH}/:id`, (req) => {
    const biz = req.account!.businessId;
    for (const product of collection(biz, MENU_ITEMS)) {
      if (Array.isArray(product.category_ids)) {
        product.category_ids = product.category_ids.filter(
          (c: unknown) => !sameId(c, req.params.id),
        );
      }
    }
    return forward(req);
  });

  registerCrud(records, PATH, CATEGORIES, {
    present,
    accept: (body, existing, biz) => {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      // Every field is rebuilt from the body, so one left out of an update falls back to its
      // default: icon to null, is_visible to true. Only item_order carries over, as it has its own
      // route.
      const fields: Row = {
        name,
        icon: Number.isInteger(body.icon) ? body.icon : null,
        image_id: body.image_id ?? null,
        is_featured: on(body.is_featured),
        is_visible: body.is_visible !== false && body.is_visible !== 0,
        is_banner: on(body.is_banner),
        item_order: existing?.item_order ?? [],
      };
      // One featured category and one banner category at most: the new one takes the mark.
      for (const other of collection(biz, CATEGORIES)) {
        // On create existing is undefined, so no row is skipped.
        if (other === existing) continue;
        if (fields.is_featured) other.is_featured = false;
        if (fields.is_banner) other.is_banner = false;
      }
      return fields;
    },
  });
}
