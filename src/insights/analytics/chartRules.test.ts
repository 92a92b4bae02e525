/*
 * Checks the arithmetic and the texts behind the charts without rendering them. Most tests are
 * tables of inputs and expected results, chosen around the points where a rule changes: 0, 1, the
 * minimum bar length and the 45-day limit. The shared days helper builds lists whose totals are
 * easy to foresee.
 */
import {
  axisLabels,
  barPercent,
  dailyScale,
  dayAccessibilityLabel,
  dayDetail,
  hasVisits,
  MIN_SLOT_WIDTH,
  plotWidth,
  qrShare,
  rankedScale,
  rankedValueText,
  slotGap,
  type DailyVisits,
} from './chartRules';

/**
 * Each total equals its position, so the first day has 0 and the largest of n days is n - 1.
 */
const days = (n: number): DailyVisits[] =>
  Array.from({ length: n }, (_, i) => ({
    date: `2025-03-${String(i + 1).padStart(2, '0')}`,
    total: i,
    qr: 0,
  }));

// 1 of 1000 would be 0.1 % and is raised to 3, while 0 and -4 stay at 0. Numeric text counts as
// its number and other text as 0.
test.each([
  [0, 1000, 0],
  [1, 1000, 3],
  [500, 1000, 50],
  [1000, 1000, 100],
  [-4, 10, 0],
  ['7', 10, 70],
  ['x', 10, 0],
])('barPercent(%p of %p) is %p', (value, scale, percent) => {
  expect(barPercent(value, scale)).toBe(percent);
});

// 45 is the last length with the wide gap.
test.each([
  [45, 2],
  [46, 0.5],
  [1, 2],
])('%p days get gaps of %p', (n, gap) => {
  expect(slotGap(n)).toBe(gap);
});

// On a 360-point chart a week fits; a month or a quarter scrolls, keeping 24-point slots.
test.each([
  [7, 360, 360],
  [13, 360, 360],
  [30, 360, 30 * 26],
  [45, 360, 45 * 26],
  [90, 360, 90 * 24.5],
  [30, 0, 30 * 26],
])('%p days in %p points are drawn across %p', (n, available, width) => {
  // A slot needs 24 points plus its gap. 13 days take 13 * 26 = 338 and fit in 360; 30 days take
  // 780 and overflow. A width of 0 stands for a chart not yet measured.
  expect(plotWidth(available, n)).toBe(width);
  // Without its gap a slot must still be wide enough to hit: 90 days give 24.5 - 0.5 = 24, exactly
  // the minimum.
  expect(width / n - slotGap(n)).toBeGreaterThanOrEqual(MIN_SLOT_WIDTH);
});

test('visits and the daily scale', () => {
  expect(hasVisits([])).toBe(false);
  expect(hasVisits([{ date: 'x', total: 0, qr: 0 }])).toBe(false);
  expect(
    hasVisits([
      { date: 'x', total: 0, qr: 0 },
      { date: 'y', total: 2, qr: 0 },
    ]),
  ).toBe(true);
  // The scale never drops below 1, so a list of zeros cannot lead to a division by 0.
  expect(dailyScale([{ date: 'x', total: 0, qr: 0 }])).toBe(1);
  expect(dailyScale(days(5))).toBe(4);
});

// A QR count above the total is capped at 1, and a total of 0 gives 0 whatever the QR count.
test.each([
  [{ total: 10, qr: 10 }, 1],
  [{ total: 10, qr: 0 }, 0],
  [{ total: 4, qr: 1 }, 0.25],
  [{ total: 0, qr: 3 }, 0],
  [{ total: 2, qr: 5 }, 1],
])('qrShare of %p is %p', (day, share) => {
  expect(qrShare({ date: '2025-01-01', ...day })).toBe(share);
});

// The middle label is at position floor(n / 2): for 4 days that is 2, the third day. With 2 days
// it would repeat the last one, so it is null.
test.each([
  [0, { first: '', middle: null, last: '' }],
  [1, { first: '01/03', middle: null, last: '01/03' }],
  [2, { first: '01/03', middle: null, last: '02/03' }],
  [3, { first: '01/03', middle: '02/03', last: '03/03' }],
  [4, { first: '01/03', middle: '03/03', last: '04/03' }],
])('axis labels of %p days', (n, labels) => {
  expect(axisLabels(days(n))).toEqual(labels);
});

test.each<[DailyVisits | undefined, string]>([
  [undefined, 'Toca una barra para ver el detalle del día.'],
  [{ date: '2025-03-04', total: 1, qr: 0 }, '04/03/2025: 1 visita'],
  [{ date: '2025-03-04', total: 0, qr: 0 }, '04/03/2025: 0 visitas'],
  [{ date: '2025-03-04', total: 12500, qr: 1200 }, '04/03/2025: 12.500 visitas · 1.200 por QR'],
])('detail of %p', (day, text) => {
  expect(dayDetail(day)).toBe(text);
});

// Unlike the visible detail, this text has no thousands point, always uses the plural and names
// the QR count even when it is 0.
test('the accessibility label keeps plain numbers and the plural', () => {
  expect(dayAccessibilityLabel({ date: '2025-03-04', total: 1, qr: 0 })).toBe(
    '04/03/2025: 1 visitas, 0 por QR',
  );
  expect(dayAccessibilityLabel({ date: '2025-03-04', total: 1500, qr: 2 })).toBe(
    '04/03/2025: 1500 visitas, 2 por QR',
  );
});

test('ranked scale: maxValue, the values and at least 1', () => {
  const items = [{ key: 'a', label: 'A', value: 4, percent: 10 }];
  expect(rankedScale(items)).toBe(4);
  expect(rankedScale(items, 40)).toBe(40);
  expect(rankedScale([], 0)).toBe(1);
});

// The undefined value is cast to a number to show that it reads as 0; an empty unit leaves no
// stray space before the dot.
test.each([
  ['visitas', 1234, '12.5', '1.234 visitas · 12,5 %'],
  ['', 7, 3, '7 · 3 %'],
  ['uds.', undefined, 0, '0 uds. · 0 %'],
])('ranked value with unit %p', (unit, value, percent, text) => {
  expect(rankedValueText({ key: 'k', label: 'L', value: value as number, percent }, unit)).toBe(
    text,
  );
});
