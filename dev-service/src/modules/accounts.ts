/*
 * Seeds three demo businesses with their accounts, and serves sign-in, sign-out, the profile, the
 * slug check, the admin's user list and the app version. Login puts a token in the shared store
 * that points to an account id, and logout removes it. Settings belong to the business and not to
 * the account, so accounts of one business see the same ones; profileOf joins both sides into one
 * flat answer. Only a business's owner may change them.
 */
import { fail, ok, type Router } from '../http';
import { addSeeder, business, store, type Account } from '../store';

/**
 * The keys matter as well as the values: WRITABLE is built from them, so a key added here can be
 * changed through the profile's PUT unless it is also put on the exclusion list there.
 */
const DEMO_SETTINGS = {
  restaurant_name: 'Café Aurora',
  company_slug: 'cafe-aurora',
  restaurant_logo_id: null,
  restaurant_logo: '',
  logo_rounded: true,
  restaurant_banner_id: null,
  restaurant_slogan: 'Café de especialidad y repostería',
  restaurant_header: '',
  restaurant_address: 'Av. Francisco de Miranda, Caracas',
  restaurant_heading_content: '',
  facebook_url: '',
  instagram_url: '',
  tiktok_url: '',
  google_business_url: '',
  theme_color: '0f172a',
  background_color: 'ffffff',
  layout_model: 'CARDS',
  image_aspect_ratio: '1:1',
  currency: 'USD',
  currency_symbol: '',
  custom_rate: null,
  hide_bs_prices: false,
  portfolio_mode: false,
  allow_sales_without_stock: true,
  whatsapp_button: true,
  tables_enabled: false,
  delivery_mode: 'pickup_delivery',
  print_only_in_progress: true,
  ticket_show_prices: true,
  ticket_extra_text: '¡Gracias por su compra!',
  ticket_extra_align: 'center',
  multi_payment_mode: false,
  wholesale_enabled: true,
  price_list_default: 'retail',
  price_list_switch: true,
  last_amount_close: null,
};

// Settings the profile's PUT may change; identity, role and read-only fields are never taken.
const WRITABLE = new Set([
  ...Object.keys(DEMO_SETTINGS).filter(
    (key) =>
      !['restaurant_logo', 'ticket_extra_text', 'ticket_extra_align', 'last_amount_close'].includes(
        key,
      ),
  ),
  'currency_symbol',
]);

export const TEAM_MEMBER_PERMISSIONS = [
  'products.view',
  'products.create',
  'products.edit',
  'categories.view',
  'inventory.view',
  'orders.view',
];

/**
 * Replaces whatever the store held under this id, with empty collections. Seeders that fill a
 * business's collections must therefore run after this one, or their rows would be lost.
 */
function newBusiness(id: number, settings: Record<string, unknown>): void {
  // The settings are a fresh copy, so changing one business leaves DEMO_SETTINGS and the others as
  // they were. The id counter starts at 1000, above the hand-written ids of the demo catalogue,
  // which end at 503.
  store.businesses.set(id, {
    id,
    settings: { ...DEMO_SETTINGS, ...settings },
    collections: {},
    nextId: 1000,
  });
}

addSeeder((s) => {
  newBusiness(1, {});
  newBusiness(2, {
    restaurant_name: 'Galería Norte',
    company_slug: 'galeria-norte',
    portfolio_mode: true,
  });
  newBusiness(3, { restaurant_name: 'Daxo Plataforma', company_slug: 'daxo' });
  s.accounts.push(
    {
      id: 1,
      username: 'demo',
      password: 'demo1234',
      businessId: 1,
      email: 'demo@cafe-aurora.test',
      email_verified: true,
    },
    {
      id: 2,
      username: 'equipo',
      password: 'equipo1234',
      businessId: 1,
      subUser: { id: 21, name: 'Luisa Pérez', permissions: [...TEAM_MEMBER_PERMISSIONS] },
    },
    {
      id: 3,
      username: 'portafolio',
      password: 'portafolio1234',
      businessId: 2,
      email: 'hola@galeria-norte.test',
    },
    {
      id: 4,
      username: 'admin',
      password: 'admin1234',
      businessId: 3,
      admin: true,
      email: 'admin@daxo.test',
      email_verified: true,
    },
  );
});

export function profileOf(account: Account): Record<string, unknown> {
  // A copy, spread first below, so that account fields win over settings of the same name. The
  // password is left out of the answer.
  const settings = { ...business(account.businessId).settings };
  // On the wire a free-symbol currency is "OTHER" with its symbol beside it.
  return {
    ...settings,
    id: account.id,
    username: account.username,
    email: account.email ?? '',
    email_verified: account.email_verified ?? false,
    admin: account.admin ?? false,
    is_sub_user: Boolean(account.subUser),
    sub_user: account.subUser ? { id: account.subUser.id, name: account.subUser.name } : null,
    permissions: account.subUser ? [...account.subUser.permissions] : [],
  };
}

function issueToken(account: Account): string {
  // The counter keeps tokens distinct even if the random part repeats: account 2 with the counter
  // raised to 5 gets a token starting `dev-2-5-`. Earlier tokens stay in the map, so an account
  // can be signed in several times.
  store.tokenCounter += 1;
  const token = `dev-${account.id}-${store.tokenCounter}-${Math.random().toString(36).slice(2)}`;
  store.tokens.set(token, account.id);
  return token;
}

export function registerAccounts(router: Router): void {
  router.post(
    '/api/auth/login',
    (req) => {
      const { username, password } = (req.body ?? {}) as { username?: unknown; password?: unknown };
      // Strict comparison: a missing or non-text username or password matches none of the seeded
      // accounts and ends in the 401.
      const account = store.accounts.find(
        (a) => a.username === username && a.password === password,
      );
      if (!account) return fail(401, 'Usuario o contraseña incorrectos');
      return ok({ token: issueToken(account) });
    },
    { auth: false },
  );

  router.post(
    '/api/auth/logout',
    (req) => {
      // Without a bearer token, or with an unknown one, there is nothing to delete and the answer
      // is still ok, so signing out twice does no harm.
      const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
      if (token) store.tokens.delete(token);
      return ok({ ok: true });
    },
    { auth: false },
  );

  router.get('/api/admin/users/profile', (req) => ok(profileOf(req.account!)));

  router.put('/api/admin/users/profile', (req) => {
    const account = req.account!;
    // Team members share the owner's settings object, so a change by one of them would alter the
    // whole business.
    if (account.subUser)
      return fail(403, 'Solo el dueño de la cuenta puede cambiar la configuración');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const settings = business(account.businessId).settings;
    // The slug is checked only when it differs from the current one, and before anything is
    // written, so a refusal leaves the settings untouched.
    if (typeof body.company_slug === 'string' && body.company_slug !== settings.company_slug) {
      const { available, reserved } = slugAvailability(account, body.company_slug.trim());
      if (reserved) return fail(422, 'Ese enlace está reservado para DAXO.');
      if (!available) return fail(422, 'Ese enlace ya está en uso por otro negocio.');
    }
    for (const [key, value] of Object.entries(body)) {
      // Keys outside WRITABLE are skipped without an error, so a client may send back the whole
      // profile it received.
      if (WRITABLE.has(key)) settings[key] = value;
    }
    if (typeof body.password === 'string' && body.password) account.password = body.password;
    // Must follow the loop, which may have set either field: a body with currency `USD` and a
    // symbol ends with an empty symbol. Without a currency in the body, the stored one decides.
    if (String(settings.currency).toUpperCase() !== 'OTHER') settings.currency_symbol = '';
    return ok(profileOf(account));
  });

  router.get('/api/admin/users/check-slug', (req) => {
    const slug = (req.query.get('slug') ?? '').trim().toLowerCase();
    return ok(slugAvailability(req.account!, slug));
  });

  router.post('/api/admin/users/resend-verification', () => ok({ ok: true }));

  router.get('/api/admin/users', (req) => {
    if (!req.account!.admin) return fail(403, 'No autorizado');
    // Lists owners only: with the demo data that is accounts 1, 3 and 4, as 2 is a team member.
    return ok(
      store.accounts
        .filter((a) => !a.subUser)
        .map((a) => ({
          id: a.id,
          username: a.username,
          email: a.email ?? '',
          admin: a.admin ?? false,
          ...pick(business(a.businessId).settings),
        })),
    );
  });

  router.get(
    '/api/app-version/latest',
    () => (store.versionRecord ? ok(store.versionRecord) : fail(404, 'Sin versión publicada')),
    { auth: false },
  );
  router.get(
    '/api/app-version/download',
    () => ({
      status: 200,
      raw: Buffer.from('<html><body>DAXO Admin</body></html>'),
      headers: { 'Content-Type': 'text/html' },
    }),
    { auth: false },
  );
}

const RESERVED_SLUGS = ['admin', 'api', 'app', 'login', 'www'];
// Menus of businesses outside the demo data, so that a typed link can be found taken.
const OTHER_BUSINESS_SLUGS = ['la-esquina', 'panaderia-central', 'mi-negocio'];

/**
 * The business's own slug doesn't count as taken: for business 1 `cafe-aurora` is available and
 * `galeria-norte` is not. A reserved slug is unavailable too, and an empty one is unavailable
 * without being reserved.
 */
function slugAvailability(account: Account, slug: string) {
  const reserved = RESERVED_SLUGS.includes(slug);
  const own = business(account.businessId).settings.company_slug;
  const taken =
    OTHER_BUSINESS_SLUGS.includes(slug) ||
    [...store.businesses.values()].some(
      (b) => b.settings.company_slug === slug && b.settings.company_slug !== own,
    );
  return { available: !reserved && !taken && slug !== '', reserved };
}

function pick(settings: Record<string, unknown>) {
  return { restaurant_name: settings.restaurant_name, company_slug: settings.company_slug };
}
