/**
 * @jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js
 */
import { formatClosedAt, isAfterClose, summarizeSinceClose } from './summarizeSinceClose';

/**
 * 14:30 in Caracas, which is UTC-4; the cases written in local time depend on this.
 */
const CLOSE = '2026-03-10T18:30:00.000Z';

describe('isAfterClose', () => {
  // A close time that is missing or unreadable lets every order through, whereas an order without
  // a readable date is refused once a close exists. The comparison is strict, so an order at the
  // very moment of the close belongs to the period before it. Text without a zone is read as local
  // time: 14:30:00 equals the 18:30Z of the close.
  test.each([
    ['no close yet', '2020-01-01T00:00:00Z', null, true],
    ['an empty close time', '2020-01-01T00:00:00Z', '', true],
    ['an unreadable close time', '2020-01-01T00:00:00Z', 'ayer', true],
    ['the exact second of the close', CLOSE, CLOSE, false],
    ['one millisecond later', '2026-03-10T18:30:00.001Z', CLOSE, true],
    ['one second earlier', '2026-03-10T18:29:59Z', CLOSE, false],
    ['the same moment written in local time', '2026-03-10 14:30:00', CLOSE, false],
    ['a minute later in local time', '2026-03-10 14:31:00', CLOSE, true],
    ['an order without a date', undefined, CLOSE, false],
    ['an order with an unreadable date', 'mañana', CLOSE, false],
  ])('%s', (_case, datetime, closedAt, expected) => {
    expect(isAfterClose(datetime, closedAt)).toBe(expected);
  });
});

/**
 * The identifier contains the datetime, so an undated order's identifier ends in "undefined"; a
 * test below picks its order by that.
 */
const order = (status: string, datetime: string | undefined, total: unknown) => ({
  identifier: `${status}-${datetime}`,
  status,
  datetime: datetime as string,
  items: JSON.stringify({ total }),
});

/**
 * Hands back the raw total, which may be text such as '2.5', and leaves turning it into a number
 * to the summary.
 */
const totalOf = (o: { items?: string | null }) => JSON.parse(o.items ?? '{}').total;

describe('summarizeSinceClose', () => {
  const orders = [
    order('pending', '2026-03-11T10:00:00Z', 10),
    order('in_progress', '2026-03-11T11:00:00Z', '2.5'),
    order('finished', '2026-03-11T12:00:00Z', 7),
    order('canceled', '2026-03-11T12:30:00Z', 100),
    order('finished', '2026-03-09T12:00:00Z', 50),
    order('finished', undefined, 40),
  ];

  // With no close, 10 + 2.5 + 7 + 50 + 40 = 109.5 over five orders, the undated one included.
  // After the close, the order of 9 March and the undated one drop out, leaving 10 + 2.5 + 7 =
  // 19.5 over three.
  test.each([
    ['before the first close every order but the canceled one counts', null, 109.5, 5],
    ['after a close only later orders count', CLOSE, 19.5, 3],
  ])('%s', (_case, closedAt, total, count) => {
    expect(summarizeSinceClose(orders, closedAt, totalOf)).toEqual({ total, count, leftOut: 0 });
  });

  // An object with a length is still not an array, so it is not iterated.
  test.each([
    ['not a list', { length: 2 }],
    ['null', null],
  ])('an answer that is %s counts as no orders', (_case, value) => {
    expect(summarizeSinceClose(value, null, totalOf)).toEqual({ total: 0, count: 0, leftOut: 0 });
  });

  test('missing entries are skipped and a total that is no number adds 0', () => {
    const list = [null, order('pending', '2026-03-11T10:00:00Z', 'diez'), undefined];
    // `leftOut` stays 0 because 'diez' is a total that reads as 0; only null or undefined from
    // `totalOf` counts as left out.
    expect(summarizeSinceClose(list, CLOSE, totalOf)).toEqual({ total: 0, count: 1, leftOut: 0 });
  });

  test('an order whose amount cannot be taken counts as an order but not as money', () => {
    // The second order has no date, so it is counted only because the close passed below is null.
    const list = [order('pending', '2026-03-11T10:00:00Z', 4), order('pending', undefined, 9)];
    const inDollars = (o: { identifier: string }) =>
      o.identifier.includes('undefined') ? null : 4;
    expect(summarizeSinceClose(list, null, inDollars)).toEqual({ total: 4, count: 2, leftOut: 1 });
  });
});

describe('formatClosedAt', () => {
  test.each([null, '', 'no es una fecha'])('%p gives the empty text', (value) => {
    expect(formatClosedAt(value)).toBe('');
  });

  test('shows the day, the month by name, the year and the local time', () => {
    const text = formatClosedAt(CLOSE);
    expect(text).toMatch(/10/);
    expect(text).toMatch(/marzo/);
    expect(text).toMatch(/2026/);
    // Accepts both clocks, since whether the hour reads 02:30 or 14:30 depends on the locale data
    // of the runtime.
    expect(text).toMatch(/02:30|14:30/);
  });
});
