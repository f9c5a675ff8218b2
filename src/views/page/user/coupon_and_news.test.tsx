/*
 * Checks the text helpers of the message and coupon pages as plain functions, without rendering
 * either page.
 */
import '@/testing/app_test_env';

import { newsTimeText } from './my_news_page';
import { couponAmountText } from './coupon_page';

describe('the message time', () => {
  // Date months count from 0, so 11 is December and 10 is November. A fixed now, passed in by
  // hand, keeps the cases for today and yesterday independent of the clock.
  const now = new Date(2026, 11, 26, 18, 30);
  it.each([
    ['today at five past nine', new Date(2026, 11, 26, 9, 5), '09:05'],
    ['today just after midnight', new Date(2026, 11, 26, 0, 0), '00:00'],
    ['yesterday', new Date(2026, 11, 25, 9, 5), '2026-12-25 09:05'],
    ['the same day a month before', new Date(2026, 10, 26, 9, 5), '2026-11-26 09:05'],
    ['the same day a year before', new Date(2025, 11, 26, 9, 5), '2025-12-26 09:05'],
  ])('%s', (_name, createTime, text) => {
    expect(newsTimeText(createTime, now)).toBe(text);
  });
});

describe('the coupon amount', () => {
  it.each([
    [5.5, '5.5'],
    [5, '5'],
    [10.25, '10.25'],
    [0.1, '0.1'],
  ])('%p shows as ¥%s', (amount, text) => {
    expect(couponAmountText(amount)).toBe(text);
  });
});
