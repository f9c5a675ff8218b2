/*
 * Checks the date layouts and the conversion of a picker result into a local Date. Dates are built
 * from local calendar fields throughout, so the expected texts hold in whatever time zone the
 * tests run.
 */
import { DateTimeExt, PDateTimeExt } from './date_time_ext';

describe('DateTimeExt', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), '2024-03-05', '2024-03-05 09:07', '2024.03.05'],
    [new Date(2024, 11, 15, 18, 30), '2024-12-15', '2024-12-15 18:30', '2024.12.15'],
    [new Date(2021, 0, 1, 0, 0), '2021-01-01', '2021-01-01 00:00', '2021.01.01'],
    [new Date(1999, 9, 31, 23, 59, 59), '1999-10-31', '1999-10-31 23:59', '1999.10.31'],
  ])('writes %p as %p, %p and %p', (date, one, three, four) => {
    expect(DateTimeExt.format1(date)).toBe(one);
    expect(DateTimeExt.format3(date)).toBe(three);
    expect(DateTimeExt.format4(date)).toBe(four);
  });

  it('reads its own registration dates back as ISO dates', () => {
    const text = DateTimeExt.format1(new Date(2021, 2, 5));
    // The time part makes this parse as local time. A date-only text is read as UTC, which would
    // give the previous day west of Greenwich.
    const back = new Date(`${text}T00:00:00`);
    expect(DateTimeExt.format1(back)).toBe(text);
  });
});

describe('PDateTimeExt.parseDateTime', () => {
  const picked = { year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 30 };

  it('gives the local date and time of the picked parts', () => {
    expect(PDateTimeExt.parseDateTime(picked)).toEqual(new Date(2024, 2, 5, 9, 7, 30));
  });

  it('keeps a year below 100 as picked', () => {
    // Date's constructor would turn year 50 into 1950, so this fails if the year is passed to it
    // directly.
    const date = PDateTimeExt.parseDateTime({ ...picked, year: 50 });
    expect(date.getFullYear()).toBe(50);
    expect(date.getDate()).toBe(5);
  });

  it.each(['year', 'month', 'day', 'hour', 'minute', 'second'] as const)(
    'fails when the %s is missing',
    (part) => {
      const partial: Partial<typeof picked> = { ...picked };
      delete partial[part];
      // The part's name must appear in the message, so an error about another part does not pass.
      expect(() => PDateTimeExt.parseDateTime(partial)).toThrow(part);
    },
  );
});
