import { MoneyUtil } from '@/utils/money_util';

/** The price text as a number for the coupon check; 0 when it is no number. */
export function priceNumber(price: string): number {
  const n = Number(price.trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * The amount to pay, in exact decimals: the price text less the coupon's amount written as a
 * double (100.0 less 10.0 is 90). Null when the price is no decimal text.
 */
export function payableAmount(price: string, couponAmount: number | undefined): string | null {
  try {
    return MoneyUtil.subtractDecStr(price, MoneyUtil.doubleText(couponAmount ?? 0)).toString();
  } catch {
    return null;
  }
}

/** The payable amount as the pay page shows it, a double's text (90.0). */
export function getOrderPrice(price: string, couponAmount: number | undefined): string {
  const amount = payableAmount(price, couponAmount);
  return amount === null ? price : MoneyUtil.doubleText(Number(amount));
}

/** A coupon worth as much as the price or more is refused. */
export function couponFits(couponAmount: number, price: string): boolean {
  return couponAmount < priceNumber(price);
}
