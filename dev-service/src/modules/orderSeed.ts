// Demo orders of Café Aurora: every status, sellers, payment modes, delivery, hand-off and
// table orders, several currencies. Items documents are laid out as the app writes them.

type Row = Record<string, any>;

/**
 * One product line before scaling. Prices are for a single unit, extras are charged per unit as
 * well, and options carry no price.
 */
export type SeedLine = {
  productId: number | null;
  name: string;
  quantity: number;
  unitPrice: number;
  extras?: { id: number | null; name: string; price: number }[];
  options?: { id: number | null; name: string; selected: string[] }[];
  comments?: string | null;
};

/**
 * What a seed says about an order's contents; itemsDocument turns it into the stored text. Fields
 * left out become null there, apart from `payments` and `customRate`, whose keys are then missing.
 */
export type SeedDoc = {
  lines: SeedLine[];
  orderType?: 'pickup' | 'delivery' | 'handoff' | null;
  paymentMethod?: string | null;
  customer?: Row | null;
  comments?: string | null;
  delivery?: { name: string; fee: number } | null;
  table?: { id: number; name: string } | null;
  currency?: string | null;
  /**
   * Copied into the document as it is. It doesn't scale prices; that is the job of the separate
   * multiplier.
   */
  rate?: number | null;
  priceList?: 'retail' | 'wholesale' | null;
  // Written by the service only.
  payments?: { method: string; currency?: string; amount: number }[];
  /**
   * Also just recorded. A seed that wants its prices at this rate must give the same number as its
   * multiplier.
   */
  customRate?: number;
};

/**
 * Rounds to two decimals. It is applied after multiplying, so scaled prices don't carry long
 * fractions into the document.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * The extras are added before multiplying by the quantity: two coffees at 2 with an extra of 0.8
 * make (2 + 0.8) × 2 = 5.6. The result is neither scaled nor rounded.
 */
function lineTotal(line: SeedLine): number {
  const extras = (line.extras ?? []).reduce((sum, e) => sum + e.price, 0);
  return (line.unitPrice + extras) * line.quantity;
}

/** The items document in the app's key order, with the service's own keys after it. */
export function itemsDocument(doc: SeedDoc, multiplier = 1): string {
  // Unit and extra prices are scaled and rounded one by one. Empty comments are stored as null.
  const items = doc.lines.map((line) => ({
    productId: line.productId,
    name: line.name,
    quantity: line.quantity,
    unitPrice: cents(line.unitPrice * multiplier),
    extras: (line.extras ?? []).map((e) => ({
      id: e.id,
      name: e.name,
      price: cents(e.price * multiplier),
    })),
    options: line.options ?? [],
    comments: line.comments ? line.comments : null,
  }));
  // Rounded on its own so that the fee in the total is the same figure as the one written under
  // `delivery`.
  const fee = doc.delivery ? cents(doc.delivery.fee * multiplier) : 0;
  // The line totals are summed unscaled and multiplied once, so the rounding of single prices
  // doesn't build up; the total can therefore differ by a cent from adding up the written prices.
  // For the first demo order it is 5.6 + 5 + 2.5 = 13.1; for the chocolate and cachapa order it is
  // 13 × 52.35 = 680.55.
  const total = cents(doc.lines.reduce((sum, l) => sum + lineTotal(l), 0) * multiplier + fee);
  // JSON.stringify writes these keys in the order they are set, so moving a line here changes the
  // stored text.
  const written: Row = {
    items,
    total,
    orderType: doc.orderType ?? null,
    paymentMethod: doc.paymentMethod ?? null,
    customer: doc.customer ?? null,
    comments: doc.comments ?? null,
    delivery: doc.delivery ? { name: doc.delivery.name, fee } : null,
    table: doc.table ?? null,
    currency: doc.currency ?? null,
    rate: doc.rate ?? null,
    priceList: doc.priceList ?? null,
  };
  if (doc.payments) written.payments = doc.payments;
  // Tests for undefined, not for a falsy value, so a rate of 0 would still be written.
  if (doc.customRate !== undefined) written.customRate = doc.customRate;
  return JSON.stringify(written);
}

/**
 * Bolívares for one unit of each currency. The dollar rate doubles as the multiplier of bolívar
 * orders, and it makes the split payment in the demo orders add up: 5 dollars plus 209.4 / 52.35 =
 * 4 dollars cover a total of 9.
 */
export const RATES = { USD: 52.35, EUR: 56.1 };

/**
 * Seeds name a seller by key, and the object's fields are copied straight onto the order record,
 * so these field names are the stored ones.
 */
export const SELLERS = {
  luisa: { seller_id: 21, seller_name: 'Luisa Pérez' },
  carlos: { seller_id: 22, seller_name: 'Carlos Rivas' },
};

/**
 * Address and location may be left out, as pickup orders do; they then become an empty string and
 * null, so the keys are present either way.
 */
const customer = (
  name: string,
  lastName: string,
  phone: string,
  address = '',
  location: Row | null = null,
) => ({
  name,
  lastName,
  phone,
  address,
  location,
});

/**
 * The extra is off unless asked for, so a unit costs 2, or 2.8 with it.
 */
const cafe = (quantity: number, extra = false): SeedLine => ({
  productId: 101,
  name: 'Café americano',
  quantity,
  unitPrice: 2,
  extras: extra ? [{ id: 201, name: 'Shot extra de espresso', price: 0.8 }] : [],
  options: [{ id: 301, name: 'Tamaño', selected: ['Grande'] }],
});
/**
 * The almond milk is part of each unit, so one costs 3 + 0.6 = 3.6.
 */
const capuchino = (quantity: number): SeedLine => ({
  productId: 102,
  name: 'Capuchino',
  quantity,
  unitPrice: 3,
  extras: [{ id: 202, name: 'Leche de almendras', price: 0.6 }],
  options: [{ id: 302, name: 'Leche', selected: ['Deslactosada'] }],
});
/**
 * For products without extras or options; itemsDocument writes empty lists for them.
 */
const line = (
  productId: number,
  name: string,
  quantity: number,
  unitPrice: number,
  comments?: string,
): SeedLine => ({
  productId,
  name,
  quantity,
  unitPrice,
  comments: comments ?? null,
});

/**
 * An order before it becomes a record. storedOrder resolves the seller key, turns the age into a
 * date and builds the items text.
 */
export type SeedOrder = {
  identifier: string;
  status: string;
  /**
   * An age and not a date, so the demo orders look recent whenever they are built.
   */
  minutesAgo: number;
  client_name: string | null;
  client_document?: string | null;
  seller?: keyof typeof SELLERS;
  /**
   * Not derived from `seller`; a seed has to set both so that they agree.
   */
  is_internal?: boolean;
  doc: SeedDoc;
  /** Prices in the document are the dollar prices times this (bolívar orders). */
  multiplier?: number;
};

/**
 * Ordered from newest to oldest, by growing `minutesAgo`; a new order should go where its age
 * fits. Wholesale prices are typed into the lines, because `priceList` is a label that changes no
 * amount. Euro orders keep the base figures, having no multiplier. The order with a custom rate of
 * 50 also has a multiplier of 50, so its lines come to (2 × 9 + 2) × 50 = 1000.
 */
export const DEMO_ORDERS: SeedOrder[] = [
  {
    identifier: '7f3a9c21-4b8e-4d2a-9e61-0c5d8b2f1a47',
    status: 'pending',
    minutesAgo: 6,
    client_name: 'María Fernández',
    doc: {
      lines: [cafe(2, true), line(108, 'Croissant de mantequilla', 2, 2.5)],
      orderType: 'delivery',
      paymentMethod: 'Pago móvil',
      customer: customer(
        'María',
        'Fernández',
        '+58 412-555 1234',
        'Los Palos Grandes, 3ra Transversal, Edif. Sol',
        { lat: 10.4996, lng: -66.8447 },
      ),
      comments: 'Tocar el timbre del piso 4',
      delivery: { name: 'Zona Este', fee: 2.5 },
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
  {
    identifier: 'c2d4e6f8-1a3b-4c5d-8e9f-a0b1c2d3e4f5',
    status: 'pending',
    minutesAgo: 14,
    client_name: 'José Marín',
    client_document: 'V-18.456.789',
    seller: 'luisa',
    is_internal: true,
    doc: {
      lines: [
        line(111, 'Arepa reina pepiada', 2, 5.5, 'Sin mayonesa'),
        line(107, 'Jugo de naranja', 2, 3),
      ],
      orderType: 'pickup',
      customer: customer('José', 'Marín', '0414 7654321'),
      table: { id: 3, name: 'Terraza 2' },
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
  {
    identifier: '0b9e8d7c-6f5a-4e3d-b2c1-9a8f7e6d5c4b',
    status: 'in_progress',
    minutesAgo: 25,
    client_name: 'Carla Ruiz',
    seller: 'luisa',
    is_internal: true,
    doc: {
      lines: [capuchino(1), line(109, 'Torta de zanahoria', 1, 4)],
      orderType: 'pickup',
      paymentMethod: 'Efectivo',
      customer: customer('Carla', 'Ruiz', '0424-1112233'),
      comments: 'Para llevar',
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
  {
    identifier: '5e6f7a8b-9c0d-4e1f-a2b3-c4d5e6f7a8b9',
    status: 'in_progress',
    minutesAgo: 41,
    client_name: 'Andrés Gómez',
    seller: 'carlos',
    is_internal: true,
    doc: {
      lines: [line(105, 'Frappé de café', 2, 4.5), line(110, 'Galletas de avena', 3, 1.5)],
      orderType: 'handoff',
      paymentMethod: 'Zelle',
      customer: customer('Andrés', 'Gómez', '+58 416 3332211', 'Torre Británica, piso 8'),
      delivery: { name: 'Entrega en oficina', fee: 0 },
      currency: 'EUR',
      rate: RATES.EUR,
      priceList: 'retail',
    },
  },
  {
    identifier: '9a1b2c3d-4e5f-4a6b-8c7d-e8f9a0b1c2d3',
    status: 'pending',
    minutesAgo: 58,
    client_name: 'Panadería La Espiga',
    client_document: 'J-40123456-7',
    seller: 'carlos',
    is_internal: true,
    doc: {
      lines: [line(108, 'Croissant de mantequilla', 24, 2), line(113, 'Café en grano 250 g', 5, 8)],
      orderType: 'delivery',
      paymentMethod: 'transfer',
      customer: customer('Panadería', 'La Espiga', '0212-2857788', 'Av. Rómulo Gallegos, local 12'),
      delivery: { name: 'Zona Centro', fee: 3 },
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'wholesale',
    },
  },
  {
    identifier: 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b',
    status: 'pending',
    minutesAgo: 75,
    client_name: 'Valentina Rojas',
    doc: {
      lines: [
        line(103, 'Chocolate caliente', 2, 3.5),
        line(112, 'Cachapa con queso de mano', 1, 6),
      ],
      orderType: 'pickup',
      paymentMethod: 'Pago móvil',
      customer: customer('Valentina', 'Rojas', '04125550099'),
      currency: 'VES',
      rate: RATES.USD,
      priceList: 'retail',
    },
    multiplier: RATES.USD,
  },
  {
    identifier: '3c4d5e6f-7a8b-4c9d-a0e1-f2a3b4c5d6e7',
    status: 'finished',
    minutesAgo: 95,
    client_name: 'Luis Contreras',
    seller: 'luisa',
    is_internal: true,
    doc: {
      lines: [cafe(3), line(110, 'Galletas de avena', 2, 1.5)],
      orderType: 'pickup',
      customer: customer('Luis', 'Contreras', '0414-9990011'),
      table: { id: 1, name: 'Barra' },
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
      payments: [
        { method: 'Zelle', currency: 'USD', amount: 5 },
        { method: 'Pago móvil', currency: 'VES', amount: 209.4 },
      ],
    },
  },
  {
    identifier: '6d7e8f9a-0b1c-4d2e-b3f4-a5b6c7d8e9f0',
    status: 'finished',
    minutesAgo: 130,
    client_name: 'Gabriela Méndez',
    doc: {
      lines: [capuchino(2), line(109, 'Torta de zanahoria', 2, 4, 'Una sin glaseado')],
      orderType: 'delivery',
      paymentMethod: 'cash',
      customer: customer('Gabriela', 'Méndez', '+58 424 1230987', 'Altamira Sur, Qta. Los Mangos', {
        lat: 10.4961,
        lng: -66.8527,
      }),
      delivery: { name: 'Zona Este', fee: 2.5 },
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
  {
    identifier: 'a7b8c9d0-e1f2-4a3b-c4d5-e6f7a8b9c0d1',
    status: 'canceled',
    minutesAgo: 160,
    client_name: 'Ricardo Salas',
    doc: {
      lines: [line(106, 'Limonada de hierbabuena', 3, 2.75)],
      orderType: 'pickup',
      paymentMethod: 'Zelle',
      customer: customer('Ricardo', 'Salas', '0416-4445566'),
      comments: 'El cliente no llegó',
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
  {
    identifier: 'b8c9d0e1-f2a3-4b4c-d5e6-f7a8b9c0d1e2',
    status: 'in_progress',
    minutesAgo: 190,
    client_name: '',
    seller: 'carlos',
    is_internal: true,
    doc: {
      lines: [line(107, 'Jugo de naranja', 1, 3), line(111, 'Arepa reina pepiada', 1, 5.5)],
      orderType: 'pickup',
      table: { id: 2, name: 'Mesa 5' },
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
  {
    identifier: 'd0e1f2a3-b4c5-4d6e-f7a8-b9c0d1e2f3a4',
    status: 'finished',
    minutesAgo: 60 * 26,
    client_name: 'Sofía Herrera',
    seller: 'luisa',
    is_internal: true,
    doc: {
      lines: [line(113, 'Café en grano 250 g', 2, 9), line(101, 'Café americano', 1, 2)],
      orderType: 'handoff',
      paymentMethod: 'Punto de venta',
      customer: customer('Sofía', 'Herrera', '0412-7778899'),
      delivery: { name: 'Retiro en tienda', fee: 0 },
      currency: 'VES',
      rate: RATES.USD,
      priceList: 'retail',
      customRate: 50,
    },
    multiplier: 50,
  },
  {
    identifier: 'f2a3b4c5-d6e7-4f8a-9b0c-d1e2f3a4b5c6',
    status: 'canceled',
    minutesAgo: 60 * 28,
    client_name: 'Daniel Pacheco',
    seller: 'carlos',
    is_internal: true,
    doc: {
      lines: [line(105, 'Frappé de café', 1, 4.5)],
      orderType: 'delivery',
      paymentMethod: 'Efectivo',
      customer: customer('Daniel', 'Pacheco', '0424 888 7766', 'Chacao, Calle Elice'),
      delivery: { name: 'Zona Centro', fee: 3 },
      currency: 'EUR',
      rate: RATES.EUR,
      priceList: 'retail',
    },
  },
  {
    identifier: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    status: 'finished',
    minutesAgo: 60 * 50,
    client_name: 'Isabel Torres',
    doc: {
      lines: [cafe(1), capuchino(1), line(108, 'Croissant de mantequilla', 2, 2.5)],
      orderType: 'pickup',
      paymentMethod: 'card',
      customer: customer('Isabel', 'Torres', '0414-2223344'),
      currency: 'USD',
      rate: RATES.USD,
      priceList: 'retail',
    },
  },
];

/** The order record as the service stores it (without the joined pictures). */
export function storedOrder(seed: SeedOrder, now = Date.now()): Row {
  // Without a seller both fields are still written, as null, so records have the same keys in
  // either case.
  const seller = seed.seller ? SELLERS[seed.seller] : { seller_id: null, seller_name: null };
  // `now` can be passed in to get repeatable dates; an order with `minutesAgo` 6 is dated 360,000
  // ms before it. An empty client name is kept as it is, while a missing document number becomes
  // null.
  return {
    identifier: seed.identifier,
    status: seed.status,
    datetime: new Date(now - seed.minutesAgo * 60_000).toISOString(),
    client_name: seed.client_name,
    client_document: seed.client_document ?? null,
    ...seller,
    is_internal: seed.is_internal ?? false,
    items: itemsDocument(seed.doc, seed.multiplier),
  };
}

/**
 * Ten first names against nine last names: the two lengths share no factor, so walking both lists
 * gives 90 different pairs before one repeats. Changing either length can shorten that cycle.
 */
const FIRST_NAMES = [
  'Ana',
  'Pedro',
  'Lucía',
  'Miguel',
  'Elena',
  'Jorge',
  'Camila',
  'Rafael',
  'Paula',
  'Tomás',
];
const LAST_NAMES = [
  'García',
  'Pérez',
  'Rodríguez',
  'Silva',
  'Romero',
  'Vargas',
  'Castillo',
  'Blanco',
  'Suárez',
];
/**
 * Picked by position, so the repeated entry makes two of every five bulk orders finished.
 */
const STATUSES = ['pending', 'in_progress', 'finished', 'finished', 'canceled'];

/**
 * Gives exactly `width` lowercase digits. `>>> 0` keeps the low 32 bits, short values are padded
 * with zeros and long ones lose their leading digits: hex(31, 3) is '01f' and hex(300, 2) is '2c'.
 */
function hex(n: number, width: number): string {
  return (n >>> 0).toString(16).padStart(width, '0').slice(-width);
}

/** Many plain orders, newest first, for load tests of the list. */
export function bulkOrders(count: number, now = Date.now()): Row[] {
  const rows: Row[] = [];
  // The index alone decides each field, so the same count and `now` give the same rows. Row 4 is
  // Elena Pérez, canceled, 28 minutes old, a delivery sold by Carlos, with a total of 4 + 2.5 +
  // 2.5 = 9.
  for (let i = 0; i < count; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    // The step of 7 shares no factor with the nine last names, so they are all reached; a step of
    // 3 would reach just three of them.
    const last = LAST_NAMES[(i * 7) % LAST_NAMES.length]!;
    // Cycles through Luisa, Carlos and no seller. This holds the seller's fields and not the key
    // that a seed takes.
    const seller = i % 3 === 0 ? SELLERS.luisa : i % 3 === 1 ? SELLERS.carlos : null;
    // The identifier has the shape of a version 4 UUID, with its fixed 4 and a. Its first block
    // uses an odd factor, which keeps it different from row to row while the product is an exact
    // integer, up to about 3.39 million rows.
    const seed: SeedOrder = {
      identifier: `${hex(i * 2654435761, 8)}-${hex(i, 4)}-4${hex(i * 31, 3)}-a${hex(i * 17, 3)}-${hex(i * 97, 12)}`,
      status: STATUSES[i % STATUSES.length]!,
      minutesAgo: i * 7,
      client_name: `${first} ${last}`,
      is_internal: seller !== null,
      doc: {
        lines: [cafe(1 + (i % 3)), line(108, 'Croissant de mantequilla', 1 + (i % 2), 2.5)],
        orderType: i % 4 === 0 ? 'delivery' : 'pickup',
        paymentMethod: i % 2 ? 'Zelle' : 'Pago móvil',
        customer: customer(first, last, `0414${String(1000000 + i).slice(-7)}`),
        delivery: i % 4 === 0 ? { name: 'Zona Este', fee: 2.5 } : null,
        table: i % 5 === 1 ? { id: 1, name: 'Barra' } : null,
        currency: 'USD',
        rate: RATES.USD,
        priceList: 'retail',
      },
    };
    const row = storedOrder(seed, now);
    // The seed carries no seller key, so storedOrder has written nulls; this puts the real values
    // over them and must come after it.
    if (seller) Object.assign(row, seller);
    rows.push(row);
  }
  return rows;
}

/**
 * Each status once, unlike the weighted list used for bulk orders, because here coverage matters
 * and not a likely mix.
 */
const EVERY_STATUS = ['pending', 'in_progress', 'finished', 'canceled'] as const;
/**
 * Bolívares appear twice: once at the shared dollar rate, and once with no rate but a custom one
 * that equals the multiplier. The last case has a currency outside the three usual codes and no
 * rate, yet its prices are still scaled.
 */
const EVERY_CURRENCY: {
  currency: string;
  rate: number | null;
  multiplier: number;
  /**
   * Left out for the other cases, so their documents have no such key.
   */
  customRate?: number;
}[] = [
  { currency: 'USD', rate: RATES.USD, multiplier: 1 },
  { currency: 'EUR', rate: RATES.EUR, multiplier: 1 },
  { currency: 'VES', rate: RATES.USD, multiplier: RATES.USD },
  { currency: 'VES', rate: null, multiplier: 45, customRate: 45 },
  { currency: 'OTHER:S/', rate: null, multiplier: 3.7 },
];

/** One order for each status in each currency (the "every-order" scenario). */
export function everyOrder(): SeedOrder[] {
  const seeds: SeedOrder[] = [];
  EVERY_STATUS.forEach((status, s) => {
    EVERY_CURRENCY.forEach((money, c) => {
      // Numbers the pairs from 0 to 19 without gaps or repeats, which keeps the identifiers
      // unique. Finished (2) with the custom-rate bolívar case (3) is 2 × 5 + 3 = 13: Miguel
      // Rodríguez, 300 + 143 = 443 minutes old, a pickup sold by Luisa, with a total of (4 + 3) ×
      // 45 = 315.
      const n = s * EVERY_CURRENCY.length + c;
      const first = FIRST_NAMES[n % FIRST_NAMES.length]!;
      const last = LAST_NAMES[(n * 5) % LAST_NAMES.length]!;
      seeds.push({
        identifier: `e0${hex(n, 6)}-5eed-4000-8000-${hex(n * 7919, 12)}`,
        status,
        minutesAgo: 300 + n * 11,
        client_name: `${first} ${last}`,
        seller: n % 2 ? 'luisa' : undefined,
        is_internal: n % 2 === 1,
        doc: {
          lines: [cafe(1 + (n % 2)), line(110, 'Galletas de avena', 2, 1.5)],
          orderType: n % 3 === 0 ? 'delivery' : 'pickup',
          paymentMethod: status === 'finished' ? 'Zelle' : null,
          customer: customer(
            first,
            last,
            `0412${String(2000000 + n).slice(-7)}`,
            n % 3 === 0 ? 'El Rosal, Caracas' : '',
          ),
          delivery: n % 3 === 0 ? { name: 'Zona Este', fee: 2.5 } : null,
          currency: money.currency,
          rate: money.rate,
          priceList: 'retail',
          customRate: money.customRate,
        },
        multiplier: money.multiplier,
      });
    });
  });
  // These are seeds, unlike the finished rows from bulkOrders, so they still have to go through
  // storedOrder.
  return seeds;
}
