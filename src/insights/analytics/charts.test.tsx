/*
 * Renders the charts and checks what the pure rules cannot show: styles on the drawn bars, taps,
 * and what happens when new data arrives. Bars are found by test id and days by their
 * accessibility label. The last group renders the whole analytics content in the light and the
 * dark scheme to check the contrast of the ordered products' bars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { contrastRatio } from '@/foundation/theme/contrast';
import { themeColors } from '@/foundation/theme/palettes';

import { AnalyticsContent } from './AnalyticsContent';
import type { DailyVisits } from './chartRules';
import { DailyVisitsChart } from './DailyVisitsChart';
import { RankedList } from './RankedList';

/**
 * The day is padded to two digits, which gives the YYYY-MM-DD form; QR visits default to 0.
 */
const day = (d: number, total: number, qr = 0): DailyVisits => ({
  date: `2025-03-${String(d).padStart(2, '0')}`,
  total,
  qr,
});
/**
 * Merges nested style arrays into one object, so a test can read a value without knowing which
 * layer set it.
 */
const style = (el: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;

describe('DailyVisitsChart', () => {
  // An empty list and a list of zeros must look the same: the message and no legend.
  test.each([[[]], [[day(1, 0), day(2, 0)]]])('no visits: only the empty text', (data) => {
    render(<DailyVisitsChart data={data} />);
    expect(screen.getByText('Aún no hay visitas en este período.')).toBeTruthy();
    expect(screen.queryByText('Visitas por QR')).toBeNull();
  });

  test('bars: none for 0, at least 3% and the QR part at the bottom', () => {
    render(<DailyVisitsChart data={[day(1, 1000, 250), day(2, 1), day(3, 0), day(4, 5, 5)]} />);
    const bars = screen.getAllByTestId('visits-bar');
    // The largest total, 1000, is the scale, so both 1 and 5 fall below 3 % and are raised to it.
    expect(bars.map((b) => style(b).height)).toEqual(['100%', '3%', '0%', '3%']);
    // The bar's children are read as elements in drawing order: the other visits first, hence on
    // top, and the QR part last, at the bottom. 250 of 1000 gives flex 0.75 and 0.25.
    const [other, qr] = bars[0]!.props.children as [
      { props: Record<string, unknown> },
      { props: Record<string, unknown> },
    ];
    expect([style(other).flex, style(qr).flex]).toEqual([0.75, 0.25]);
    expect(style(qr).backgroundColor).toBe('#c51b7e');
    // All 5 visits came by QR, so the upper part shrinks to flex 0.
    const [allOther, allQr] = bars[3]!.props.children as [
      { props: Record<string, unknown> },
      { props: Record<string, unknown> },
    ];
    expect([style(allOther).flex, style(allQr).flex]).toEqual([0, 1]);
  });

  // The margin is half of the gap: 2 / 2 = 1 up to 45 days, then 0.5 / 2 = 0.25.
  test.each([
    [45, 1],
    [46, 0.25],
  ])('%p days leave %p on each side of a slot', (n, half) => {
    // The remainder keeps the day number between 1 and 28, so dates repeat in longer lists; the
    // chart's keys also hold the position and stay unique.
    const data = Array.from({ length: n }, (_, i) => day((i % 28) + 1, i + 1));
    render(<DailyVisitsChart data={data} />);
    expect(style(screen.getAllByTestId('visits-slot')[0]!).marginHorizontal).toBe(half);
  });

  test.each([
    [7, 360],
    [31, 31 * 26],
  ])('%p days on a 360-point chart are drawn %p wide: a slot is never under 24', (n, width) => {
    const data = Array.from({ length: n }, (_, i) => day(i + 1, i + 1));
    render(<DailyVisitsChart data={data} />);
    const plot = screen.getByTestId('visits-plot');
    // The test renderer measures nothing, so the width has to be supplied by hand. 7 days need 7 *
    // 26 = 182 and fill the 360 points, while 31 days need 806 and go past them.
    fireEvent(plot, 'layout', { nativeEvent: { layout: { width: 360, height: 160 } } });
    expect(style(screen.getByTestId('visits-days')).width).toBe(width);
    expect(plot.props.horizontal).toBe(true);
  });

  test('a tap selects a day, dims the others, and a second tap clears it', () => {
    render(<DailyVisitsChart data={[day(1, 3, 1), day(2, 0), day(3, 1)]} />);
    expect(screen.getByText('Toca una barra para ver el detalle del día.')).toBeTruthy();
    expect(screen.getByText('02/03')).toBeTruthy();
    // A day without visits has no visible bar but can still be pressed, because the press area is
    // the whole slot.
    fireEvent.press(screen.getByLabelText('02/03/2025: 0 visitas, 0 por QR'));
    expect(screen.getByText('02/03/2025: 0 visitas')).toBeTruthy();
    // The chosen day keeps full opacity even though its bar has no height.
    expect(screen.getAllByTestId('visits-bar').map((b) => style(b).opacity)).toEqual([0.5, 1, 0.5]);
    fireEvent.press(screen.getByLabelText('03/03/2025: 1 visitas, 0 por QR'));
    expect(screen.getByText('03/03/2025: 1 visita')).toBeTruthy();
    // Pressing the selected day again sets the selection back to null, so the hint returns.
    fireEvent.press(screen.getByLabelText('03/03/2025: 1 visitas, 0 por QR'));
    expect(screen.getByText('Toca una barra para ver el detalle del día.')).toBeTruthy();
  });

  test('the selected position survives a new, shorter list as the hint', () => {
    const { rerender } = render(<DailyVisitsChart data={[day(1, 3), day(2, 4), day(3, 5)]} />);
    fireEvent.press(screen.getByLabelText('03/03/2025: 5 visitas, 0 por QR'));
    // The state holds position 2 and not a date, so after the new data it points at the third day
    // of the new list.
    rerender(<DailyVisitsChart data={[day(10, 1), day(11, 2), day(12, 3, 2)]} />);
    expect(screen.getByText('12/03/2025: 3 visitas · 2 por QR')).toBeTruthy();
    // Position 2 no longer exists here; the chart must show its hint instead of failing.
    rerender(<DailyVisitsChart data={[day(10, 1)]} />);
    expect(screen.getByText('Toca una barra para ver el detalle del día.')).toBeTruthy();
  });
});

describe('RankedList', () => {
  const items = [
    { key: 'a', label: 'Café', value: 50, percent: 50 },
    { key: 'b', label: 'Té', value: 0, percent: '0.0', color: '#c51b7e', detail: 'En 0 órdenes' },
  ];

  // Rows without a colour take the default one, and text percentages keep their decimals: '0.0'
  // reads "0,0 %".
  test('rows: value line, empty track for 0, default colour, detail', () => {
    render(<RankedList items={items} unit="" emptyMessage="nada" />);
    expect(screen.getByText('50 · 50 %')).toBeTruthy();
    expect(screen.getByText('0 · 0,0 %')).toBeTruthy();
    expect(screen.getByText('En 0 órdenes')).toBeTruthy();
    const fills = screen.getAllByTestId('ranked-fill').map(style);
    expect(fills.map((f) => [f.width, f.backgroundColor])).toEqual([
      ['100%', '#1ebaa2'],
      ['0%', '#c51b7e'],
    ]);
  });

  // The scale becomes 200 instead of 50, so the first bar drops from 100 % to 50 / 200 = 25 %. The
  // value line does not change.
  test('a larger maxValue shortens every bar', () => {
    render(<RankedList items={items} unit="aperturas" emptyMessage="nada" maxValue={200} />);
    expect(screen.getByText('50 aperturas · 50 %')).toBeTruthy();
    expect(style(screen.getAllByTestId('ranked-fill')[0]!).width).toBe('25%');
  });

  test('no items: the empty message only', () => {
    render(<RankedList items={[]} unit="x" emptyMessage="No hay más productos que mostrar." />);
    expect(screen.getByText('No hay más productos que mostrar.')).toBeTruthy();
  });
});

describe('"Productos más pedidos" bars in both schemes', () => {
  // Just one ordered product and no sources or opens, so that a single ranked bar is drawn;
  // getByTestId fails on more than one match.
  const summary = {
    visits: { total: 0, daily: [] },
    product_opens: { total: 0 },
    ordered: { items: [{ product_id: 1, name: 'Café', quantity: 4, percent: 100, orders: 2 }] },
  };

  // Puts back the real getColorScheme, so a mocked scheme does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The light colour is fixed exactly. The dark row has no expected colour, so that one may change
  // as long as its contrast holds.
  test.each([
    ['light', '#343434'],
    ['dark', undefined],
  ] as const)('%p: the bar stands out at least 3:1 on its track', (scheme, expected) => {
    // The mock must be in place before render, since the colours are picked while the content is
    // drawn.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    render(<AnalyticsContent summary={summary} dimCards={false} />);
    const fill = screen.getByTestId('ranked-fill');
    const color = String(style(fill).backgroundColor);
    if (expected) expect(color).toBe(expected);
    // The ranked lists draw their track in the scheme's border colour.
    expect(contrastRatio(color, themeColors[scheme].border)).toBeGreaterThanOrEqual(3);
  });
});
