// Team members with their rights, the reports the service offers, and the menu's analytics.
import { seedCollection } from '../crud';
import { created, fail, noContent, notFound, ok, type Request, type Router } from '../http';
import { business, collection, nextId, store } from '../store';
import { TEAM_MEMBER_PERMISSIONS } from './accounts';
import { MENU_ITEMS } from './catalog';

type Row = Record<string, any>;

const TEAM = 'team';
const REPORTS = 'reports';
const TEAM_PATH = '/api/admin/team';

/**
 * Lower case only, 3 to 50 characters; "carlos.caja" passes, "Ana" does not.
 */
const USERNAME = /^[a-z0-9._-]{3,50}$/;
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const on = (flag: unknown) => flag === true || flag === 1;

// ---- team -------------------------------------------------------------------------------

const CRUD_ACTIONS = ['view', 'create', 'edit', 'delete'];

/**
 * What the permissions route answers. Modules list bare actions, which seeded members hold joined
 * to the module name, as in "orders.view"; the special ones are already whole names, and
 * "orders.close_amount" is the one the cash close route looks for.
 */
const PERMISSION_CATALOG = {
  modules: {
    products: CRUD_ACTIONS,
    categories: CRUD_ACTIONS,
    gallery: ['view', 'create', 'delete'],
    extras: CRUD_ACTIONS,
    options: CRUD_ACTIONS,
    inventory: ['view', 'create', 'edit'],
    orders: CRUD_ACTIONS,
    deliveries: CRUD_ACTIONS,
    payment_methods: CRUD_ACTIONS,
    promotions: CRUD_ACTIONS,
    branches: CRUD_ACTIONS,
    analytics: ['view'],
    reports: ['view'],
  },
  special: [
    'orders.view_all',
    'orders.change_status',
    'orders.set_in_progress',
    'orders.finish',
    'orders.close_amount',
  ],
};

// active appears both as a boolean and as 1, and presentMember passes it on as stored, so readers
// must take either form.
seedCollection(TEAM, () => [
  {
    id: 21,
    name: 'Luisa Pérez',
    username: 'equipo',
    active: true,
    permissions: [...TEAM_MEMBER_PERMISSIONS],
    orders_count: 14,
  },
  {
    id: 22,
    name: 'Carlos Rivas',
    username: 'carlos.caja',
    active: 1,
    permissions: ['orders.close_amount', 'orders.create', 'orders.finish', 'orders.view'],
    orders_count: 1,
  },
  {
    id: 23,
    name: 'Ana Torres',
    username: 'ana.cocina',
    active: false,
    permissions: ['orders.set_in_progress', 'orders.view'],
    orders_count: 0,
  },
]);

/**
 * A value that is not a list gives an empty list, and entries that are not text are dropped:
 * ["orders.view", 3] keeps the first.
 */
const textList = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * A row can hold the member's password. The list, detail, create and update answers go through
 * here so that it is left out of them.
 */
function presentMember(row: Row): Row {
  const { password: _password, ...fields } = row;
  return fields;
}

/**
 * Builds the fields for both create and update. On update an omitted name, active or permissions
 * keeps its old value; on create active defaults to true and permissions to an empty list.
 */
function acceptMember(body: Row, existing: Row | undefined): Row {
  const fields: Row = {
    name: String(body.name ?? existing?.name ?? '').trim(),
    active: body.active === undefined ? (existing?.active ?? true) : on(body.active),
    permissions:
      body.permissions === undefined ? (existing?.permissions ?? []) : textList(body.permissions),
    orders_count: existing?.orders_count ?? 0,
  };
  // The username is set once. Updates leave it out, so Object.assign keeps the stored one.
  if (!existing) fields.username = body.username;
  // An empty or missing password adds no key, which leaves the current one in place on update.
  if (typeof body.password === 'string' && body.password) fields.password = body.password;
  return fields;
}

/** The member's sign-in account follows its record, so a new member can sign in at once. */
function syncAccount(req: Request, row: Row): void {
  const account = store.accounts.find((a) => a.subUser && sameId(a.subUser.id, row.id));
  if (account) {
    // The permissions are copied, so the account and the row do not share one array. That is why
    // every change to a row has to be followed by this call.
    account.subUser = { id: Number(row.id), name: row.name, permissions: [...row.permissions] };
    if (row.password) account.password = row.password;
    return;
  }
  // The account id is derived from the member id: member 21 gets 5021.
  store.accounts.push({
    id: 5000 + Number(row.id),
    username: row.username,
    password: row.password ?? '',
    businessId: req.account!.businessId,
    subUser: { id: Number(row.id), name: row.name, permissions: [...row.permissions] },
  });
}

/**
 * Answers the first problem found as a message, or null when there is none. Sub-users are turned
 * away before the body is looked at; an update is checked only for its name, since the username is
 * fixed and the password optional by then.
 */
function memberProblem(req: Request, creating: boolean): string | null {
  if (req.account!.subUser) return 'Solo el dueño de la cuenta puede gestionar el equipo';
  const body = (req.body ?? {}) as Row;
  if (typeof body.name !== 'string' || !body.name.trim()) return 'El nombre es requerido';
  if (!creating) return null;
  if (typeof body.username !== 'string' || !USERNAME.test(body.username)) {
    return 'El usuario no es válido';
  }
  // Looks through the accounts of all businesses, because they share one list.
  if (store.accounts.some((a) => a.username === body.username)) return 'Ese usuario ya existe';
  if (typeof body.password !== 'string' || body.password.length < 6) {
    return 'La contraseña debe tener al menos 6 caracteres';
  }
  return null;
}

function registerTeam(router: Router): void {
  const members = (req: Request) => collection(req.account!.businessId, TEAM);
  const find = (req: Request) => members(req).find((r) => sameId(r.id, req.params.id));
  // Must come before the :id route, which would otherwise look for a member called "permissions".
  router.get(`${TEAM_PATH}/permissions`, () => ok(PERMISSION_CATALOG));
  router.get(TEAM_PATH, (req) => ok(members(req).map(presentMember)));
  router.get(`${TEAM_PATH}/:id`, (req) => {
    const row = find(req);
    return row ? ok(presentMember(row)) : notFound('Usuario no encontrado');
  });
  router.post(TEAM_PATH, (req) => {
    const problem = memberProblem(req, true);
    if (problem) return fail(422, problem);
    // The id has to be set before syncAccount runs, as the account's own id and its link to the
    // member come from it.
    const row = { ...acceptMember(req.body, undefined), id: nextId(req.account!.businessId) };
    members(req).push(row);
    syncAccount(req, row);
    return created(presentMember(row));
  });
  router.put(`${TEAM_PATH}/:id`, (req) => {
    const row = find(req);
    if (!row) return notFound('Usuario no encontrado');
    const problem = memberProblem(req, false);
    if (problem) return fail(422, problem);
    // find returned the stored row itself, so changing it in place is what saves the update.
    Object.assign(row, acceptMember(req.body, row));
    syncAccount(req, row);
    return ok(presentMember(row));
  });
  router.delete(`${TEAM_PATH}/:id`, (req) => {
    const rows = members(req);
    const at = rows.findIndex((r) => sameId(r.id, req.params.id));
    if (at < 0) return notFound('Usuario no encontrado');
    const [row] = rows.splice(at, 1);
    // Removes the sign-in account tied to the member. store.accounts becomes a new array here, so
    // a reference taken earlier would still show the old list.
    store.accounts = store.accounts.filter((a) => !(a.subUser && sameId(a.subUser.id, row!.id)));
    return noContent();
  });
}

// ---- reports ----------------------------------------------------------------------------

seedCollection(REPORTS, () => [
  {
    id: 1,
    title: 'Ventas por período',
    description: 'Órdenes finalizadas con su total, método de pago y vendedor.',
    configuration: { reportType: 'excel' },
    sub_user_ids: [21],
    variables: [
      { identifier: 'desde', name: 'Desde', type: 'date' },
      { identifier: 'hasta', name: 'Hasta', type: 'date' },
    ],
  },
  {
    id: 2,
    title: 'Cierre de caja',
    description: 'Resumen del día por método de pago, listo para imprimir.',
    configuration: { reportType: 'pdf' },
    sub_user_ids: [],
    variables: [
      { identifier: 'fecha', name: 'Fecha', type: 'date' },
      { identifier: 'hora_corte', name: 'Hora de corte', type: 'time' },
      { identifier: 'cajero', name: 'Cajero', type: 'text' },
    ],
  },
  {
    id: 3,
    title: 'Productos más vendidos',
    description: 'Ranking de productos por unidades vendidas.',
    configuration: { reportType: 'excel' },
    variables: [{ identifier: 'limite', name: 'Cantidad de productos', type: 'number' }],
  },
  {
    id: 4,
    title: 'Inventario actual',
    configuration: null,
    sub_user_ids: [21, 22],
    variables: [],
  },
]);

/**
 * The variables have a route of their own and are left out. A report without an assignment list
 * gets undefined, which JSON drops, so the answer has no sub_user_ids key at all.
 */
function presentReport(row: Row): Row {
  const { variables: _variables, ...fields } = row;
  return { ...fields, sub_user_ids: row.sub_user_ids ?? undefined };
}

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// The smallest PDF a viewer opens: one page with one line of text.
function tinyPdf(line: string): string {
  // Parentheses and backslashes have meaning inside a PDF string, so they become spaces. Other
  // characters outside printable ASCII become "?", as in "per?odo" for "período", which keeps one
  // character equal to one byte for the lengths and offsets below.
  const safe = line.replace(/[()\\]/g, ' ').replace(/[^\x20-\x7e]/g, '?');
  const content = `BT /F1 14 Tf 40 780 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Records where each object starts, for the table at the end. The header takes 9 characters,
    // so the first object is at 9. Adding text ahead of an object is fine only while it goes
    // through out before this point.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, for the reserved entry 0. Entries have a
  // fixed width of 20 bytes, hence the padding to ten digits and the space before the line break:
  // offset 9 is written 0000000009.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/**
 * Builds the download. Only "excel" gives a CSV; any other type, or a null configuration as in
 * report 4, gives a PDF. The values sent appear in the parameter text and do not change the sample
 * figures.
 */
function reportFile(row: Row, values: Row): Row {
  // The date is the UTC one, which can differ from the local day near midnight.
  const stamp = new Date().toISOString().slice(0, 10);
  const params = Object.entries(values).map(([k, v]) => `${k}=${String(v)}`);
  if (row.configuration?.reportType === 'excel') {
    // Semicolons separate the columns because the amounts use a decimal comma, as in 84,00.
    const lines = [`Reporte;${row.title}`, `Parámetros;${params.join(' ') || 'ninguno'}`];
    lines.push('Producto;Unidades;Total');
    lines.push('Café americano;42;84,00', 'Croissant;18;45,00');
    // The text opens with a byte order mark, by which spreadsheet programs recognise UTF-8 and
    // show the accents correctly.
    return {
      filename: `${row.title} ${stamp}.csv`,
      base64: toBase64(`\ufeff${lines.join('\r\n')}\r\n`),
      mime: 'text/csv',
    };
  }
  // latin1 writes one byte per character, which the offsets in tinyPdf count on.
  return {
    filename: `${row.title} ${stamp}.pdf`,
    base64: Buffer.from(tinyPdf(`${row.title} ${params.join(' ')}`), 'latin1').toString('base64'),
    mime: 'application/pdf',
  };
}

/**
 * The owner sees every report and a sub-user just the assigned ones: with the seeded data member
 * 21 gets reports 1 and 4, member 22 only 4. A missing list counts as empty. The variables and
 * generate routes search this same result, so an unassigned report answers not found.
 */
function visibleReports(req: Request): Row[] {
  const rows = collection(req.account!.businessId, REPORTS);
  const sub = req.account!.subUser;
  return sub
    ? rows.filter((r) => (r.sub_user_ids ?? []).some((id: unknown) => sameId(id, sub.id)))
    : rows;
}

function registerReports(router: Router): void {
  router.get('/api/admin/reports/available', (req) => ok(visibleReports(req).map(presentReport)));
  router.get('/api/admin/reports/:id/variables', (req) => {
    const row = visibleReports(req).find((r) => sameId(r.id, req.params.id));
    if (!row) return notFound('Reporte no encontrado');
    // The service answers some reports as a bare list and others wrapped in an object.
    return ok(Number(row.id) % 2 === 0 ? { variables: row.variables } : row.variables);
  });
  router.post('/api/admin/reports/:id/generate', (req) => {
    const row = visibleReports(req).find((r) => sameId(r.id, req.params.id));
    if (!row) return notFound('Reporte no encontrado');
    const values = req.body?.variables;
    // An empty object is accepted, and a CSV then shows "ninguno" as its parameters.
    if (!values || typeof values !== 'object') return fail(422, 'variables debe ser un objeto');
    return ok(reportFile(row, values));
  });
  router.put('/api/admin/reports/:id/assignments', (req) => {
    // Assigning is left to the owner: both sub-users and admin accounts are refused.
    if (req.account!.subUser || req.account!.admin) return fail(403, 'No autorizado');
    const row = collection(req.account!.businessId, REPORTS).find((r) =>
      sameId(r.id, req.params.id),
    );
    if (!row) return notFound('Reporte no encontrado');
    if (!Array.isArray(req.body?.sub_user_ids)) return fail(422, 'sub_user_ids debe ser una lista');
    // Ids become text before the Set, so a number and its text form count once: [21, "21", "x1"]
    // becomes [21, "x1"]. An empty list takes the report away from all sub-users.
    row.sub_user_ids = [...new Set<string>(req.body.sub_user_ids.map(String))].map((id) =>
      /^\d+$/.test(id) ? Number(id) : id,
    );
    return ok(presentReport(row));
  });
}

// ---- analytics --------------------------------------------------------------------------

const YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Lists the dates from one day to the other, both included: 2024-01-30 to 2024-02-01 gives three.
 * A wrong format, an unparseable date or a reversed range gives null, which the routes answer with
 * 422.
 */
function daysOf(from: string, to: string): string[] | null {
  if (!YMD.test(from) || !YMD.test(to)) return null;
  const start = Date.parse(`${from}T00:00:00Z`);
  const end = Date.parse(`${to}T00:00:00Z`);
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return null;
  const days: string[] = [];
  // Steps of 24 hours in UTC land on each date once, with no daylight saving shift. A longer range
  // is cut to its first 400 days.
  for (let t = start; t <= end && days.length < 400; t += 86400000) {
    days.push(new Date(t).toISOString().slice(0, 10));
  }
  return days;
}

// A fixed pseudo-random count per day, so each period answers the same figures every time.
function dayNumber(date: string, salt: number): number {
  let h = salt;
  for (const ch of date) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

/**
 * A percentage with one decimal: 1 of 3 gives 333 / 10 = 33.3. A whole of zero gives 0 instead of
 * dividing.
 */
const share = (part: number, whole: number) =>
  whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0;

/**
 * Derives all figures from the dates and the menu, so the same period and products give the same
 * answer. Daily visits come first; sources, product openings and orders are then worked out from
 * their total.
 */
function summaryOf(req: Request, days: string[]): Row {
  const biz = req.account!.businessId;
  const daily = days.map((date) => {
    const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
    // A day whose first number divides by 9 has no visits. Otherwise Friday and Saturday, days 5
    // and 6, get 25 to 64 and the remaining days 5 to 44.
    const total =
      dayNumber(date, 7) % 9 === 0 ? 0 : (dayNumber(date, 3) % 40) + (weekday >= 5 ? 25 : 5);
    // Between 0 and 59 percent of the day's visits count as QR: 25 percent of 40 gives 10.
    const qr = Math.min(total, Math.round((total * (dayNumber(date, 11) % 60)) / 100));
    return { date, total, qr };
  });
  const total = daily.reduce((s, d) => s + d.total, 0);
  const qr = daily.reduce((s, d) => s + d.qr, 0);
  const rest = total - qr;
  const direct = Math.round(rest * 0.55);
  const instagram = Math.round(rest * 0.3);
  // Google takes what rounding leaves, so the four counts add up to total: a rest of 7 splits into
  // 4, 2 and 1.
  const google = rest - direct - instagram;
  const sources = total
    ? [
        { key: 'direct', label: 'Directo', count: direct },
        { key: 'qr', label: 'Código QR', count: qr },
        { key: 'instagram', label: 'Instagram', count: instagram },
        { key: 'google', label: 'Google', count: google },
      ]
        .sort((a, b) => b.count - a.count)
        .map((s) => ({ ...s, percent: share(s.count, total) }))
    : [];
  // The divisor grows with the place in the menu, 100 for the first product and 200 for the sixth:
  // with 200 visits and a remainder of 30 they get 60 and 30 openings. Reordering the menu
  // therefore changes these figures.
  const products = collection(biz, MENU_ITEMS).map((p, i) => ({
    product_id: p.id,
    name: p.name,
    opens: total ? Math.round((total * (dayNumber(String(p.id), 5) % 50)) / (100 + i * 20)) : 0,
  }));
  const opensTotal = products.reduce((s, p) => s + p.opens, 0);
  const ranked = products
    .map((p) => ({ ...p, percent: share(p.opens, opensTotal) }))
    .sort((a, b) => b.opens - a.opens);
  // Orders are derived from the five most opened products, less their rank and not below zero: 30
  // openings in third place give 10 - 2 = 8 units and 6 - 2 = 4 orders.
  const items = ranked.slice(0, 5).map((p, i) => ({
    product_id: p.product_id,
    name: p.name,
    quantity: Math.max(0, Math.round(p.opens / 3) - i),
    orders: Math.max(0, Math.round(p.opens / 5) - i),
  }));
  const units = items.reduce((s, i) => s + i.quantity, 0);
  // The range is read from days, so it shows the actual end when a long period was cut. The least
  // opened list starts with the lowest, and with fewer than ten products it overlaps the most
  // opened one.
  return {
    portfolio_mode: on(business(biz).settings.portfolio_mode),
    range: { from: days[0], to: days[days.length - 1], days: days.length },
    visits: { total, qr, qr_percent: share(qr, total), daily },
    sources,
    product_opens: {
      total: opensTotal,
      most: ranked.slice(0, 5),
      least: ranked.slice(-5).reverse(),
    },
    ordered: {
      total_units: units,
      orders: items.reduce((s, i) => s + i.orders, 0),
      items: items
        .filter((i) => i.quantity > 0)
        .map((i) => ({ ...i, percent: share(i.quantity, units) })),
    },
  };
}

function registerAnalytics(router: Router): void {
  // A missing date becomes empty text, fails the format check in daysOf and ends as a 422.
  const period = (req: Request) => daysOf(req.query.get('from') ?? '', req.query.get('to') ?? '');
  router.get('/api/admin/analytics/summary', (req) => {
    const days = period(req);
    return days ? ok(summaryOf(req, days)) : fail(422, 'El rango de fechas no es válido');
  });
  router.get('/api/admin/analytics/export', (req) => {
    const days = period(req);
    if (!days) return fail(422, 'El rango de fechas no es válido');
    // Built from the same summary as the other route, so the exported visits match those shown for
    // the period.
    const summary = summaryOf(req, days);
    const lines = [
      'Fecha;Visitas;Visitas por QR',
      ...summary.visits.daily.map((d: Row) => `${d.date};${d.total};${d.qr}`),
    ];
    return ok({
      filename: `Analíticas ${days[0]} a ${days[days.length - 1]}.csv`,
      base64: toBase64(`\ufeff${lines.join('\r\n')}\r\n`),
      mime: 'text/csv',
    });
  });
}

// ---- registration -----------------------------------------------------------------------

export function registerInsights(router: Router): void {
  registerTeam(router);
  registerReports(router);
  registerAnalytics(router);
}
