/*
 * Feeds randomly shaped orders through the index, the filter, the seller chips, the detail view
 * and the share text, and fails if one of them throws. The generated documents mix wholly
 * arbitrary values with records that use the real field names, so that some get past the outer
 * shape and reach the code reading the items. Indexing comes first because the filter and the
 * chips both read indexed entries.
 */
import fc from 'fast-check';

import { paidAmount } from './finish/finishRules';
import type { Order } from './order';
import { filterOrders, indexOrders, sellerChips } from './list/orderListRules';
import { orderShareText } from './detail/orderShareText';
import { orderViewOf } from './detail/orderView';

// Service data of any shape: the order's fields and its items document may hold anything.
const anyDoc = fc.oneof(
  fc.anything(),
  fc.record(
    {
      items: fc.oneof(
        fc.anything(),
        fc.array(
          fc.dictionary(
            fc.constantFrom(
              'productId',
              'name',
              'quantity',
              'unitPrice',
              'extras',
              'options',
              'comments',
            ),
            fc.anything(),
          ),
        ),
      ),
      total: fc.anything(),
      orderType: fc.anything(),
      paymentMethod: fc.anything(),
      customer: fc.anything(),
      delivery: fc.anything(),
      table: fc.anything(),
      currency: fc.anything(),
      rate: fc.anything(),
      customRate: fc.anything(),
      payments: fc.anything(),
      comments: fc.anything(),
    },
    { requiredKeys: [] },
  ),
);

/**
 * The items text is either a random string or a serialised document. JSON.stringify gives
 * undefined for undefined itself, hence the fallback to the empty text.
 */
const anyOrder = fc.record({
  identifier: fc.anything(),
  status: fc.anything(),
  datetime: fc.anything(),
  client_name: fc.anything(),
  seller_id: fc.anything(),
  seller_name: fc.anything(),
  items: fc.oneof(
    fc.string(),
    anyDoc.map((doc) => JSON.stringify(doc) ?? ''),
  ),
}) as unknown as fc.Arbitrary<Order>;

test('no order from the service makes the list, the detail or the share text throw', () => {
  fc.assert(
    fc.property(fc.array(anyOrder, { maxLength: 5 }), fc.string(), (orders, search) => {
      const indexed = indexOrders(orders);
      filterOrders(indexed, { search, status: 'pending', seller: 'none' });
      sellerChips(indexed);
      for (const order of orders) {
        const view = orderViewOf(order, { currency: 'CUSTOM', custom_rate: '40' });
        expect(typeof orderShareText(order, view)).toBe('string');
        // With no payment methods given, method 'x' cannot be looked up in the list, yet the paid
        // amount must still be a finite number.
        expect(
          Number.isFinite(paidAmount([{ method: 'x', amount: 5 }], [], view.doc, view.currency)),
        ).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});
