/*
 * Checks the picture cache by object identity: `toBe` shows a kept buffer, while an evicted
 * picture comes back as a new buffer with equal bytes.
 */
import { placeholderPng } from './placeholder';

it('keeps the pictures last asked for, and forgets the rest however many names come (256 kept)', () => {
  const hot = placeholderPng('logo', 'hot');
  const cold = placeholderPng('logo', 'cold');
  for (let i = 0; i < 300; i++) {
    placeholderPng('logo', `invented-${i}`);
    // Each request moves `hot` back to the recent end; left alone, 300 new names would push it
    // out.
    if (i % 50 === 0) expect(placeholderPng('logo', 'hot')).toBe(hot);
  }
  expect(placeholderPng('logo', 'hot')).toBe(hot);
  const again = placeholderPng('logo', 'cold');
  expect(again).not.toBe(cold);
  expect(again.equals(cold)).toBe(true);
});
