import { Decimal } from 'decimal.js';

// Exact: a price's digits are never rounded away, and texts stay in plain notation.
const Exact = Decimal.clone({ precision: 1e9, toExpNeg: -9e15, toExpPos: 9e15 });

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): Decimal {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`Not a decimal number: "${text}"`);
  return new Exact(text);
}

// Cuts toward zero on the number's shortest decimal text, so 19.99 stays 19.99.
function truncated(x: number, places: number): string {
  if (!Number.isFinite(x)) return String(x);
  const cut = new Exact(String(x)).toDecimalPlaces(places, Exact.ROUND_DOWN);
  if (cut.isZero()) return '0.0';
  const text = cut.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export class MoneyUtil {
  /** The exact value of x's shortest text: 12.50 gives 12.5, 199.0 gives 199. */
  static parse(x: number): string {
    return new Exact(String(x)).toFixed();
  }

  /** s / 10000, exactly. */
  static divideDecStr(s: string): Decimal {
    return readDecimal(s).div(10000);
  }

  /** a − b, exactly. */
  static subtractDecStr(a: string, b: string): Decimal {
    return readDecimal(a).minus(readDecimal(b));
  }

  /** The text of x as a double prints it: whole values end in ".0" (90.0, 10.5). */
  static doubleText(x: number): string {
    return Number.isInteger(x) && Math.abs(x) < 1e21 ? x.toFixed(1) : String(x);
  }

  /** At most two decimals, cut toward zero; whole values end in ".0". */
  static format2(x: number): string {
    return truncated(x, 2);
  }

  /** At most one decimal, cut toward zero; whole values end in ".0". */
  static format1(x: number): string {
    return truncated(x, 1);
  }
}
