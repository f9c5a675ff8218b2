import type { JsonValue } from '../../app/net/json_reader';
import { isLosslessNumber } from '../../app/net/json_reader';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';

const INTEGER = 'an integer';

/** True when a JSON number's text has no fraction and no exponent. */
export function isIntegerWritten(numberText: string): boolean {
  for (let i = 0; i < numberText.length; i++) {
    const c = numberText.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return false;
  }
  return true;
}

/**
 * An integer-written JSON number. Values beyond the safe range fail: a rounded id would name
 * another record when sent back.
 */
export const integerKind: Kind<number> = kind('integer', (value) => {
  if (isLosslessNumber(value) && isIntegerWritten(value.value)) {
    const n = Number(value.value);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    throw mismatch('an integer within ±(2^53 - 1)', value);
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
