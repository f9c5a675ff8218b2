/*
 * Checks both directions of the wire format: numbers marked as reals keep a fraction or exponent
 * through `toLossless` and `writeEnvelope`, and date texts from clients become local days or
 * undefined.
 */
import { writeEnvelope } from '../protocol';
import { parseDay } from './dates';
import { real, toLossless, yuan } from './wire_value';

describe('reals on the wire', () => {
  it.each([
    [real(199), '199.0'],
    [yuan(19900), '199.0'],
    [yuan(9950), '99.5'],
    [yuan(1), '0.01'],
    [real(1e21), '1e+21'],
    [real(-3), '-3.0'],
  ])('%p is written %s', (value, text) => {
    expect(writeEnvelope(1, toLossless({ v: value }))).toBe(`{"result":1,"data":{"v":${text}}}`);
  });

  it('leaves integers, texts and nesting as they are, and drops undefined keys', () => {
    // The plain 1 stays an integer while `real(2)` becomes 2.0, even inside an array.
    const data = toLossless({ a: 1, b: ['x', real(2), null], c: undefined, d: { e: true } });
    expect(writeEnvelope(1, data, 'ok')).toBe(
      '{"result":1,"data":{"a":1,"b":["x",2.0,null],"d":{"e":true}},"message":"ok"}',
    );
  });

  it('refuses a number JSON cannot carry', () => {
    expect(() => toLossless(real(Number.NaN))).toThrow(RangeError);
  });
});

describe('days clients send', () => {
  it.each([
    ['2021-03-5', [2021, 2, 5]],
    ['2021-3-05', [2021, 2, 5]],
    ['2021-03-05 00:00:00', [2021, 2, 5]],
    ['2024-02-29', [2024, 1, 29]],
  ])('%s is read as that local day', (text, [y, m, d]) => {
    expect(parseDay(text)?.getTime()).toBe(new Date(y!, m!, d!).getTime());
  });

  // 2021-02-30 fits the pattern, but `Date` rolls it over to 2 March, so comparing the parts
  // rejects it. The slashed, empty and prefixed texts already fail the pattern.
  it.each(['2021-02-30', '2023-02-29', '05/03/2021', '2021-13-01', '', 'x2021-03-05'])(
    '%p is no day',
    (text) => expect(parseDay(text)).toBeUndefined(),
  );
});
