/*
 * Checks that `parseIsoDateTime` turns accepted texts into the right instant and gives null for
 * the others. Expected instants come from two builders, one for local time and one for UTC, so the
 * zoneless rows follow the zone of the machine running them. The rows reach both readers behind
 * the function: the 19-character server form takes the short one, other texts the general one.
 */
import { parseIsoDateTime } from './iso_date_time';

/**
 * Takes the month as written, 1 to 12, and subtracts 1 because Date counts months from 0.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s, ms).getTime();
};
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return Date.UTC(y, m - 1, d, h, mi, s, ms);
};

describe('parseIsoDateTime', () => {
  it.each([
    ['a date alone, local midnight', '2021-03-05', local(2021, 3, 5)],
    ['a blank before the time', '2021-03-05 09:30:00', local(2021, 3, 5, 9, 30)],
    ['a T before the time', '2021-03-05T09:30:00', local(2021, 3, 5, 9, 30)],
    ['a lower-case t before the time', '2021-03-05t09:30:05', local(2021, 3, 5, 9, 30, 5)],
    ['hours and minutes only', '2021-03-05T09:30', local(2021, 3, 5, 9, 30)],
    ['hours only', '2021-03-05T09', local(2021, 3, 5, 9)],
    ['a one-digit day', '2021-03-5', local(2021, 3, 5)],
    ['a one-digit month and day', '2021-3-5 08:00:00', local(2021, 3, 5, 8)],
    ['milliseconds', '2021-03-05T09:30:00.250', local(2021, 3, 5, 9, 30, 0, 250)],
    [
      'microseconds, cut to milliseconds',
      '2021-03-05T09:30:00.123456',
      local(2021, 3, 5, 9, 30, 0, 123),
    ],
    ['a comma before the fraction', '2021-03-05T09:30:00,5', local(2021, 3, 5, 9, 30, 0, 500)],
    ['Z', '2021-03-05T09:30:00Z', utc(2021, 3, 5, 9, 30)],
    ['a lower-case z', '2021-03-05T09:30:00.5z', utc(2021, 3, 5, 9, 30, 0, 500)],
    ['+hh:mm', '2021-03-05T09:30:00+08:00', utc(2021, 3, 5, 1, 30)],
    ['-hhmm', '2021-03-05T09:30:00-0530', utc(2021, 3, 5, 15, 0)],
    ['+hh', '2021-03-05T09:30+01', utc(2021, 3, 5, 8, 30)],
    ['a blank before the zone', '2021-03-05 09:30:00 Z', utc(2021, 3, 5, 9, 30)],
    ['an offset that crosses midnight', '2021-03-01T01:00:00+08:00', utc(2021, 2, 28, 17)],
    ['29 February of a leap year', '2020-02-29', local(2020, 2, 29)],
    ['29 February of 2000', '2000-02-29T00:00:00Z', utc(2000, 2, 29)],
  ])('accepts %s', (_, text, expected) => {
    // A null result becomes undefined through `?.`, so a wrongly rejected text fails the
    // comparison. In the +08:00 row the offset is 480 minutes: minute 30 becomes -450, and Date
    // carries 09:00 back to 01:30 UTC.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Date reads the years 0 to 99 as 1900 to 1999, so a plain constructor call would give 1950
  // here. The three texts take different ways through the parser: with a zone, a date alone, and
  // the 19-character form.
  it('keeps years below 100 as written', () => {
    expect(parseIsoDateTime('0050-06-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
    expect(parseIsoDateTime('0050-06-01')?.getFullYear()).toBe(50);
    expect(parseIsoDateTime('0050-06-01 12:00:00')?.getFullYear()).toBe(50);
    expect(parseIsoDateTime('0050-06-01 12:00:00')?.getHours()).toBe(12);
  });

  // A text the short reader refuses is tried again by the general one, so both must refuse rows
  // such as 24:00:00. The range checks matter because Date would roll 30 February 2021 over to 2
  // March.
  it.each([
    ['day/month/year', '05/03/2021'],
    ['an empty text', ''],
    ['a two-digit year', '21-03-05'],
    ['a three-digit month', '2021-003-05'],
    ['month 13', '2021-13-01'],
    ['month 0', '2021-00-01'],
    ['day 0', '2021-03-00'],
    ['30 February', '2021-02-30'],
    ['29 February of 1900', '1900-02-29'],
    ['31 April', '2021-04-31'],
    ['hour 24', '2021-03-05 24:00'],
    ['hour 24 with seconds', '2021-03-05 24:00:00'],
    ['30 February with a time', '2021-02-30 09:30:00'],
    ['a letter among the digits', '2021-03-05 09:3a:00'],
    ['minute 60', '2021-03-05 09:60'],
    ['second 60', '2021-03-05 09:30:60'],
    ['a one-digit hour', '2021-03-05 9:30'],
    ['a T with no time', '2021-03-05T'],
    ['a trailing blank', '2021-03-05 '],
    ['a fraction without digits', '2021-03-05T09:30:00.Z'],
    ['an offset of one digit', '2021-03-05T09:30:00+8'],
    ['an offset with a short minute', '2021-03-05T09:30:00+08:0'],
    ['an offset of 24 hours', '2021-03-05T09:30:00+24:00'],
    ['a zone without a time', '2021-03-05Z'],
    ['text after the zone', '2021-03-05T09:30:00Zabc'],
    ['a weekday name', 'Fri, 05 Mar 2021 09:30:00 GMT'],
    ['a slash date with time', '2021/03/05 09:30:00'],
  ])('rejects %s', (_, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
