/*
 * Renders the list row and the detail blocks with an order whose text fields hold objects or
 * arrays, and checks that these read as missing. Both tests share that order and look first for
 * leaked object text, then for the fallback wording or the absent rows.
 */
import { render, screen } from '@testing-library/react-native';

import type { Order } from './order';
import { OrderDetailHeader, OrderDetailRows } from './detail/OrderDetailBlocks';
import { OrderListItem } from './list/OrderListItem';
import { orderViewOf } from './detail/orderView';

// Service data with objects where texts belong: nothing of them reaches the screen.
const order = {
  identifier: 'ab12cd34',
  status: 'pending',
  datetime: '2026-12-28T10:00:00Z',
  client_name: { a: 1 },
  seller_name: ['luisa'],
  items: JSON.stringify({
    items: [],
    total: 5,
    customer: { name: 'Ana', phone: {}, address: { street: 'x' } },
    table: { id: 1, name: { n: 'Terraza' } },
    comments: [],
  }),
} as unknown as Order;

/**
 * Converting a plain object to text gives '[object Object]', which this pattern finds even inside
 * a longer label.
 */
const noObjectText = () => expect(screen.queryByText(/\[object |object Object/)).toBeNull();

test('the order row reads objects as no text', () => {
  render(<OrderListItem order={order} onPress={() => {}} />);
  noObjectText();
  expect(screen.getByText('Cliente sin nombre')).toBeTruthy();
  expect(screen.queryByText(/Mesa:/)).toBeNull();
});

test('the detail header and rows read objects as no text', () => {
  render(
    <>
      <OrderDetailHeader order={order} />
      <OrderDetailRows view={orderViewOf(order, {})} />
    </>,
  );
  noObjectText();
  expect(screen.getByText('Sin cliente')).toBeTruthy();
  expect(screen.queryByText('Teléfono')).toBeNull();
  // The array ['luisa'] would convert to plain 'luisa', which the object pattern cannot catch, so
  // the missing seller is checked by itself.
  expect(screen.queryByText(/Vendedor/)).toBeNull();
});
