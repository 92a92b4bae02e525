/**
 * @jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js
 */
import fc from 'fast-check';

import {
  dateToDateValue,
  dateToTimeValue,
  dateValueToDate,
  formatDateValue,
  formatTimeValue12,
  isoToDateValue,
  normalizeTimeValue,
  timeValueToDate,
} from './dateTime';

// getTimezoneOffset counts minutes from local time to UTC, so 240 means UTC−4. Expectations below
// such as 02:00Z falling on the previous day hold only in this zone, so this test guards the
// environment named at the top.
test('runs four hours behind UTC, where a UTC reading shows the day before', () => {
  expect(new Date(2030, 4, 10).getTimezoneOffset()).toBe(240);
});

describe('DateValue', () => {
  // The pattern rejects '2030-4-01' for its one-digit month, while the 29th of February passes the
  // pattern and fails on the month's length, since 2030 has 28 days there. Month 13 and month 00
  // fail the range check.
  test.each(['2030-02-29', '2030-13-01', '2030-4-01', '2030-00-10', '2030-04-31', 'hoy', ''])(
    '"%s" is no date',
    (text) => {
      expect(dateValueToDate(text)).toBeUndefined();
      expect(formatDateValue(text)).toBe('');
    },
  );

  // The text is trimmed before matching, and 2000 is a leap year, so day 29 is within the month.
  test('a leap day with blanks around is local midnight of that day', () => {
    expect(dateValueToDate(' 2000-02-29 ')).toEqual(new Date(2000, 1, 29, 0, 0, 0, 0));
  });

  test.each([
    ['2030-03-05', '05/03/2030'],
    ['1999-12-31', '31/12/1999'],
  ])('%s shows as %s', (value, shown) => {
    expect(formatDateValue(value)).toBe(shown);
  });

  // 23:59 at UTC−4 is already 03:59 UTC on the 6th, so only the local getters give the 5th. A text
  // is refused even when it is a well-formed date, because the function takes Date objects alone.
  test('dateToDateValue gives the local date, and nothing for an invalid date', () => {
    expect(dateToDateValue(new Date(2030, 2, 5, 23, 59))).toBe('2030-03-05');
    expect(dateToDateValue(new Date(Number.NaN))).toBe('');
    expect(dateToDateValue('2030-03-05')).toBe('');
  });

  // Texts are compared, not Dates, because the time of day is lost on the way through. The range
  // keeps years at four digits, which the pattern requires, and noInvalidDate leaves out dates
  // that would turn into the empty text.
  test('a date and back is the same date', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true }),
        (date) => {
          const value = dateToDateValue(date);
          expect(dateToDateValue(dateValueToDate(value))).toBe(value);
        },
      ),
    );
  });
});

// 02:00Z is 22:00 of the day before at UTC−4, so it gives the 9th, while 05:00+00:00 is 01:00
// local and stays on the 10th. The same 02:00 without a zone is local time and also stays. An
// offset written "-0400" gets its colon before it is parsed.
describe('isoToDateValue', () => {
  test.each([
    ['2030-05-10T02:00:00Z', '2030-05-09'],
    ['2030-05-10T02:00:00.000Z', '2030-05-09'],
    ['2030-05-10T05:00:00+00:00', '2030-05-10'],
    ['2030-05-10T23:30:00-0400', '2030-05-10'],
    ['2030-05-10T02:00:00', '2030-05-10'],
    ['2030-05-10 23:59:59', '2030-05-10'],
    // A date alone is a calendar date: it must not slip to the day before.
    ['2030-05-10', '2030-05-10'],
    [' 2030-05-10 ', '2030-05-10'],
    ['2030-02-30', ''],
    ['10/05/2030', ''],
    ['mañana', ''],
    ['', ''],
  ])('%p gives %p', (text, value) => {
    expect(isoToDateValue(text)).toBe(value);
  });

  test('takes a date-time, and gives nothing for absent or other values', () => {
    expect(isoToDateValue(new Date(2030, 4, 10, 22))).toBe('2030-05-10');
    expect(isoToDateValue(undefined)).toBe('');
    expect(isoToDateValue(null)).toBe('');
    expect(isoToDateValue(12345)).toBe('');
  });

  // void discards the returned text, so the property can fail only by throwing.
  test('never throws', () => {
    fc.assert(fc.property(fc.anything(), (value) => void isoToDateValue(value)));
  });
});

// Hours may have one digit but minutes need two, so '7:5' fails the pattern while '7:05' is
// padded. Seconds are checked and then dropped: '12:30:60' is refused, '23:59:59' becomes '23:59'.
describe('TimeValue', () => {
  test.each([
    ['7:05', '07:05'],
    ['07:05', '07:05'],
    ['23:59:59', '23:59'],
    [' 00:00 ', '00:00'],
    ['24:00', ''],
    ['7:5', ''],
    ['12:60', ''],
    ['12:30:60', ''],
    ['123:00', ''],
  ])('%p reads as %p', (text, canonical) => {
    expect(normalizeTimeValue(text)).toBe(canonical);
  });

  // Hours 0 and 12 both leave remainder 0 and show as 12, with AM below hour 12 and PM from it on.
  // 13 leaves 1, hence '01:07 PM'.
  test.each([
    ['00:05', '12:05 AM'],
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['13:07', '01:07 PM'],
    ['23:59', '11:59 PM'],
    ['14:30:15', '02:30 PM'],
    ['24:00', ''],
  ])('%s shows as %p', (value, shown) => {
    expect(formatTimeValue12(value)).toBe(shown);
  });

  // Passing a fixed now makes the day predictable and shows that its 12 seconds and 345
  // milliseconds are cleared. Reading back cuts the 59 seconds off and does not round up to 09:06.
  test('timeValueToDate is today at that time; dateToTimeValue reads it back', () => {
    const now = new Date(2030, 4, 10, 18, 45, 12, 345);
    expect(timeValueToDate('9:05', now)).toEqual(new Date(2030, 4, 10, 9, 5, 0, 0));
    expect(timeValueToDate('9:5', now)).toBeUndefined();
    expect(dateToTimeValue(new Date(2030, 4, 10, 9, 5, 59))).toBe('09:05');
    expect(dateToTimeValue(new Date(Number.NaN))).toBe('');
  });
});
