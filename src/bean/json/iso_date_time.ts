// Date, then optionally a time after "T" or a blank, then optionally a zone (Z, ±HH, ±HHMM,
// ±HH:MM). One-digit months and days are taken: the app once sent dates unpadded (2021-03-5).

function digitAt(text: string, at: number): number {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The number written by `count` digits at `at`, or -1. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = digitAt(text, i);
    if (d < 0) return -1;
    value = value * 10 + d;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The date-time fields as read; `zone` is the offset in minutes, or null for local time. */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
  zone: number | null;
}

function toDate(f: Fields): Date {
  // Date and Date.UTC map the years 0 to 99 onto 1900 to 1999, so those take the long way.
  if (f.zone === null) {
    if (f.year >= 100)
      return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millis);
    const date = new Date(0);
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millis);
    return date;
  }
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute - f.zone, f.second, f.millis);
  return date;
}

/** Reads the time and zone from `at` into `f`; false when the text does not fit. */
function readTime(text: string, at: number, f: Fields): boolean {
  let i = at;
  f.hour = digits(text, i, 2);
  i += 2;
  if (text.charCodeAt(i) === 58) {
    f.minute = digits(text, i + 1, 2);
    i += 3;
    if (text.charCodeAt(i) === 58) {
      f.second = digits(text, i + 1, 2);
      i += 3;
      const mark = text.charCodeAt(i);
      if ((mark === 46 || mark === 44) && digitAt(text, i + 1) >= 0) {
        const start = ++i;
        while (digitAt(text, i) >= 0) i++;
        f.millis = Number(text.slice(start, Math.min(i, start + 3)).padEnd(3, '0'));
      }
    }
  }
  if (f.hour < 0 || f.hour > 23 || f.minute < 0 || f.minute > 59 || f.second < 0 || f.second > 59) {
    return false;
  }
  if (text.charCodeAt(i) === 32) i++;
  if (i === text.length) return true;
  const sign = text.charCodeAt(i);
  if ((sign === 90 || sign === 122) && i + 1 === text.length) {
    f.zone = 0;
    return true;
  }
  if (sign !== 43 && sign !== 45) return false;
  const hours = digits(text, i + 1, 2);
  i += 3;
  if (text.charCodeAt(i) === 58) i++;
  const minutes = i === text.length ? 0 : digits(text, i, 2);
  if (i !== text.length) i += 2;
  if (i !== text.length || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return false;
  f.zone = (sign === 45 ? -1 : 1) * (hours * 60 + minutes);
  return true;
}

/**
 * Reads an ISO 8601 date-time; without a zone the time is local. Null for text that is not
 * such a date-time or names a day or time that does not exist (2021-02-30, 24:10).
 */
export function parseIsoDateTime(text: string): Date | null {
  const f: Fields = {
    year: 0,
    month: 0,
    day: 0,
    hour: 0,
    minute: 0,
    second: 0,
    millis: 0,
    zone: null,
  };
  f.year = digits(text, 0, 4);
  if (f.year < 0 || text.charCodeAt(4) !== 45) return null;
  let i = 5;
  let width = digitAt(text, i + 1) >= 0 ? 2 : 1;
  f.month = digits(text, i, width);
  i += width;
  if (text.charCodeAt(i) !== 45) return null;
  width = digitAt(text, i + 2) >= 0 ? 2 : 1;
  f.day = digits(text, i + 1, width);
  i += 1 + width;
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysInMonth(f.year, f.month)) return null;
  if (i < text.length) {
    const mark = text.charCodeAt(i);
    if (mark !== 84 && mark !== 116 && mark !== 32) return null;
    if (!readTime(text, i + 1, f)) return null;
  }
  return toDate(f);
}
