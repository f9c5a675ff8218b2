/*
 * Decodes ISO 8601 strings into Date objects, with a second kind that wraps the first and uses
 * null for no date.
 */
import { DecodeError } from './decode_error';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';
import { parseIsoDateTime } from './iso_date_time';

export const dateTimeKind: Kind<Date> = kind('dateTime', (value) => {
  if (typeof value === 'string') {
    // The parser signals a bad form with null; the error thrown for it leaves out the text
    // received.
    const date = parseIsoDateTime(value);
    if (date !== null) return date;
    throw new DecodeError('an ISO 8601 date-time', 'a string of another form');
  }
  throw mismatch('an ISO 8601 date-time string', value);
});

export const dateTimeOrNoneKind: Kind<Date | null> = orNone('dateTimeOrNone', dateTimeKind, null);
