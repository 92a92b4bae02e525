/*
 * Serves a business's orders over HTTP and fills the store with demo ones. A seeder loads and
 * sorts the rows; the routes then look a row up within the caller's own business, change it in
 * place and answer with what `present` builds from it. Products and payment details sit in `items`
 * as one JSON string, so code that needs a value inside has to parse it and write the whole string
 * back. Status changes have their own route with permission and transition checks, while the plain
 * update leaves status alone. Payment methods, tables and comment presets go through
 * `registerCrud`.
 */
import { randomUUID } from 'node:crypto';

import { registerCrud, seedCollection } from '../crud';
import { fail, noContent, notFound, ok, type Request, type Router } from '../http';
import { addSeeder, collection, type Account, type Store } from '../store';
import { IMAGES } from './images';
import { bulkOrders, DEMO_ORDERS, everyOrder, RATES, storedOrder } from './orderSeed';

type Row = Record<string, any>;

export const ORDERS = 'orders';

// The moves the service accepts from each status.
const NEXT: Record<string, string[]> = {
  pending: ['in_progress', 'canceled'],
  in_progress: ['finished', 'canceled'],
  finished: [],
  canceled: [],
};

// Product pictures joined to the orders, as the service does from the catalogue.
const PRODUCT_PICTURES: Record<string, number> = { '101': 201, '102': 201, '109': 202, '107': 203 };

// DEV_SERVICE_BENCH_ORDERS=50,5000 adds one business per count, signed in as "pedidos<count>"
// with that password, holding that many generated orders: list timings side by side.
const BENCH_COUNTS = String(process.env.DEV_SERVICE_BENCH_ORDERS ?? '')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);

/**
 * Ids follow the position in the list: counts 50 and 5000 give businesses 9000 and 9001. Settings
 * start from business 1's, if it exists by then, with the name and slug replaced.
 */
function seedBenchBusinesses(s: Store): void {
  const demo = s.businesses.get(1);
  BENCH_COUNTS.forEach((count, i) => {
    const id = 9000 + i;
    s.businesses.set(id, {
      id,
      settings: {
        ...demo?.settings,
        restaurant_name: `Pedidos ${count}`,
        company_slug: `pedidos-${count}`,
      },
      collections: { [ORDERS]: bulkOrders(count) },
      nextId: 1000,
    });
    s.accounts.push({
      id,
      username: `pedidos${count}`,
      password: `pedidos${count}`,
      businessId: id,
    });
  });
}

// `rows` is filled and sorted in place and never written back, so this relies on `collection`
// returning the stored array itself.
addSeeder((s, scenario) => {
  seedBenchBusinesses(s);
  const rows = collection(1, ORDERS);
  rows.push(...DEMO_ORDERS.map((seed) => storedOrder(seed)));
  if (scenario === 'every-order') rows.push(...everyOrder().map((seed) => storedOrder(seed)));
  // The service answers newest first.
  rows.sort((a, b) => String(b.datetime).localeCompare(String(a.datetime)));
});

/**
 * Adds a picture URL per product to a shallow copy, so `product_images` never ends up on the
 * stored row.
 */
function present(order: Row, biz: number): Row {
  const images = collection(biz, IMAGES);
  const product_images: Record<string, string> = {};
  let doc: Row | null = null;
  try {
    doc = JSON.parse(order.items);
  } catch {
    // An unreadable `items` costs the order its pictures, not its place in the answer.
    doc = null;
  }
  for (const line of Array.isArray(doc?.items) ? doc!.items : []) {
    // Product 107 maps to picture 203, whose URL comes from this business's images. A product
    // outside the table, or an image that is gone, simply gets no entry.
    const picture = PRODUCT_PICTURES[String(line?.productId)];
    const url = images.find((img) => img.id === picture)?.url;
    if (url) product_images[String(line.productId)] = url;
  }
  return { ...order, product_images };
}

/**
 * Searching only the caller's business makes another business's identifier look like one that does
 * not exist.
 */
function findOrder(req: Request): Row | undefined {
  return collection(req.account!.businessId, ORDERS).find(
    (o) => o.identifier === req.params.identifier,
  );
}

/**
 * An account without `subUser` passes every check; a sub-user needs the exact key.
 */
function may(account: Account, key: string): boolean {
  return !account.subUser || account.subUser.permissions.includes(key);
}

/**
 * The general permission covers any status. Without it, a sub-user can hold the right to a single
 * move, but canceling has no narrower key and is refused.
 */
function maySetStatus(account: Account, status: string): boolean {
  if (may(account, 'orders.change_status')) return true;
  if (status === 'in_progress') return may(account, 'orders.set_in_progress');
  if (status === 'finished') return may(account, 'orders.finish');
  return false;
}

function parseDoc(items: unknown): Row {
  try {
    const doc = JSON.parse(String(items));
    // `null`, numbers and strings are valid JSON too, but `updateStatus` sets properties on the
    // result, so they become an empty object.
    return doc && typeof doc === 'object' ? doc : {};
  } catch {
    return {};
  }
}

/**
 * Returns the fields to store, or a string with the error message; callers tell the two apart with
 * `typeof`.
 */
function orderBody(body: Row): Row | string {
  if (typeof body.items !== 'string' || !body.items) return 'Faltan los productos de la orden';
  try {
    // Parsed only to validate; the text is stored as it was sent.
    JSON.parse(body.items);
  } catch {
    return 'El detalle de la orden no es válido';
  }
  // Naming the fields keeps a body from overwriting the identifier, status or seller.
  return {
    items: body.items,
    client_name: typeof body.client_name === 'string' ? body.client_name : '',
    client_document:
      typeof body.client_document === 'string' && body.client_document
        ? body.client_document
        : null,
  };
}

/**
 * Both refusals come before any write and send back the order as it stands.
 */
function updateStatus(req: Request) {
  const biz = req.account!.businessId;
  const order = findOrder(req);
  if (!order) return notFound('Orden no encontrada');
  const body = (req.body ?? {}) as Row;
  const status = String(body.status ?? '');
  if (!maySetStatus(req.account!, status)) {
    return {
      status: 403,
      body: { error: 'No tienes permiso para cambiar el estado', order: present(order, biz) },
    };
  }
  // A pending order cannot jump to `finished`: it has to pass through `in_progress` first.
  // Repeating the current status also gives 409.
  if (!(NEXT[order.status] ?? []).includes(status)) {
    return {
      status: 409,
      body: { error: 'La orden ya no puede pasar a ese estado', order: present(order, biz) },
    };
  }
  const doc = parseDoc(order.items);
  if (typeof body.paymentMethod === 'string' && body.paymentMethod) {
    doc.paymentMethod = body.paymentMethod;
  }
  // The list is replaced whole, so an empty array clears earlier payments, while leaving the key
  // out keeps them.
  if (Array.isArray(body.payments)) doc.payments = body.payments;
  order.items = JSON.stringify(doc);
  order.status = status;
  return ok(present(order, biz));
}

export function registerOrders(router: Router): void {
  router.get('/api/orders', (req) => {
    const biz = req.account!.businessId;
    return ok(collection(biz, ORDERS).map((o) => present(o, biz)));
  });

  router.post('/api/orders/internal', (req) => {
    const biz = req.account!.businessId;
    const fields = orderBody((req.body ?? {}) as Row);
    if (typeof fields === 'string') return fail(422, fields);
    const sub = req.account!.subUser;
    const order: Row = {
      identifier: randomUUID(),
      status: 'pending',
      datetime: new Date().toISOString(),
      ...fields,
      seller_id: sub?.id ?? null,
      seller_name: sub?.name ?? null,
      is_internal: true,
    };
    // Added at the front to keep the newest-first order set by the seeder.
    collection(biz, ORDERS).unshift(order);
    return ok(present(order, biz));
  });

  router.get('/api/orders/:identifier', (req) => {
    const order = findOrder(req);
    return order ? ok(present(order, req.account!.businessId)) : notFound('Orden no encontrada');
  });

  router.put('/api/orders/:identifier/status', updateStatus);

  router.put('/api/orders/:identifier', (req) => {
    const order = findOrder(req);
    if (!order) return notFound('Orden no encontrada');
    const fields = orderBody((req.body ?? {}) as Row);
    if (typeof fields === 'string') return fail(422, fields);
    // Optional fields are not merged: leaving out `client_name` blanks the stored one.
    Object.assign(order, fields);
    return ok(present(order, req.account!.businessId));
  });

  router.delete('/api/orders/:identifier', (req) => {
    // Checked before the lookup, so a sub-user gets 403 even for an unknown identifier.
    if (req.account!.subUser) return fail(403, 'Solo el dueño puede eliminar órdenes');
    const rows = collection(req.account!.businessId, ORDERS);
    const index = rows.findIndex((o) => o.identifier === req.params.identifier);
    if (index < 0) return notFound('Orden no encontrada');
    rows.splice(index, 1);
    return noContent();
  });

  // Each field takes the body's value, then the existing row's, then a default. `??` lets an
  // explicit `false` for `show_in_menu` stand.
  registerCrud(router, '/api/admin/payment-methods', 'payment_methods', {
    accept: (body, existing) => ({
      name: typeof body.name === 'string' ? body.name.trim() : (existing?.name ?? ''),
      currency: typeof body.currency === 'string' ? body.currency : (existing?.currency ?? 'USD'),
      show_in_menu: body.show_in_menu ?? existing?.show_in_menu ?? true,
    }),
  });
  registerCrud(router, '/api/admin/tables', 'tables', {
    accept: (body, existing) => ({ name: String(body.name ?? existing?.name ?? '').trim() }),
  });
  registerCrud(router, '/api/admin/comment-presets', 'comment_presets', {
    accept: (body, existing) => ({ text: String(body.text ?? existing?.text ?? '').trim() }),
  });

  router.get('/api/admin/rates/latest', () =>
    ok({ ...RATES, updated_at: new Date().toISOString() }),
  );
}

seedCollection('payment_methods', () => [
  { id: 1, name: 'Efectivo', currency: 'USD', show_in_menu: true },
  { id: 2, name: 'Zelle', currency: 'USD', show_in_menu: true },
  { id: 3, name: 'Pago móvil', currency: 'VES', show_in_menu: true },
  { id: 4, name: 'Punto de venta', currency: 'VES', show_in_menu: false },
]);

seedCollection('tables', () => [
  { id: 1, name: 'Barra' },
  { id: 2, name: 'Mesa 5' },
  { id: 3, name: 'Terraza 2' },
  { id: 4, name: 'Mesa 10' },
  { id: 5, name: 'mesa 2' },
]);

seedCollection('comment_presets', () => [
  { id: 1, text: 'Sin cebolla' },
  { id: 2, text: 'Para llevar' },
  { id: 3, text: 'Bien caliente' },
  { id: 4, text: 'Sin azúcar' },
]);
