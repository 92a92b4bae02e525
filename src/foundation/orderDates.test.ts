/*
 * Covers reading a service date-time and showing it, including values that are no date.
 */
import { formatOrderDate, parseOrderDateTime } from './orderDates';

describe('formatOrderDate', () => {
  test.each([undefined, null, '', 0])('%p gives a dash', (value) => {
    expect(formatOrderDate(value)).toBe('—');
  });

  // "2024-02-30 10:00:00" has the right shape, but Date rolls it to March 1, and day 1 differs
  // from 30, so it is refused.
  test.each(['Pedido 1', 'ayer', '2024-02-30 10:00:00', '2024-13-01', '12'])(
    'a text that is no date (%p) comes back unchanged',
    (text) => {
      expect(formatOrderDate(text)).toBe(text);
    },
  );

  test('the service form is local time, a zone is honoured', () => {
    const local = new Date(2024, 4, 1, 14, 3, 5);
    expect(formatOrderDate('2024-05-01 14:03:05')).toBe(local.toLocaleString('es-VE'));
    expect(formatOrderDate('2024-05-01T14:03:05')).toBe(local.toLocaleString('es-VE'));
    expect(parseOrderDateTime('2024-05-01T14:03:05.250Z')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 14, 3, 5, 250),
    );
    // An offset of -04:00 is -240 minutes; subtracting it moves 10:03:05 to 14:03:05 UTC.
    expect(parseOrderDateTime('2024-05-01T10:03:05-04:00')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 14, 3, 5),
    );
    expect(parseOrderDateTime('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  test('es-VE writes day, month, year and the time', () => {
    // The \s and the dots accept whichever space the engine's locale data puts around "p. m.".
    expect(formatOrderDate('2024-05-21 14:03:05')).toMatch(/^21\/5\/2024, 2:03:05\sp.\sm.$/);
  });
});
