/*
 * Exercises the line card through what a user sees and presses: quantity, extras, variant groups,
 * comments, collapsing and removal. Harness stands in for the form, keeping the line and the
 * expanded flag in state and pricing the line again on each render. A press therefore makes the
 * full trip from the card through a LineChange to the state and back into the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatMoney } from '@/foundation/money';
import { tap as press } from '@/foundation/testing/interactions';

import type { LineChange } from './lineChoices';
import { newOrderLine, priceOrderLines, type OrderFormProduct, type OrderLine } from './orderLines';
import { OrderLineCard } from './OrderLineCard';

/**
 * Of the four size and colour pairs only S with Rojo and M with Azul exist, which is what the
 * availability test relies on. Empaque gives its values as comma-separated text with stray spaces
 * instead of a list.
 */
const shirt: OrderFormProduct = {
  id: 5,
  name: 'Franela',
  price: 10,
  has_variants: 1,
  extras: [{ id: 70, name: 'Estampado', price: 2.5 }],
  options: [
    {
      id: 10,
      name: 'Talla',
      is_variant: true,
      values: [
        { id: 1, name: 'S' },
        { id: 2, name: 'M' },
      ],
    },
    {
      id: 11,
      name: 'Color',
      is_variant: true,
      values: [
        { id: 3, name: 'Rojo' },
        { id: 4, name: 'Azul' },
      ],
    },
    { id: 12, name: 'Empaque', multiple: 1, options: ' Bolsa , Caja' },
  ],
  variants: [
    { value_ids: [1, 3], enabled: true },
    { value_ids: [2, 4], enabled: true },
  ],
};

/** The card over a line held as the form holds it, so changes show as they would. */
function Harness({ start, onRemove }: { start: OrderLine; onRemove: () => void }) {
  // setLine gets the LineChange itself and, as a state updater, applies it to the latest line.
  const [line, setLine] = useState(start);
  const [expanded, setExpanded] = useState(true);
  // The card takes a priced line, so pricing runs on each render and the amounts follow the
  // changes.
  const [priced] = priceOrderLines([line], 'retail');
  return (
    <OrderLineCard
      line={priced!}
      isExpanded={expanded}
      onToggleExpand={() => setExpanded((open) => !open)}
      onUpdate={(change: LineChange) => setLine(change)}
      onRemove={onRemove}
      currency="USD"
    />
  );
}

const money = (n: number) => formatMoney(n, 'USD');
/**
 * A text must match the whole accessible name, so 'S' does not find other rows. Extras need a
 * pattern, because their name also contains the price.
 */
const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });

function open(product = shirt) {
  const onRemove = jest.fn();
  render(<Harness start={newOrderLine(product)} onRemove={onRemove} />);
  return { onRemove };
}

test('quantity never goes below 1 and the subtotal follows quantity and extras', () => {
  open();
  // The quantity is already 1 here, so this press must leave it there.
  press('Restar una unidad');
  expect(screen.getByLabelText('Cantidad: 1')).toBeTruthy();
  press('Sumar una unidad');
  fireEvent.press(box(/^Estampado/));
  // Two units at 10 plus the 2.5 extra: 2 × 12.5 = 25. Without the extra it is 2 × 10 = 20.
  expect(screen.getByText(money(25))).toBeTruthy();
  expect(screen.getByText(`+ ${money(2.5)}`)).toBeTruthy();
  fireEvent.press(box(/^Estampado/));
  expect(screen.getByText(money(20))).toBeTruthy();
});

test('a chosen size leaves out the colours of combinations that do not exist', () => {
  open();
  expect(box('Azul')).not.toBeDisabled();
  fireEvent.press(box('S'));
  // No variant joins S (1) with Azul (4). The name looked up is longer because an unavailable
  // value has the note added to its label.
  expect(box('Azul · No disponible')).toBeDisabled();
  expect(box('Rojo')).not.toBeDisabled();
  // A single group replaces its value; un-ticking empties it and frees the colours again.
  fireEvent.press(box('M'));
  expect(box('S')).not.toBeChecked();
  // The size is now M, which exists only with Azul, so the blocked colour swaps over.
  expect(box('Rojo · No disponible')).toBeDisabled();
  fireEvent.press(box('M'));
  expect(box('Rojo')).not.toBeDisabled();
});

test('captions, the older comma form and the comment box', () => {
  open();
  expect(screen.getByText('Talla (obligatoria)')).toBeTruthy();
  expect(screen.getByText('Empaque (múltiple)')).toBeTruthy();
  // Empaque allows several values, so the second press must add to the first rather than replace
  // it. Finding the boxes by these names also shows that the spaces around the commas were
  // trimmed.
  fireEvent.press(box('Caja'));
  fireEvent.press(box('Bolsa'));
  expect(box('Caja')).toBeChecked();
  expect(box('Bolsa')).toBeChecked();
  fireEvent.changeText(
    screen.getByPlaceholderText('Ej: sin cebolla, término medio…'),
    'Talla grande',
  );
  expect(screen.getByDisplayValue('Talla grande')).toBeTruthy();
});

test('collapsing hides the details; a product without add-ons says so; the bin removes', () => {
  const { onRemove } = open({ id: 9, name: 'Torta', price: 4, extras: [], options: [] });
  expect(screen.getByText('Este producto no tiene extras ni opciones.')).toBeTruthy();
  press('Ocultar detalles');
  expect(screen.queryByText('Comentarios')).toBeNull();
  // The product name is a second toggle beside the chevron, and here it opens the details again.
  press('Torta');
  expect(screen.getByText('Comentarios')).toBeTruthy();
  press('Quitar Torta');
  expect(onRemove).toHaveBeenCalledTimes(1);
});
