/*
 * Renders the delivery method field and the product picker and drives them through labels,
 * placeholders and the keyboard's search key. Small wrapper components hold the state these
 * controls leave to their parent: the chosen value for the field, the open flag for the picker. A
 * choice therefore travels out through a callback and back in as a prop before a test can see it.
 * The two searches differ on purpose in these expectations: the field ignores accents, the picker
 * does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatMoney } from '@/foundation/money';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { tap as press } from '@/foundation/testing/interactions';

import { DeliveryZoneField } from '../delivery/DeliveryZoneField';
import type { OrderFormProduct } from './orderLines';
import { ProductPickerModal } from './ProductPickerModal';

// Jest hoists this call above the imports, so the factory loads the double with require instead of
// an imported name. The code it reads, 759123, begins the barcodes of the first two products
// below.
jest.mock('@/catalog/scanner/BarcodeScannerModal', () =>
  require('@/foundation/testing/scannerDouble').scannerReading('759123'),
);

describe('DeliveryZoneField', () => {
  // With accents folded, "pe" fits the first two names. Petare and Moto both cost 0 but differ in
  // kind, which decides whether the 0 is shown.
  const zones: DeliveryMethod[] = [
    { id: 1, name: 'El Peñón', rate: 2 },
    { id: 2, name: 'Petare', rate: 0 },
    { id: 3, name: 'Moto', rate: 0, kind: 'handoff' },
  ];

  function Field({
    orderType = 'delivery',
    list = zones,
  }: {
    orderType?: string;
    list?: DeliveryMethod[];
  }) {
    // The field is controlled: without this state a choice would be reported but never shown. Null
    // means nothing is chosen yet.
    const [value, setValue] = useState<string | number | null>(null);
    return (
      <DeliveryZoneField
        zones={list}
        value={value}
        onChange={setValue}
        currency="USD"
        orderType={orderType}
      />
    );
  }

  // The placeholder says "zona" or "método" by order type, so one pattern serves both.
  const search = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(/^Buscar (zona|método)…$/), text);
  const submitSearch = () =>
    fireEvent(screen.getByPlaceholderText(/^Buscar (zona|método)…$/), 'submitEditing');

  test('the search key picks the single match, folding accents; the field then shows it', () => {
    render(<Field />);
    press('Zona de entrega: sin seleccionar. Toca para elegirlo');
    search('pe');
    submitSearch();
    // Two listed: nothing chosen, the sheet stays.
    expect(screen.getByPlaceholderText('Buscar zona…')).toBeTruthy();
    // Spaces, case and accents are ignored, so this matches "El Peñón" alone. With a single match
    // left, the search key chooses it and closes the sheet.
    search('  PENON ');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    submitSearch();
    expect(screen.queryByPlaceholderText('Buscar zona…')).toBeNull();
    press(`Zona de entrega: El Peñón, ${formatMoney(2, 'USD')}. Toca para cambiarlo`);
    // The search was cleared by the choice; the chosen row is the selected radio.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: /^El Peñón/ })).toBeSelected();
  });

  test('a free hand-off method shows no price; a free zone shows its 0', () => {
    const { unmount } = render(<Field orderType="handoff" list={[zones[2]!]} />);
    press('Método de entrega: sin seleccionar. Toca para elegirlo');
    expect(screen.getByRole('radio', { name: 'Moto' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Moto' }));
    expect(
      screen.getByRole('button', { name: 'Método de entrega: Moto. Toca para cambiarlo' }),
    ).toBeTruthy();
    unmount();
    // A fresh mount starts from null again, so the label pressed next reads "sin seleccionar".
    render(<Field />);
    press(/sin seleccionar/);
    expect(screen.getByRole('radio', { name: `Petare, ${formatMoney(0, 'USD')}` })).toBeTruthy();
  });

  // An empty list keeps its own message even while a search is typed; the "no match" wording needs
  // methods to search in. The second column only feeds the test title.
  test.each([
    ['delivery', 'no method', [], 'No hay zonas de entrega.'],
    ['handoff', 'no method', [], 'No hay métodos de entrega.'],
    ['delivery', 'methods', zones, 'Ninguna zona coincide con la búsqueda.'],
    ['handoff', 'methods', zones, 'Ningún método coincide con la búsqueda.'],
  ])('%s, %s, a search without match: %p', (orderType, _what, list, text) => {
    render(<Field orderType={orderType} list={list} />);
    press(/sin seleccionar/);
    search('zzz');
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ProductPickerModal', () => {
  const products: OrderFormProduct[] = [
    { id: 1, name: 'Café en grano', barcode: '7591234567890', price: 9, extras: [], options: [] },
    { id: 2, name: 'Capuchino', barcode: '7591234500001', price: 3, extras: [], options: [] },
    { id: 3, name: 'Torta', description: 'De zanahoria', price: 4, extras: [], options: [] },
  ];

  // The modal stays mounted and only isOpen changes, so a search kept inside it can outlive a
  // close.
  function Host({ onSelect }: { onSelect: (p: OrderFormProduct) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <ProductPickerModal
          isOpen={open}
          onClose={() => setOpen(false)}
          products={products}
          loading={false}
          currency="USD"
          onSelect={(product) => {
            onSelect(product);
            setOpen(false);
          }}
        />
        <MockOpen onPress={() => setOpen(true)} />
      </>
    );
  }
  function MockOpen({ onPress }: { onPress: () => void }) {
    const { Pressable } = require('react-native');
    return <Pressable accessibilityRole="button" accessibilityLabel="Abrir" onPress={onPress} />;
  }

  const field = () => screen.getByPlaceholderText('Buscar por nombre o código de barras…');
  // The async act lets updates that follow the typing settle before the next assertion reads the
  // list.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(field(), text);
    });
  };

  test('the search survives closing, the search key adds the first, a choice clears it', async () => {
    const onSelect = jest.fn();
    render(<Host onSelect={onSelect} />);
    await type('café');
    expect(screen.queryByText('Capuchino')).toBeNull();
    await type('cafe');
    expect(screen.getByText('No hay productos disponibles.')).toBeTruthy();
    // "ca" lists both Café en grano and Capuchino. Closing without a choice must keep it, and the
    // search key then takes the first of the two, unlike the delivery field, which needs a single
    // match.
    await type('ca');
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' })[0]!);
    press('Abrir');
    expect(field().props.value).toBe('ca');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(onSelect).toHaveBeenCalledWith(products[0]);
    press('Abrir');
    expect(field().props.value).toBe('');
    // Torta does not match "ca", so seeing its description proves the whole list is back.
    expect(screen.getByText('De zanahoria')).toBeTruthy();
  });

  test('a scanned code fills the search and chooses nothing', async () => {
    const onSelect = jest.fn();
    render(<Host onSelect={onSelect} />);
    press('Escanear código de barras');
    await act(async () => {
      press('Código leído');
    });
    expect(field().props.value).toBe('759123');
    expect(
      screen.getByRole('button', { name: `Café en grano, ${formatMoney(9, 'USD')}` }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `Capuchino, ${formatMoney(3, 'USD')}` }),
    ).toBeTruthy();
    // Torta has no barcode and its name does not contain the digits, so the scan leaves it out.
    expect(screen.queryByText('Torta')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => {
      press(`Capuchino, ${formatMoney(3, 'USD')}`);
    });
    expect(onSelect).toHaveBeenCalledWith(products[1]);
  });
});
