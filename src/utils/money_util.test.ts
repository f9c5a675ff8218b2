/*
 * Pins down money formatting and decimal arithmetic with tables of exact texts, picked where
 * binary floating point or rounding would give another answer.
 */
import { MoneyUtil } from './money_util';

describe('MoneyUtil', () => {
  // Digits are cut, not rounded: 1.99 gives 1.9 at one place. Cutting 0.29 * 100 as a double
  // (28.999999999999996) would give 0.28, hence the work on decimal text. A result cut to zero
  // loses its sign, so -0.001 gives 0.0.
  it.each([
    [12.345, '12.34', '12.3'],
    [-12.345, '-12.34', '-12.3'],
    [0, '0.0', '0.0'],
    [-0, '0.0', '0.0'],
    [5, '5.0', '5.0'],
    [1.99, '1.99', '1.9'],
    [19.99, '19.99', '19.9'],
    [0.29, '0.29', '0.2'],
    [-0.29, '-0.29', '-0.2'],
    [12.3, '12.3', '12.3'],
    [1.005, '1.0', '1.0'],
    [-0.001, '0.0', '0.0'],
    [0.05, '0.05', '0.0'],
    [123456.789, '123456.78', '123456.7'],
  ])('format2 / format1 of %p give %p / %p', (x, two, one) => {
    expect(MoneyUtil.format2(x)).toBe(two);
    expect(MoneyUtil.format1(x)).toBe(one);
  });

  it.each([
    [199.0, '199'],
    [0.5, '0.5'],
    [12.5, '12.5'],
    [100.0, '100'],
    [0.1, '0.1'],
    [0.05, '0.05'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('parse of %p gives %p', (x, text) => {
    expect(MoneyUtil.parse(x)).toBe(text);
  });

  it.each([
    ['0.3', '0.1', '0.2'],
    ['100.0', '10.0', '90'],
    ['199', '0', '199'],
    ['10', '12.5', '-2.5'],
    ['12345678901234567890.01', '0.01', '12345678901234567890'],
    ['0', '0.10', '-0.1'],
    ['-.5', '+1.', '-1.5'],
    ['0.1', '0.1', '0'],
  ])('subtractDecStr of %p and %p gives exactly %p', (a, b, text) => {
    expect(MoneyUtil.subtractDecStr(a, b).toString()).toBe(text);
  });

  // The point moves four places left: -25E-1 is -2.5, which becomes -0.00025.
  it.each([
    ['12345', '1.2345'],
    ['50000.0', '5'],
    ['1', '0.0001'],
    ['123456789012345678901234567', '12345678901234567890123.4567'],
    ['1.5e3', '0.15'],
    ['-25E-1', '-0.00025'],
    ['0.00', '0'],
  ])('divideDecStr of %p gives exactly %p', (s, text) => {
    expect(MoneyUtil.divideDecStr(s).toString()).toBe(text);
  });

  // Number() would accept '', '0x10', 'Infinity' and ' 1'; here they must throw.
  it.each(['', 'abc', '12,5', '0x10', 'Infinity', ' 1', '.', 'e5', '1e', '--1', '1.2.3'])(
    'rejects the text %p',
    (text) => {
      expect(() => MoneyUtil.divideDecStr(text)).toThrow(SyntaxError);
      expect(() => MoneyUtil.subtractDecStr('1', text)).toThrow(SyntaxError);
    },
  );
});
