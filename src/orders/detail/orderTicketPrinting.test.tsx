/*
 * Runs every place in the table through its real screen up to a mocked print dialog, then inspects
 * the HTML handed to it. The same assertions repeat for each place, so one that skipped the
 * business's ticket settings would fail under its own name. A test signs in with those settings
 * first, then lets the place render its screen and press its buttons, and finally reads the single
 * recorded print call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';

import { formatMoney } from '@/foundation/money';
import { signInAs } from '@/foundation/testing/authDouble';
import type { UserProfile } from '@/foundation/userProfile';

import type { Order } from '../order';
import { OrderDetailSheet } from './OrderDetailSheet';
import { OrderFormScreen } from '../form/OrderFormScreen';
import { paymentMethods } from '../testing/orderFixtures';
import { catalogRoutes, serve } from '../testing/orderFormFixtures';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Resolves at once, so a print counts as successful and its HTML can be read from the recorded
// call.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});

const printAsync = jest.mocked(Print.printAsync);

const business: UserProfile = {
  username: 'demo',
  restaurant_name: 'Café Aurora',
  currency: 'USD',
  ticket_extra_text: '¡Gracias por su compra!',
};

// Stored with a bolívar rate, so a ticket that ignored the settings would print both.
const order = (status: string): Order => ({
  identifier: 'cafe0001-0000-4000-8000-000000000001',
  status,
  datetime: '2026-12-28T10:00:00Z',
  client_name: 'Ana Pérez',
  items: JSON.stringify({
    items: [
      {
        productId: 102,
        name: 'Capuchino',
        quantity: 2,
        unitPrice: 3,
        extras: [{ id: 202, name: 'Leche de almendras', price: 0.6 }],
        options: [],
      },
    ],
    total: 7.2,
    currency: 'USD',
    rate: 40,
  }),
});

const printedHtml = () => {
  // Exactly one call is required, so a double print fails; this relies on the calls being cleared
  // before each test.
  expect(printAsync).toHaveBeenCalledTimes(1);
  return printAsync.mock.calls[0]![0].html ?? '';
};
const press = async (name: string) => {
  await act(async () => {
    // Several buttons can share a name, such as the sheet's "Imprimir" and the one in its prompt;
    // the last in the tree is taken. The async act lets the work started by the press settle
    // before the next step.
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
};

/** Each place that prints an order, from an open screen to the print dialog. */
const PLACES: [string, Partial<UserProfile>, () => Promise<void>][] = [
  [
    "the order form's print prompt",
    { print_only_in_progress: 0 },
    async () => {
      // The save replies with a pending order, so the prompt must be offered before the order is
      // in progress; print_only_in_progress is 0 for this place.
      serve(catalogRoutes({ 'POST /orders/internal': () => ({ body: order('pending') }) }));
      render(<OrderFormScreen order={null} onSaved={jest.fn()} onCancel={jest.fn()} />);
      // An empty async act lets the requests and effects started by mounting settle before the
      // form is used.
      await act(async () => {});
      fireEvent.changeText(screen.getByLabelText('Nombre *'), 'Ana');
      fireEvent.changeText(screen.getByLabelText('Apellido *'), 'Pérez');
      await press('Agregar producto');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /^Capuchino/ }));
      });
      await press('Generar orden');
      await press('Imprimir');
    },
  ],
  [
    'the order detail\'s "Imprimir"',
    { print_only_in_progress: 0 },
    async () => {
      serve({});
      render(
        <OrderDetailSheet
          order={order('in_progress')}
          paymentMethods={paymentMethods}
          onClose={jest.fn()}
          onChange={jest.fn(async () => {})}
        />,
      );
      await act(async () => {});
      await press('Imprimir');
    },
  ],
  [
    'the order detail\'s prompt after "En progreso"',
    { print_only_in_progress: 1 },
    async () => {
      // Only the status request is given a reply with the moved order; the order prop stays
      // pending because onChange is a stub.
      serve({
        'PUT /orders/cafe0001-0000-4000-8000-000000000001/status': () => ({
          body: order('in_progress'),
        }),
      });
      render(
        <OrderDetailSheet
          order={order('pending')}
          paymentMethods={paymentMethods}
          onClose={jest.fn()}
          onChange={jest.fn(async () => {})}
        />,
      );
      await act(async () => {});
      await press('En progreso');
      expect(screen.getByText('¿Imprimir ticket?')).toBeTruthy();
      await press('Imprimir');
    },
  ],
];

/**
 * A digit must follow the symbol, so this finds printed amounts in either currency and not a lone
 * sign.
 */
const money = /\$\s*\d|Bs\.\s*\d/;
/**
 * Broader than the pattern above: the prefix alone already counts as a trace of bolívares.
 */
const bolivares = /Bs\./;

describe.each(PLACES)('%s', (_place, printSetting, printFrom) => {
  beforeEach(() => {
    // Clears recorded calls but keeps the mock implementations, so printAsync still resolves in
    // the next test.
    jest.clearAllMocks();
  });

  test('prints the amounts, their bolívares and the extra text of a business that shows them', async () => {
    // Must come before printFrom, which renders the screen that reads the signed-in profile.
    signInAs({ ...business, ...printSetting });
    await printFrom();
    const html = printedHtml();
    expect(html).toContain(formatMoney(7.2, 'USD'));
    // The stored total is (3 + 0.6) × 2 = 7.20, and at the stored rate of 40 that is Bs. 288,00.
    expect(html).toContain('Bs. 288,00');
    expect(html).toContain('¡Gracias por su compra!');
  });

  // The flag may arrive as a number or a boolean, and both forms must hide prices. Product and
  // extra names are checked too, so an empty ticket cannot pass.
  test.each([
    ['ticket_show_prices 0', { ticket_show_prices: 0 }],
    ['ticket_show_prices false', { ticket_show_prices: false }],
  ])('with %s no amount is printed, the lines still are', async (_name, setting) => {
    signInAs({ ...business, ...printSetting, ...setting });
    await printFrom();
    const html = printedHtml();
    expect(html).not.toMatch(money);
    expect(html).toContain('Capuchino');
    expect(html).toContain('Leche de almendras');
  });

  // The order stores a rate of 40, so bolívares would appear if the setting were ignored; dollars
  // must remain.
  test.each([
    ['hide_bs_prices 1', { hide_bs_prices: 1 }],
    ['hide_bs_prices true', { hide_bs_prices: true }],
  ])('with %s no bolívar amount is printed, the dollars still are', async (_name, setting) => {
    signInAs({ ...business, ...printSetting, ...setting });
    await printFrom();
    const html = printedHtml();
    expect(html).not.toMatch(bolivares);
    expect(html).toContain(formatMoney(7.2, 'USD'));
  });
});
