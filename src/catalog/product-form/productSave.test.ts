/*
 * Runs `saveProduct` against a fake fetch and checks two things: the outcome it returns and the
 * exact sequence of requests it made. Each case in the table supplies form values, drafts and
 * canned replies by route, and one shared test body plays them all. Together they fix the order of
 * a save: validation first, then the product, then its add-ons, which need the product's id. The
 * last test looks at the content of the product request.
 */
import { installFetch, type SentRequest } from '@/foundation/testing/fetchDouble';

import { emptyDrafts, type AddonDrafts } from '../addons/addonDrafts';
import { initialProductForm, type ProductFormValues } from './productFormRules';
import { saveProduct, type ProductSaveOutcome } from './productSave';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

type Reply = { status?: number; body?: unknown } | 'network-error';
/**
 * Drops the host, the query and a leading `/api`, leaving keys such as "PUT /admin/menu-items/9"
 * to match against `routes` and `sent`.
 */
const routeOf = (req: SentRequest) =>
  `${req.method} ${new URL(req.url).pathname.replace(/^\/api/, '')}`;

/**
 * Passes validation as it stands. The blanks around the name are there for the trimming test at
 * the end.
 */
const valid: ProductFormValues = {
  ...initialProductForm(null, false),
  name: ' Torta ',
  price: 4,
  categoryIds: [3],
};

/**
 * One unsaved extra, so a save that gets as far as the add-ons sends exactly one `POST
 * /admin/extras`.
 */
function withNewExtra(): AddonDrafts {
  const drafts = emptyDrafts(true);
  drafts.extras.items = [{ _key: 'n1', _state: 'new', name: 'Crema', price: 1 }];
  return drafts;
}

/**
 * `valid` leaves `hasVariants` off, so this group must produce no request at all.
 */
function withNewVariantGroup(): AddonDrafts {
  const drafts = emptyDrafts(true);
  drafts.variants.items = [
    { _key: 'v1', _state: 'new', name: 'Talla', values: [{ name: 'S', price: 0 }] },
  ];
  return drafts;
}

type Case = {
  values?: ProductFormValues;
  product?: { id: number; name: string } | null;
  drafts?: AddonDrafts;
  /**
   * Keyed by the text `routeOf` builds; a request with no entry here is answered with a 404.
   */
  routes: Record<string, Reply>;
  /**
   * The second form checks only how many add-ons failed, leaving the details of each failure open.
   */
  expected: ProductSaveOutcome | { kind: 'saved'; addonFailureCount: number };
  /**
   * The full list in order, so an extra, missing or misplaced request fails the case.
   */
  sent: string[];
};

const cases: [string, Case][] = [
  [
    'missing data: invalid, nothing sent',
    {
      values: { ...valid, name: '  ', categoryIds: [] },
      routes: {},
      expected: {
        kind: 'invalid',
        errors: {
          name: 'El nombre es requerido.',
          category: 'Selecciona al menos una categoría.',
        },
      },
      sent: [],
    },
  ],
  [
    'a new product, then its add-ons under the id the service gave',
    {
      drafts: withNewExtra(),
      routes: {
        'POST /admin/menu-items': { body: { id: 42 } },
        'POST /admin/extras': { body: { id: 7 } },
      },
      expected: { kind: 'saved', stockWarning: null, addonFailures: [] },
      sent: ['POST /admin/menu-items', 'POST /admin/extras'],
    },
  ],
  [
    'a create answer without an id: saved without the add-ons',
    {
      drafts: withNewExtra(),
      routes: { 'POST /admin/menu-items': { body: { ok: true } } },
      expected: { kind: 'saved', stockWarning: null, addonFailures: [] },
      sent: ['POST /admin/menu-items'],
    },
  ],
  [
    'a page in place of the create answer: no save, and no add-ons sent',
    {
      drafts: withNewExtra(),
      routes: { 'POST /admin/menu-items': { body: '<html>ok</html>' } },
      expected: {
        kind: 'failed',
        message: 'El servidor dio una respuesta inesperada. Inténtalo de nuevo.',
      },
      sent: ['POST /admin/menu-items'],
    },
  ],
  [
    'an edit whose answer carries stock warnings',
    {
      product: { id: 9, name: 'Torta' },
      routes: {
        'PUT /admin/menu-items/9': {
          body: { inventory_warning: 'Stock ajustado', variants_warning: 'Variantes borradas' },
        },
      },
      expected: {
        kind: 'saved',
        stockWarning: 'Stock ajustado\n\nVariantes borradas',
        addonFailures: [],
      },
      sent: ['PUT /admin/menu-items/9'],
    },
  ],
  [
    'a failed product save: its message, no add-on sent',
    {
      drafts: withNewExtra(),
      routes: { 'POST /admin/menu-items': { status: 422, body: { error: 'Nombre repetido' } } },
      expected: { kind: 'failed', message: 'Nombre repetido' },
      sent: ['POST /admin/menu-items'],
    },
  ],
  [
    'a failed add-on: the product stays saved and the failure is reported',
    {
      drafts: withNewExtra(),
      routes: {
        'POST /admin/menu-items': { body: { id: 42 } },
        'POST /admin/extras': { status: 500, body: { error: 'Caído' } },
      },
      expected: { kind: 'saved', addonFailureCount: 1 },
      sent: ['POST /admin/menu-items', 'POST /admin/extras'],
    },
  ],
  [
    'variant drafts are not written while stock per combination is off',
    {
      drafts: withNewVariantGroup(),
      routes: { 'POST /admin/menu-items': { body: { id: 42 } } },
      expected: { kind: 'saved', stockWarning: null, addonFailures: [] },
      sent: ['POST /admin/menu-items'],
    },
  ],
];

// Omitted fields fall back to the valid form, a new product and empty drafts, so a case states
// only what sets it apart.
test.each(cases)('%s', async (_, c) => {
  const { sent } = installFetch((req) => c.routes[routeOf(req)] ?? { status: 404, body: {} });
  const onSending = jest.fn();
  const outcome = await saveProduct({
    values: c.values ?? valid,
    product: c.product ?? null,
    drafts: c.drafts ?? emptyDrafts(true),
    portfolio: false,
    wholesaleApplies: false,
    onSending,
  });
  expect(sent.map(routeOf)).toEqual(c.sent);
  // `onSending` fires once when validation passes, even if the request then fails, and not at all
  // for an invalid form.
  expect(onSending).toHaveBeenCalledTimes(outcome.kind === 'invalid' ? 0 : 1);
  if ('addonFailureCount' in c.expected) {
    expect(outcome.kind).toBe('saved');
    // The repeated `kind` test narrows the union for TypeScript; the assertion before it has
    // already failed for any other outcome.
    expect(outcome.kind === 'saved' && outcome.addonFailures).toHaveLength(
      c.expected.addonFailureCount,
    );
  } else {
    expect(outcome).toEqual(c.expected);
  }
});

test('the product body goes out as typed, trimmed', async () => {
  // Every request gets the same answer with an id, as only the first one sent is examined.
  const { sent } = installFetch(() => ({ body: { id: 1 } }));
  await saveProduct({
    values: valid,
    product: null,
    drafts: emptyDrafts(true),
    portfolio: false,
    wholesaleApplies: false,
  });
  // Checks a subset of the body: ' Torta ' arrives trimmed, and the price is still a number.
  expect(sent[0]!.body).toMatchObject({ name: 'Torta', price: 4, category_ids: [3] });
});
