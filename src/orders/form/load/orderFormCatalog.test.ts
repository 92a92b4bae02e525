/*
 * Converts small catalogues with and without a private rate and checks prices, tiers, delivery
 * rates and which products the picker offers. The fixtures mix numbers, numeric text and absent
 * values, since conversion has to cope with each.
 */
import { convertCatalog } from './orderFormCatalog';
import type { OrderFormProduct } from '../lines/orderLines';

/**
 * The tiers are out of order, one is written as text and one has a minimum of 0; normalising sorts
 * them, reads the text and drops the 0.
 */
const scarf: OrderFormProduct = {
  id: 1,
  name: 'Bufanda',
  price: 2.5,
  price_tiers: [
    { min_qty: 6, price: 1.99 },
    { min_qty: '3', price: '2.2' },
    { min_qty: 0, price: 1 },
  ],
  extras: [{ id: 5, name: 'Caja', price: '0.5' }],
  options: [{ id: 8, name: 'Color', values: [{ id: 1, name: 'Rojo', price: 0.3 }] }],
  menus: ['public', 'internal'],
};
const publicOnly: OrderFormProduct = { ...scarf, id: 2, price: undefined, menus: ['public'] };
const noMenus: OrderFormProduct = { ...scarf, id: 3, menus: undefined };

describe('converting the catalogue under the private rate', () => {
  // At 40, 2.5 becomes 100, the 2.2 tier 88, the 1.99 tier 79.6 and the 1.005 delivery rate 40.2.
  // A product without a price becomes 0.
  test('prices, tiers, extras and delivery rates are converted and rounded half up', () => {
    const { products, deliveries } = convertCatalog(
      [scarf, publicOnly],
      [{ id: 1, name: 'Centro', rate: 1.005 }],
      40,
    );
    expect(products[0]).toMatchObject({
      price: 100,
      price_tiers: [
        { min_qty: 3, price: 88 },
        { min_qty: 6, price: 79.6 },
      ],
      extras: [{ id: 5, name: 'Caja', price: 20 }],
    });
    // Option values are never priced, so they stay as sent.
    expect(products[0]?.options).toBe(scarf.options);
    expect(products[1]?.price).toBe(0);
    expect(deliveries[0]?.rate).toBe(40.2);
  });

  test('without a private rate every value stays as sent; tiers are still normalised', () => {
    const method = { id: 1, name: 'Centro', rate: '1.005' };
    const { products, deliveries } = convertCatalog([scarf], [method], undefined);
    expect(products[0]).toMatchObject({
      price: 2.5,
      price_tiers: [
        { min_qty: 3, price: 2.2 },
        { min_qty: 6, price: 1.99 },
      ],
      extras: [{ price: '0.5' }],
    });
    // The very same object comes back, so its rate is still text.
    expect(deliveries[0]).toBe(method);
  });

  // A product with no menus counts as internal, so 3 is offered and only the public one is left
  // out.
  test('the picker offers internal products only; all stay for rebuilding', () => {
    const { products, pickerProducts } = convertCatalog(
      [scarf, publicOnly, noMenus],
      [],
      undefined,
    );
    expect(products.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(pickerProducts.map((p) => p.id)).toEqual([1, 3]);
  });
});
