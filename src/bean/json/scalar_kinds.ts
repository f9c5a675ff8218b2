import type { JsonValue } from '../../app/net/json_reader';
import { isJsonNumber } from '../../app/net/json_reader';
import { DecodeError } from './decode_error';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';

const INTEGER = 'an integer';

/**
 * An integer-written JSON number. Values beyond the safe range fail: a rounded id would name
 * another record when sent back.
 */
export const integerKind: Kind<number> = kind('integer', (value) => {
  if (isJsonNumber(value) && value.isIntegerWritten) {
    const n = Number(value.value);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    throw new DecodeError('an integer within ±(2^53 - 1)', 'an integer beyond that range');
  }
  throw mismatch(INTEGER, value);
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
