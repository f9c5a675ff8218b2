import type { JsonValue } from '../../app/net/json_reader';
import { isWrittenAsInteger, numberText } from '../../app/net/json_reader';
import { DecodeError } from './decode_error';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';

const INTEGER = 'an integer';

/**
 * An integer-written JSON number. Values beyond the safe range fail: a rounded id would name
 * another record when sent back.
 */
export const integerKind: Kind<number> = kind('integer', (value) => {
  // A plain number was written as String(n) writes it: a safe integer is the common case.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  if (!isWrittenAsInteger(value)) throw mismatch(INTEGER, value);
  const n = Number(numberText(value));
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  throw new DecodeError('an integer within ±(2^53 - 1)', 'an integer beyond that range');
});

export const integerOrNoneKind: Kind<number | null> = orNone('integerOrNone', integerKind, null);

export const textKind: Kind<string> = kind('text', (value) => {
  if (typeof value === 'string') return value;
  throw mismatch('a string', value);
});

export const textOrNoneKind: Kind<string | null> = orNone('textOrNone', textKind, null);

export const booleanKind: Kind<boolean> = kind('boolean', (value: JsonValue | undefined) => {
  if (value === true || value === false) return value;
  throw mismatch('true or false', value);
});
