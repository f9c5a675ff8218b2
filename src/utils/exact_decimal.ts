const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

const TEN = BigInt(10);
const ZERO = BigInt(0);
const tenTo = (n: number): bigint => TEN ** BigInt(n);

/** An exact decimal number, `units` × 10^−`scale`: money's digits are never rounded away. */
export class ExactDecimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** Reads a decimal text such as "12.50", "-.5" or "1e+21"; throws a SyntaxError otherwise. */
  static read(text: string): ExactDecimal {
    const m = DECIMAL_TEXT.exec(text);
    const whole = m?.[2] ?? '';
    const fraction = m?.[3] ?? '';
    if (!m || whole + fraction === '') {
      throw new SyntaxError(`Not a decimal number: "${text}"`);
    }
    const units = BigInt(whole + fraction) * (m[1] === '-' ? BigInt(-1) : BigInt(1));
    const scale = fraction.length - Number(m[4] ?? 0);
    return scale >= 0 ? new ExactDecimal(units, scale) : new ExactDecimal(units * tenTo(-scale), 0);
  }

  minus(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return new ExactDecimal(
      this.units * tenTo(scale - this.scale) - other.units * tenTo(scale - other.scale),
      scale,
    );
  }

  /** This divided by 10^places, exactly. */
  shiftedDown(places: number): ExactDecimal {
    return new ExactDecimal(this.units, this.scale + places);
  }

  /** At most `places` decimals, cut toward zero. */
  truncated(places: number): ExactDecimal {
    if (this.scale <= places) return this;
    return new ExactDecimal(this.units / tenTo(this.scale - places), places);
  }

  isZero(): boolean {
    return this.units === ZERO;
  }

  /** Plain notation with no trailing zeros: "90", "-2.5", "0.0001". */
  toFixed(): string {
    const digits = (this.units < ZERO ? -this.units : this.units)
      .toString()
      .padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale).replace(/0+$/, '');
    const sign = this.units < ZERO ? '-' : '';
    return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
  }

  toString(): string {
    return this.toFixed();
  }

  toNumber(): number {
    return Number(this.toFixed());
  }
}
