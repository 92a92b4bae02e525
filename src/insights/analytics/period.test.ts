/*
 * Pins the period rules with tables of cases: stepping back by months, reading and writing days as
 * text, presets and custom ranges. Dates are built in local time and compared as YYYY-MM-DD text,
 * so a failing case shows a plain day. The preset and range cases depend on the current day and
 * therefore run under a fixed clock.
 */
import {
  formatYmd,
  parseYmd,
  rangeForPreset,
  subtractMonths,
  toYmd,
  validateCustomRange,
} from './period';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// 31 May less 3 months would land on 31 February, so it is cut to the 28th, or to the 29th in
// 2024.
test.each([
  [day(2025, 5, 31), 3, '2025-02-28'],
  [day(2024, 5, 31), 3, '2024-02-29'],
  [day(2025, 1, 15), 3, '2024-10-15'],
  [day(2025, 3, 31), 1, '2025-02-28'],
  [day(2025, 12, 31), 2, '2025-10-31'],
  [day(2025, 3, 10), 0, '2025-03-10'],
  [day(2025, 2, 28), 12, '2024-02-28'],
])('subtractMonths(%p, %p) is %p', (date, n, expected) => {
  expect(toYmd(subtractMonths(date, n))).toBe(expected);
});

test.each([
  ['2024-02-29', '2024-02-29'],
  ['2025-02-29', null],
  ['2025-02-30', null],
  ['2025-13-01', null],
  ['2025-00-10', null],
  ['2025-04-31', null],
  ['2025-4-3', null],
  [' 2025-04-03', null],
  ['2025-04-03T00:00', null],
  ['', null],
  ['0099-01-05', '0099-01-05'],
])('parseYmd(%p)', (text, expected) => {
  const parsed = parseYmd(text);
  // Writing the parsed date back as text shows that year 0099 stays 99 instead of becoming 1999.
  expect(parsed ? toYmd(parsed) : null).toBe(expected);
  if (parsed) expect([parsed.getHours(), parsed.getMinutes()]).toEqual([0, 0]);
});

test.each([
  ['2025-03-07', '07/03/2025'],
  ['2025-03', '2025-03'],
  ['texto', 'texto'],
  ['--', '--'],
  ['', ''],
])('formatYmd(%p) is %p', (text, expected) => {
  expect(formatYmd(text)).toBe(expected);
});

test('toYmd pads month and day', () => {
  expect(toYmd(day(2025, 1, 5))).toBe('2025-01-05');
});

describe('with today fixed on 31 May 2024', () => {
  beforeAll(() => {
    // The 31st makes the 3-month step clamp to 29 February, and 15:30 shows that the time of day
    // is dropped. Preset '7' counts today, so it starts at 31 - 6 = 25 May.
    jest.useFakeTimers({ now: new Date(2024, 4, 31, 15, 30) });
  });
  afterAll(() => jest.useRealTimers());

  test.each([
    ['today', '2024-05-31'],
    ['7', '2024-05-25'],
    ['30', '2024-05-02'],
    ['90', '2024-02-29'],
    ['unknown', '2024-05-02'],
  ])('rangeForPreset(%p) starts on %p and ends today', (key, from) => {
    expect(rangeForPreset(key)).toEqual({ from, to: '2024-05-31' });
  });

  // The limit day itself is accepted: 29 February passes and 28 February is refused.
  test.each([
    ['', '2024-05-10', 'Elige la fecha inicial y la final.'],
    ['2024-05-10', '', 'Elige la fecha inicial y la final.'],
    ['2024-02-30', '2024-05-10', 'Elige la fecha inicial y la final.'],
    ['2024-05-11', '2024-05-10', 'La fecha inicial no puede ser posterior a la final.'],
    ['2024-05-10', '2024-06-01', 'La fecha final no puede ser futura.'],
    ['2024-02-28', '2024-05-10', 'Solo puedes consultar hasta 3 meses atrás (desde 29/02/2024).'],
    ['2024-02-29', '2024-05-10', null],
    [' 2024-05-31 ', '2024-05-31', null],
  ])('validateCustomRange(%p, %p) gives %p', (from, to, message) => {
    expect(validateCustomRange(from, to)).toBe(message);
  });
});
