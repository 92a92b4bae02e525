/*
 * Renders the whole sales section with made-up metrics and checks what a user sees: texts, bar
 * heights, bar colours and the response to taps. The chart helpers and the money format run for
 * real, so a change in either can fail these tests. Bars are found by their position, counted from
 * 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HIGHLIGHTED_BAR, PLAIN_BAR, SELECTED_BAR } from './salesChart';
import type { SalesMetrics } from './salesMetrics';
import { SalesPerformance } from './SalesPerformance';

/**
 * Fourteen days from 1 January, at 0 unless given: `days({ 2: 10 })` puts 10 on position 2, which
 * is labelled 03/01.
 */
const days = (totals: Record<number, number> = {}) =>
  Array.from({ length: 14 }, (_, i) => ({
    date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    label: `${String(i + 1).padStart(2, '0')}/01`,
    total: totals[i] ?? 0,
  }));

/**
 * The defaults hold a tie for the greatest day (positions 2 and 9) and a tiny sale at position 5,
 * which the bar test relies on.
 */
const sales = (over: Partial<SalesMetrics> = {}): SalesMetrics => ({
  avgTicket: 12.5,
  finishedOrders: 3,
  soldOrders: 5,
  salesByDay: days({ 2: 10, 5: 0.1, 9: 10 }),
  topProducts: [
    { key: 'Torta', label: 'Torta', value: 1000, detail: '1 unidad' },
    { key: 'Agua', label: 'Agua', value: 10, detail: '2.5 unidades' },
  ],
  branchStats: [{ key: 'Sin sucursal', label: 'Sin sucursal', value: 0, detail: '0 pedidos' }],
  ...over,
});

/**
 * Flattens the style array, so that height and colour can be read from one object.
 */
const barStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`bar-${i}`).props.style);

// The details, such as "2.5 unidades", are expected exactly as given; only money amounts go
// through the formatter.
test('the tiles, the caption and the rankings', () => {
  render(<SalesPerformance sales={sales()} currency="USD" />);
  expect(screen.getByText('Últimos 14 días. Las órdenes canceladas no suman.')).toBeTruthy();
  expect(screen.getByText('$12,50')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('De 5 no cancelados')).toBeTruthy();
  expect(screen.getByText('2.5 unidades')).toBeTruthy();
  expect(screen.getByText('Sin sucursal')).toBeTruthy();
  expect(screen.getByText('0 pedidos')).toBeTruthy();
});

// The scale is 10, so the 0.1 at position 5 would be 1 % high and is raised to 4 %. Of the two
// days with 10, the earlier one gets the highlight.
test('bars: the first greatest day in full teal, small days at 4 %, days at 0 with none', () => {
  render(<SalesPerformance sales={sales()} currency="USD" />);
  expect(barStyle(2)).toMatchObject({ height: '100%', backgroundColor: HIGHLIGHTED_BAR });
  expect(barStyle(9)).toMatchObject({ height: '100%', backgroundColor: PLAIN_BAR });
  expect(barStyle(5)).toMatchObject({ height: '4%' });
  expect(barStyle(0)).toMatchObject({ height: '0%' });
  // Position 7 gives the middle label, 08/01.
  expect(screen.getByText('01/01')).toBeTruthy();
  expect(screen.getByText('08/01')).toBeTruthy();
  expect(screen.getByText('14/01')).toBeTruthy();
});

// Position 9 is 10/01. The button is found by its accessibility label, while `getByText` looks for
// the same words in the line below the chart.
test('tapping a bar shows its day, tapping it again clears it', () => {
  render(<SalesPerformance sales={sales()} currency="VES" />);
  expect(screen.getByText('Toca una barra para ver el detalle del día.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '10/01: Bs. 10,00' }));
  expect(screen.getByText('10/01: Bs. 10,00')).toBeTruthy();
  expect(barStyle(9).backgroundColor).toBe(SELECTED_BAR);
  // Selecting another day leaves the greatest day's highlight in place.
  expect(barStyle(2).backgroundColor).toBe(HIGHLIGHTED_BAR);
  fireEvent.press(screen.getByRole('button', { name: '10/01: Bs. 10,00' }));
  expect(screen.getByText('Toca una barra para ver el detalle del día.')).toBeTruthy();
});

// The tap hint must be gone too, because the chart returns its empty text before it draws any
// bars.
test('fourteen days without sales and no rows show the empty texts', () => {
  render(
    <SalesPerformance
      sales={sales({ salesByDay: days(), topProducts: [], branchStats: [] })}
      currency="USD"
    />,
  );
  expect(screen.getByText('Aún no hay ventas registradas en los últimos 14 días.')).toBeTruthy();
  expect(screen.queryByText('Toca una barra para ver el detalle del día.')).toBeNull();
  expect(screen.getByText('Aún no hay ventas registradas.')).toBeTruthy();
  expect(screen.getByText('No hay sucursales configuradas todavía.')).toBeTruthy();
});
