// Date, then optionally a time after "T" or a blank, then optionally a zone (Z, ±HH, ±HHMM,
// ±HH:MM). One-digit months and days are taken: the app once sent dates unpadded (2021-03-5).
// Written as straight-line code on character codes: rows carry dates, and phones run an
// interpreter, where every call and every object counts.

/** The digit at `at`, or -1. */
function digitAt(text: string, at: number): number {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The number written by the two digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** A month or a day: two digits when a digit follows the first, else one. */
function shortNumber(text: string, at: number): number {
  return digitAt(text, at + 1) >= 0 ? twoDigits(text, at) : digitAt(text, at);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): Date {
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millis);
  // Date maps the years 0 to 99 onto 1900 to 1999, so those take the long way.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date;
}

function zonedDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): Date {
  if (year >= 100) return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return date;
}

/**
 * Reads an ISO 8601 date-time; without a zone the time is local. Null for text that is not
 * such a date-time or names a day or time that does not exist (2021-02-30, 24:10).
 */
export function parseIsoDateTime(text: string): Date | null {
  return serverDateTime(text) ?? anyDateTime(text);
}

/**
 * The form servers write, 2021-03-05 09:30:00 (or with a T), read with no call per digit; null
 * for any other text. A character that is no digit reads as 10 or more.
 */
function serverDateTime(text: string): Date | null {
  if (text.length !== 19) return null;
  const mark = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    (mark !== 32 && mark !== 84 && mark !== 116)
  ) {
    return null;
  }
  const y0 = (text.charCodeAt(0) - 48) >>> 0;
  const y1 = (text.charCodeAt(1) - 48) >>> 0;
  const y2 = (text.charCodeAt(2) - 48) >>> 0;
  const y3 = (text.charCodeAt(3) - 48) >>> 0;
  const mo0 = (text.charCodeAt(5) - 48) >>> 0;
  const mo1 = (text.charCodeAt(6) - 48) >>> 0;
  const d0 = (text.charCodeAt(8) - 48) >>> 0;
  const d1 = (text.charCodeAt(9) - 48) >>> 0;
  const h0 = (text.charCodeAt(11) - 48) >>> 0;
  const h1 = (text.charCodeAt(12) - 48) >>> 0;
  const mi0 = (text.charCodeAt(14) - 48) >>> 0;
  const mi1 = (text.charCodeAt(15) - 48) >>> 0;
  const s0 = (text.charCodeAt(17) - 48) >>> 0;
  const s1 = (text.charCodeAt(18) - 48) >>> 0;
  if (y0 > 9 || y1 > 9 || y2 > 9 || y3 > 9 || mo0 > 9 || mo1 > 9 || d0 > 9 || d1 > 9) return null;
  if (h0 > 9 || h1 > 9 || mi0 > 9 || mi1 > 9 || s0 > 9 || s1 > 9) return null;
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  if (month < 1 || month > 12 || day < 1 || (day > 28 && day > daysInMonth(year, month))) {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  return year >= 100
    ? new Date(year, month - 1, day, hour, minute, second, 0)
    : localDate(year, month, day, hour, minute, second, 0);
}

function anyDateTime(text: string): Date | null {
  const end = text.length;
  const high = twoDigits(text, 0);
  const low = twoDigits(text, 2);
  if (high < 0 || low < 0 || text.charCodeAt(4) !== 45) return null;
  const year = high * 100 + low;
  const month = shortNumber(text, 5);
  let i = digitAt(text, 6) >= 0 ? 7 : 6;
  if (text.charCodeAt(i) !== 45) return null;
  const day = shortNumber(text, i + 1);
  i += digitAt(text, i + 2) >= 0 ? 3 : 2;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (i === end) return localDate(year, month, day, 0, 0, 0, 0);
  const mark = text.charCodeAt(i);
  if (mark !== 84 && mark !== 116 && mark !== 32) return null;

  const hour = twoDigits(text, i + 1);
  let minute = 0;
  let second = 0;
  let millis = 0;
  i += 3;
  if (text.charCodeAt(i) === 58) {
    minute = twoDigits(text, i + 1);
    i += 3;
    if (text.charCodeAt(i) === 58) {
      second = twoDigits(text, i + 1);
      i += 3;
      const point = text.charCodeAt(i);
      if ((point === 46 || point === 44) && digitAt(text, i + 1) >= 0) {
        // Milliseconds from the first three digits, the rest cut off.
        let scale = 100;
        let d = digitAt(text, ++i);
        while (d >= 0) {
          millis += d * scale;
          scale = scale > 1 ? scale / 10 : 0;
          d = digitAt(text, ++i);
        }
      }
    }
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return null;
  }
  if (text.charCodeAt(i) === 32) i++;
  if (i === end) return localDate(year, month, day, hour, minute, second, millis);

  const sign = text.charCodeAt(i);
  if ((sign === 90 || sign === 122) && i + 1 === end) {
    return zonedDate(year, month, day, hour, minute, second, millis);
  }
  if (sign !== 43 && sign !== 45) return null;
  const hours = twoDigits(text, i + 1);
  i += 3;
  if (text.charCodeAt(i) === 58) i++;
  const minutes = i === end ? 0 : twoDigits(text, i);
  if (i !== end) i += 2;
  if (i !== end || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
  const zone = (sign === 45 ? -1 : 1) * (hours * 60 + minutes);
  return zonedDate(year, month, day, hour, minute - zone, second, millis);
}
