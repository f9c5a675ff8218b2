/*
 * Pins the price texts at the edges of their rules, above all the four-character limit for
 * activity prices.
 */
import { guidancePriceText, highPriceText, lowPriceText } from './home_price';

describe('home price texts', () => {
  it.each([
    [9999, '9999'],
    [99.5, '99.5'],
    [0.5, '0.5'],
    [199.0, '199'],
    [12345, '1.2万'],
    [100000, '10.0万'],
    [1234.5, '0.1万'],
    [19.99, '0.0万'], // five characters count as long, whatever the value
  ])('low price %p shows %p', (price, text) => expect(lowPriceText(price)).toBe(text));

  it.each([
    [999, '￥999 '],
    [99.5, '￥99.5 '],
    [12345, null],
    [19.99, null],
  ])('struck high price %p shows %p', (price, text) => expect(highPriceText(price)).toBe(text));

  // 19999.99 / 10000 = 1.999999: rounding to two decimals would give 2.00, the cut gives 1.99.
  it.each([
    [12345, '1.23w'],
    [100000, '10.0w'],
    [159900, '15.99w'],
    [19999.99, '1.99w'],
  ])('car guidance price %p is tagged %p (cut, not rounded)', (price, text) =>
    expect(guidancePriceText(price)).toBe(text),
  );
});
