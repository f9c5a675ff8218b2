import type { JsonValue } from '../../app/net/json_reader';
import { numberText } from '../../app/net/json_reader';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';

const A_NUMBER = 'a number';
const A_DECIMAL = 'a number or a string holding a decimal number';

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

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Text of the form [+-](digits[.digits] | .digits)[(e|E)[+-]digits], as 12, 12., .5, -1.5E2.
 * Scanned by hand: a regular expression costs several times more on the phones' interpreter.
 */
function isDecimalText(text: string): boolean {
  let i = 0;
  let c = text.charCodeAt(0);
  if (c === 43 || c === 45) c = text.charCodeAt(++i);
  const start = i;
  while (isDigit(c)) c = text.charCodeAt(++i);
  let digits = i - start;
  if (c === 46) {
    const fraction = i + 1;
    c = text.charCodeAt(++i);
    while (isDigit(c)) c = text.charCodeAt(++i);
    digits += i - fraction;
  }
  if (digits === 0) return false;
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    if (!isDigit(c)) return false;
    while (isDigit(c)) c = text.charCodeAt(++i);
  }
  return i === text.length;
}

/** A JSON number, or a string holding a decimal number with blanks around it; else NaN. */
function parseDecimal(value: JsonValue | undefined): number {
  if (typeof value !== 'string') return numberValue(value);
  const trimmed = value.trim();
  return isDecimalText(trimmed) ? Number(trimmed) : NaN;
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
