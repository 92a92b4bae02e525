/*
 * Pins down the chart rules without rendering anything: how amounts become a scale and bar
 * percentages, which day is highlighted, which colour wins, and which days label the axis.
 */
import {
  axisLabels,
  barColor,
  barPercent,
  chartScale,
  HIGHLIGHTED_BAR,
  highlightedDay,
  PLAIN_BAR,
  rankingPercent,
  rankingScale,
  SELECTED_BAR,
} from './salesChart';

/**
 * Builds one day per total, in the order given; the first is labelled 01/01.
 */
const days = (...totals: number[]) =>
  totals.map((total, i) => ({
    date: `d${i}`,
    label: `${String(i + 1).padStart(2, '0')}/01`,
    total,
  }));

// With 100 and 1 the small day would be 1 % high and is raised to 4 %, whereas a true 0 stays at
// 0.
test.each([
  ['one sale of 10 fills the chart', [0, 10, 0], 10, [0, 100, 0]],
  ['a sale of 0.5 fills half, the scale never below 1', [0.5, 0], 1, [50, 0]],
  ['a hundredth of the greatest day shows 4 %', [100, 1], 100, [100, 4]],
  ['a day at 0 shows no bar', [3, 0], 3, [100, 0]],
])('%s', (_case, totals, scale, heights) => {
  const data = days(...totals);
  expect(chartScale(data)).toBe(scale);
  expect(data.map((d) => barPercent(d.total, scale))).toEqual(heights);
});

// Positions 1 and 3 tie at 5, and the earlier one is expected.
test('the oldest of two greatest days is highlighted', () => {
  expect(highlightedDay(days(1, 5, 2, 5))).toBe(1);
});

// The highlighted position is 2 in all cases; selection outranks the highlight when both fall on
// one bar.
test.each([
  ['nothing selected', 2, null, HIGHLIGHTED_BAR],
  ['nothing selected, another day', 0, null, PLAIN_BAR],
  ['the selected bar', 0, 0, SELECTED_BAR],
  ['the highlighted bar while another is selected', 2, 0, HIGHLIGHTED_BAR],
  ['the highlighted bar selected', 2, 2, SELECTED_BAR],
])('colour of %s', (_case, index, selected, colour) => {
  expect(barColor(index, selected, 2)).toBe(colour);
});

test('axis labels are the first, the eighth of fourteen and the last day', () => {
  const data = days(...Array.from({ length: 14 }, () => 0));
  expect(axisLabels(data)).toEqual(['01/01', '08/01', '14/01']);
});

// Rankings use a smaller minimum than the daily bars: 10 of 1000 shows 3 %, not 4 %. All zeros
// still give a scale of 1, so nothing is divided by 0.
test.each([
  [[0, 0], 1, [0, 0]],
  [[1000, 10], 1000, [100, 3]],
  [[0.4], 1, [40]],
])('ranking values %p fill %p', (values, scale, fills) => {
  const rows = values.map((value, i) => ({ key: `${i}`, label: `${i}`, value, detail: '' }));
  expect(rankingScale(rows)).toBe(scale);
  expect(values.map((v) => rankingPercent(v, scale))).toEqual(fills);
});
