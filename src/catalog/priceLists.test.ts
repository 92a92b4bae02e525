/*
 * Pins the pricing rules of priceLists, mostly as tables of input and expected result. The cases
 * follow a tier's path: stored data is cleaned, a tier is picked for a quantity, order lines are
 * priced by summed quantities, and editor rows are checked and prepared for sending. The last
 * groups cover the list settings and the texts and links for sharing. Many inputs are text, null
 * or of the wrong shape, because the functions accept unknown values and must answer without
 * throwing.
 */
import * as fc from 'fast-check';

import {
  defaultPriceList,
  listUnitPrice,
  normalizePriceList,
  normalizeTiers,
  piecesLabel,
  priceLines,
  priceListShareText,
  priceListUrl,
  productTiers,
  tierFor,
  tiersForPayload,
  tiersFormError,
  whatsappShareUrl,
  wholesaleUnitPrice,
} from './priceLists';

/**
 * Stored out of order and partly as text on purpose, so wholesale cases also depend on the
 * clean-up. It reads as 10 each below 3 pieces, 9 from 3 and 7 from 6. Tests that need a variant
 * spread it into a copy and leave this object unchanged.
 */
const shirt = {
  id: 1,
  price: 10,
  price_tiers: [
    { min_qty: 6, price: 7 },
    { min_qty: '3', price: '9' },
  ],
};

describe('reading stored tiers', () => {
  test('out of order and as text, read in rising order as numbers; what does not count is dropped', () => {
    // Each dropped entry fails a different check: 2.5 is not whole, 0 is below 1, 'abc' and the
    // missing price give no finite number, and null and 'x' are not objects. The padded ' 4 '
    // still counts as 4.
    expect(
      normalizeTiers([
        { min_qty: 6, price: 7 },
        { min_qty: ' 4 ', price: '8.5' },
        { min_qty: 2.5, price: 9 },
        { min_qty: 0, price: 9 },
        { min_qty: 'abc', price: 9 },
        { min_qty: 5 },
        null,
        'x',
      ]),
    ).toEqual([
      { min_qty: 4, price: 8.5 },
      { min_qty: 6, price: 7 },
    ]);
  });

  test.each([[null], [''], ['   ']])(
    'a stored price of %p is dropped, never read as free',
    (price) => {
      // JavaScript's Number() turns null and blank text into 0, which would make a free tier. The
      // second expectation shows the effect on a sale: 5 pieces would cost min(10, 0) = 0 instead
      // of 10.
      expect(normalizeTiers([{ min_qty: 3, price }])).toEqual([]);
      expect(
        listUnitPrice({ price: 10, price_tiers: [{ min_qty: 3, price }] }, 'wholesale', 5),
      ).toBe(10);
    },
  );

  // The text is iterable and the last value is a well-formed tier, yet neither is an array, so
  // both give an empty list.
  test.each([[undefined], [null], ['tiers'], [{ min_qty: 3, price: 1 }]])(
    'price_tiers of %p is empty',
    (value) => expect(normalizeTiers(value)).toEqual([]),
  );

  test('no_wholesale empties the tiers', () => {
    expect(productTiers({ ...shirt, no_wholesale: 1 })).toEqual([]);
    // Shows that both shirt tiers are valid, so the empty result above comes from the flag alone.
    expect(productTiers({ ...shirt, no_wholesale: 0 })).toHaveLength(2);
  });

  test('arbitrary stored data never throws', () => {
    // There is no expectation on the results: the property fails only if a call throws. One
    // arbitrary value serves as quantity and as retail price, so those readers are covered too.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (tiers, qty) => {
        normalizeTiers(tiers);
        tierFor(tiers, qty);
        wholesaleUnitPrice(qty, tiers, qty);
        tiersFormError(tiers, qty);
        tiersForPayload(tiers);
      }),
    );
  });
});

describe('tierFor and unit prices', () => {
  // The quantities sit on both sides of each minimum: 2 and 3 around the first tier, 5 and 6
  // around the second. Text that holds a number works like the number, and anything not finite
  // picks no tier.
  test.each([
    [2, null],
    [3, { min_qty: 3, price: 9 }],
    [5, { min_qty: 3, price: 9 }],
    [6, { min_qty: 6, price: 7 }],
    ['6', { min_qty: 6, price: 7 }],
    ['muchos', null],
    [NaN, null],
  ])('quantity %p', (qty, tier) => {
    expect(tierFor(shirt.price_tiers, qty)).toEqual(tier);
  });

  test('two tiers with the same minimum apply the first of the list', () => {
    const tiers = [
      { min_qty: 3, price: 8 },
      { min_qty: 3, price: 6 },
    ];
    // Both tiers qualify for 4 pieces. tierFor replaces its choice only for a strictly greater
    // minimum, so the first stays even though the second is cheaper; this also needs the sort to
    // keep the order of equal minimums.
    expect(tierFor(tiers, 4)).toEqual({ min_qty: 3, price: 8 });
  });

  // Columns are name, product, list, quantity and expected unit price. 'mayor' is the word used in
  // the shared link, not a list name, so it falls back to retail. A tier of 6 over a retail price
  // of 5 gives min(5, 6) = 5.
  test.each([
    ['retail list ignores tiers', shirt, 'retail', 6, 10],
    ['unknown list reads as retail', shirt, 'mayor', 6, 10],
    ['below the first tier', shirt, 'wholesale', 2, 10],
    ['first tier', shirt, 'wholesale', 5, 9],
    ['second tier', shirt, 'wholesale', 6, 7],
    [
      'a tier above retail is never charged',
      { price: 5, price_tiers: [{ min_qty: 3, price: 6 }] },
      'wholesale',
      3,
      5,
    ],
    ['no_wholesale keeps retail', { ...shirt, no_wholesale: true }, 'wholesale', 6, 10],
    ['no numeric price costs 0', { price: 'gratis', price_tiers: [] }, 'wholesale', 6, 0],
    ['no price costs 0 at retail too', { price: null }, 'retail', 1, 0],
    ['a quantity that is no number gives retail', shirt, 'wholesale', 'x', 10],
  ])('%s', (_name, product, list, qty, price) => {
    expect(listUnitPrice(product, list, qty)).toBe(price);
  });

  test('wholesaleUnitPrice takes the smaller of retail and the tier', () => {
    expect(wholesaleUnitPrice('12', [{ min_qty: 2, price: 11.5 }], 2)).toBe(11.5);
    // A missing retail price counts as 0, and min(0, 11.5) is 0, so the tier does not stand in for
    // it.
    expect(wholesaleUnitPrice(undefined, [{ min_qty: 2, price: 11.5 }], 2)).toBe(0);
  });
});

describe('priceLines', () => {
  const mug = { id: 2, price: 4, price_tiers: [{ min_qty: 2, price: 3 }] };

  test('quantities of one product are summed across its lines', () => {
    const lines = [
      { product: shirt, quantity: 2, note: 'roja' },
      { product: mug, quantity: 1 },
      { product: { ...shirt, id: '1' }, quantity: '2', note: 'azul' },
    ];
    const priced = priceLines(lines, 'wholesale');
    // The ids 1 and '1' become the same text key, so the shirt totals 2 + 2 = 4 and both its lines
    // get the tier from 3 pieces. The mug has 1 piece, short of its minimum of 2, and stays at 4.
    expect(priced.map((l) => l.unitPrice)).toEqual([9, 4, 9]);
    expect(priced[0]).toMatchObject({ note: 'roja', quantity: 2 });
    // The priced lines are copies; the caller's own lines must not gain a field.
    expect(lines[0]).not.toHaveProperty('unitPrice');
  });

  // In the last row each line alone would cost 9, but together they make 6 pieces and reach the
  // tier at 7.
  test.each([
    [[2], 10],
    [[6], 7],
    [[5], 9],
    [[3, 3], 7],
  ])('lines %p of the shirt cost %p each in the wholesale list', (quantities, price) => {
    const priced = priceLines(
      quantities.map((quantity) => ({ product: shirt, quantity })),
      'wholesale',
    );
    expect(priced.every((l) => l.unitPrice === price)).toBe(true);
  });

  test('every line costs retail in the retail list', () => {
    const priced = priceLines(
      [
        { product: shirt, quantity: 6 },
        { product: shirt, quantity: 6 },
      ],
      'retail',
    );
    // The total of 12 pieces would reach the tier at 7, but the retail list returns before tiers
    // are read.
    expect(priced.map((l) => l.unitPrice)).toEqual([10, 10]);
  });

  test('a line whose quantity is no number adds nothing to the sum', () => {
    const priced = priceLines(
      [
        { product: shirt, quantity: 'x' },
        { product: shirt, quantity: 3 },
      ],
      'wholesale',
    );
    // 'x' counts as 0, so the total is 0 + 3 = 3. The line with the unreadable quantity still
    // takes its product's price of 9.
    expect(priced.map((l) => l.unitPrice)).toEqual([9, 9]);
  });
});

describe('tiersFormError', () => {
  const MIN =
    'El mínimo de piezas de cada precio al mayor debe ser un número entero de 2 o más (1 pieza es el precio al detal).';
  const PRICE = 'El precio de cada hito debe ser un número válido, mayor o igual a 0.';

  // The table fixes which message wins. The row count comes first, then each row in typed order:
  // minimum, upper limit, repeat, price. Only when all rows pass are prices compared, in rising
  // order of minimum. The eleven rows would also fail on minimum and price, so getting the count
  // message proves the order.
  test.each([
    ['no rows', [], 10, null],
    ['not a list', 'x', 10, null],
    [
      'eleven rows: only the count',
      Array.from({ length: 11 }, () => ({ min_qty: '1', price: null })),
      10,
      'Un producto admite hasta 10 precios al mayor.',
    ],
    [
      'a minimum of 1 beats a later bad price',
      [
        { min_qty: '1', price: 5 },
        { min_qty: '4', price: -1 },
      ],
      10,
      MIN,
    ],
    ['an empty minimum', [{ min_qty: '', price: 5 }], 10, MIN],
    ['a blank minimum', [{ min_qty: '  ', price: 5 }], 10, MIN],
    ['a missing minimum', [{ price: 5 }], 10, MIN],
    ['a minimum of 2.5', [{ min_qty: 2.5, price: 5 }], 10, MIN],
    [
      'above the limit',
      [{ min_qty: '120000', price: 5 }],
      10,
      'El mínimo de piezas no puede pasar de 100000.',
    ],
    [
      'a repeat as numbers',
      [
        { min_qty: '6', price: 8 },
        { min_qty: '06', price: 7 },
      ],
      10,
      'Hay dos precios al mayor con el mismo mínimo de piezas (6).',
    ],
    ['no price', [{ min_qty: '3', price: undefined }], 10, PRICE],
    ['a blank price', [{ min_qty: '3', price: ' ' }], 10, PRICE],
    ['a negative price', [{ min_qty: '3', price: -0.5 }], 10, PRICE],
    [
      'a price equal to retail',
      [{ min_qty: '3', price: 10 }],
      10,
      'El precio a partir de 3 piezas debe ser menor que el precio al detal.',
    ],
    [
      'a price that rounds up to retail',
      [{ min_qty: '3', price: 9.995 }],
      10,
      'El precio a partir de 3 piezas debe ser menor que el precio al detal.',
    ],
    [
      'a step that does not fall',
      [
        { min_qty: '3', price: 9 },
        { min_qty: '6', price: 9 },
      ],
      10,
      'El precio a partir de 6 piezas debe ser menor que el del hito anterior.',
    ],
    [
      'falling steps entered out of order',
      [
        { min_qty: '6', price: 7 },
        { min_qty: '3', price: 9 },
      ],
      10,
      null,
    ],
    [
      'without retail only the fall is checked',
      [
        { min_qty: '3', price: 50 },
        { min_qty: '6', price: 40 },
      ],
      undefined,
      null,
    ],
    ['a blank retail does not count', [{ min_qty: '3', price: 50 }], '  ', null],
    [
      'without retail a rise is still refused',
      [
        { min_qty: '3', price: 5 },
        { min_qty: '6', price: 6 },
      ],
      null,
      'El precio a partir de 6 piezas debe ser menor que el del hito anterior.',
    ],
    ['a price of 0 is valid', [{ min_qty: '3', price: 0 }], 10, null],
  ])('%s', (_name, rows, retail, message) => {
    // Prices are rounded before they are compared: 9.995 becomes 10, which is not below a retail
    // price of 10. Without a usable retail price the first step has nothing to beat, so 50 then 40
    // passes while 5 then 6 fails.
    expect(tiersFormError(rows, retail)).toBe(message);
  });
});

describe('tiersForPayload', () => {
  test('rising order, whole minimums, prices rounded to cents halves up', () => {
    // 1.005 * 100 is 100.49999999999999 in floating point and would round down to 1.00; going
    // through 15 digits makes it 100.5, hence 1.01. toEqual also fails on extra fields, so this
    // shows that the editor's `key` is not sent.
    expect(
      tiersForPayload([
        { key: 'tier-2', min_qty: '6', price: 7 },
        { key: 'tier-1', min_qty: '3', price: 9 },
        { key: 'tier-3', min_qty: '10', price: 1.005 },
        { key: 'tier-4', min_qty: '12', price: 0.125 },
      ]),
    ).toEqual([
      { min_qty: 3, price: 9 },
      { min_qty: 6, price: 7 },
      { min_qty: 10, price: 1.01 },
      { min_qty: 12, price: 0.13 },
    ]);
  });
});

describe('price list settings', () => {
  // The second row has the wholesale list switched on but fails on the capital letter, since names
  // match exactly. In the fourth the name is right, but the text '1' does not count as on.
  test.each([
    [{ wholesale_enabled: true, price_list_default: 'wholesale' }, 'wholesale'],
    [{ wholesale_enabled: 1, price_list_default: 'Wholesale' }, 'retail'],
    [{ wholesale_enabled: false, price_list_default: 'wholesale' }, 'retail'],
    [{ wholesale_enabled: '1', price_list_default: 'wholesale' }, 'retail'],
    [null, 'retail'],
  ])('defaultPriceList of %j', (profile, list) => {
    expect(defaultPriceList(profile)).toBe(list);
  });

  test.each([
    ['retail', 'retail'],
    ['wholesale', 'wholesale'],
    ['WHOLESALE', 'retail'],
    [undefined, 'retail'],
  ])('normalizePriceList(%p)', (value, list) => expect(normalizePriceList(value)).toBe(list));

  // The value is read as a number only to detect 1; other labels print it as given.
  test.each([
    [1, '1 pieza'],
    ['1', '1 pieza'],
    [3, '3+ piezas'],
    ['12', '12+ piezas'],
  ])('piecesLabel(%p)', (qty, label) => expect(piecesLabel(qty)).toBe(label));
});

describe('sharing a list', () => {
  // The link is cut at the first ? or #, whichever comes first, so an earlier query such as
  // private=1 is not carried over. In '#a?b' the question mark belongs to the fragment and goes
  // with it.
  test.each([
    ['https://menu.daxo.app/cafe', 'wholesale', 'https://menu.daxo.app/cafe?lista=mayor'],
    ['https://menu.daxo.app/cafe?private=1', 'retail', 'https://menu.daxo.app/cafe?lista=detal'],
    ['https://menu.daxo.app/cafe#top', 'wholesale', 'https://menu.daxo.app/cafe?lista=mayor'],
    ['https://menu.daxo.app/cafe#a?b', 'retail', 'https://menu.daxo.app/cafe?lista=detal'],
    ['https://menu.daxo.app/cafe?x=1#a', 'otra', 'https://menu.daxo.app/cafe?lista=detal'],
  ])('priceListUrl(%s, %s)', (link, list, url) => {
    expect(priceListUrl(link, list)).toBe(url);
  });

  // An empty or missing name drops the "de ..." part too, so no dangling word is left before the
  // colon.
  test.each([
    ['Café Aurora', 'wholesale', 'Catálogo al mayor de Café Aurora: L'],
    ['Café Aurora', 'retail', 'Catálogo al detal de Café Aurora: L'],
    ['', 'retail', 'Catálogo al detal: L'],
    [undefined, 'wholesale', 'Catálogo al mayor: L'],
  ])('priceListShareText(%p, %s)', (name, list, text) => {
    expect(priceListShareText(name, list, 'L')).toBe(text);
  });

  // & and # must be escaped or they would end the text parameter early, and + because it can be
  // read as a space. The last row holds half a surrogate pair, on which encodeURIComponent throws;
  // here it becomes the replacement character U+FFFD.
  test.each([
    ['Hola mundo', 'https://wa.me/?text=Hola%20mundo'],
    [
      'Catálogo: https://x.app/c?lista=mayor&a=1',
      'https://wa.me/?text=Cat%C3%A1logo%3A%20https%3A%2F%2Fx.app%2Fc%3Flista%3Dmayor%26a%3D1',
    ],
    ["-_.!~*'()", "https://wa.me/?text=-_.!~*'()"],
    ['a+b #1', 'https://wa.me/?text=a%2Bb%20%231'],
    ['\uD800x', 'https://wa.me/?text=%EF%BF%BDx'],
  ])('whatsappShareUrl(%p)', (text, url) => {
    expect(whatsappShareUrl(text)).toBe(url);
  });
});
