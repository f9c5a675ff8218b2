import type { JsonValue } from '../../app/net/json_reader';
import { numberText } from '../../app/net/json_reader';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';

const A_NUMBER = 'a number';
const A_DECIMAL = 'a number or a string holding a decimal number';
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Any JSON number as a double; one too large for a double fails rather than become Infinity. */
function readNumber(value: JsonValue | undefined): number {
  const n = numberValue(value);
  if (Number.isFinite(n)) return n;
  throw mismatch(A_NUMBER, value);
}

/** A JSON number as the double its text names (a plain -0 was written "0"); else NaN. */
function numberValue(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value === 0 ? 0 : value;
  const text = numberText(value);
  return text === undefined ? NaN : Number(text);
}

/** A JSON number, or a string holding a decimal number with blanks around it; else NaN. */
function parseDecimal(value: JsonValue | undefined): number {
  if (typeof value !== 'string') return numberValue(value);
  const trimmed = value.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
}

function readParsed(value: JsonValue | undefined): number {
  const n = parseDecimal(value);
  if (Number.isFinite(n)) return n;
  throw mismatch(A_DECIMAL, value);
}

function parsedOr<D>(fallback: D): (value: JsonValue | undefined) => number | D {
  return (value) => {
    const n = parseDecimal(value);
    return Number.isFinite(n) ? n : fallback;
  };
}

/** Any JSON number, also one written as an integer: servers write a whole price as 99. */
export const realFromAnyKind: Kind<number> = kind('realFromAny', readNumber);
export const realOrNoneFromAnyKind: Kind<number | null> = orNone(
  'realOrNoneFromAny',
  realFromAnyKind,
  null,
);
export const realFromAnyOrZeroKind: Kind<number> = orNone('realFromAnyOrZero', realFromAnyKind, 0);

export const realParsedKind: Kind<number> = kind('realParsed', readParsed);
export const realParsedOrNoneKind: Kind<number | null> = kind('realParsedOrNone', parsedOr(null));
export const realParsedOrZeroKind: Kind<number> = kind('realParsedOrZero', parsedOr(0));
