import { ExactDecimal } from './exact_decimal';

// Cuts toward zero on the number's shortest decimal text, so 19.99 stays 19.99.
function truncated(x: number, places: number): string {
  if (!Number.isFinite(x)) return String(x);
  const cut = ExactDecimal.read(String(x)).truncated(places);
  if (cut.isZero()) return '0.0';
  const text = cut.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export class MoneyUtil {
  /** The exact value of x's shortest text: 12.50 gives 12.5, 199.0 gives 199. */
  static parse(x: number): string {
    return ExactDecimal.read(String(x)).toFixed();
  }

  /** s / 10000, exactly. */
  static divideDecStr(s: string): ExactDecimal {
    return ExactDecimal.read(s).shiftedDown(4);
  }

  /** a − b, exactly. */
  static subtractDecStr(a: string, b: string): ExactDecimal {
    return ExactDecimal.read(a).minus(ExactDecimal.read(b));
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
