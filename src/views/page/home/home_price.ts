import { MoneyUtil } from '@/utils/money_util';

/** Prices longer than this many characters (point and decimals included) are shortened. */
const shortPriceLength = 4;

/** An activity product's low price: short ones as they are, longer ones in 万 with one decimal. */
export function lowPriceText(lowerPrice: number): string {
  const text = MoneyUtil.parse(lowerPrice);
  if (text.length <= shortPriceLength) return text;
  return `${MoneyUtil.format1(MoneyUtil.divideDecStr(String(lowerPrice)).toNumber())}万`;
}

/** An activity product's struck high price, or null when it is too long to show. */
export function highPriceText(highestPrice: number): string | null {
  const text = MoneyUtil.parse(highestPrice);
  return text.length > shortPriceLength ? null : `￥${text} `;
}

/** A car's guidance price on its tag, in ten thousands cut to two decimals: 1.23w. */
export function guidancePriceText(guidancePrice: number): string {
  return `${MoneyUtil.format2(MoneyUtil.divideDecStr(String(guidancePrice)).toNumber())}w`;
}
