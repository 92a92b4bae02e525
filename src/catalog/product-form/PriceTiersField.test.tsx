/*
 * Drives the field by label and role, as a user would, inside a small host that owns the rows.
 * Each event goes through onChange into the host's state, and the tests read the outcome from
 * `seen` or from the rendered inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { PriceTiersField, tierRowsFromProduct, type TierRow } from './PriceTiersField';

/**
 * Written by the host's effect after each render, the first included, so a new test does not see
 * rows left by the previous one.
 */
const seen: { rows: TierRow[] } = { rows: [] };

function Host({ start, retail }: { start: TierRow[]; retail?: number | null }) {
  const [rows, setRows] = useState(start);
  useEffect(() => {
    seen.rows = rows;
  });
  return <PriceTiersField value={rows} onChange={setRows} retailPrice={retail} currency="USD" />;
}

test('typing keeps digits only; removing a row renumbers the others and keeps their contents', () => {
  render(
    <Host
      retail={10}
      start={tierRowsFromProduct([
        { min_qty: 3, price: 9 },
        { min_qty: 6, price: 8 },
        { min_qty: 12, price: 7 },
      ])}
    />,
  );
  expect(screen.getByText('$10,00')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Mínimo de piezas del precio al mayor 2'), '-1.5');
  // The minus sign and the point are dropped, not interpreted, so '-1.5' becomes '15'.
  expect(seen.rows[1]!.min_qty).toBe('15');
  fireEvent.press(screen.getAllByRole('button', { name: 'Quitar precio al mayor' })[0]!);
  expect(seen.rows.map((row) => row.min_qty)).toEqual(['15', '12']);
  expect(screen.getByLabelText('Mínimo de piezas del precio al mayor 1').props.value).toBe('15');
  expect(screen.getByLabelText('Mínimo de piezas del precio al mayor 2').props.value).toBe('12');
  expect(screen.queryByLabelText('Mínimo de piezas del precio al mayor 3')).toBeNull();
});

test('adding doubles the largest minimum, up to ten rows; no retail shows a dash', () => {
  render(<Host start={[]} retail={null} />);
  expect(screen.getByText('—')).toBeTruthy();
  const add = screen.getByRole('button', { name: 'Agregar precio al mayor' });
  fireEvent.press(add);
  fireEvent.press(add);
  // With no rows the new minimum is 3; the second press doubles it to 6.
  expect(seen.rows.map((row) => [row.min_qty, row.price])).toEqual([
    ['3', null],
    ['6', null],
  ]);
  // Eight more presses on top of two reach the limit of ten.
  for (let i = 0; i < 8; i += 1) fireEvent.press(add);
  expect(seen.rows).toHaveLength(10);
  expect(add).toBeDisabled();
  fireEvent.press(screen.getAllByRole('button', { name: 'Quitar precio al mayor' })[0]!);
  expect(add).not.toBeDisabled();
});
