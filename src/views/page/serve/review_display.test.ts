/*
 * Checks with tables of cases how an anonymous reviewer's name is masked and how many stars a
 * grade lights.
 */
import { reviewStarCount, shownNickName } from './review_display';

describe('shownNickName', () => {
  it.each([
    ['王', 0, '*王'],
    ['张三', 0, '张**三'],
    ['李小明', 0, '李**明'],
    ['', 0, '*'],
    // by code points: an emoji or a rare character is never cut in half
    ['😀', 0, '*😀'],
    ['王😀明', 0, '王**明'],
    ['😀小😀', 0, '😀**😀'],
    ['𠀋', 0, '*𠀋'],
    ['𠀋𠀌', 0, '𠀋**𠀌'],
    ['李小明', 1, '李小明'],
    ['王😀明', 1, '王😀明'],
    ['王', 2, '王'],
  ])('%s with anonymous %d shows %s', (name, anonymous, shown) => {
    expect(shownNickName(name, anonymous)).toBe(shown);
  });
});

describe('reviewStarCount', () => {
  // 0, 4 and -1 have no count of their own and fall through to one star, as 3 does.
  it.each([
    [1, 5],
    [2, 3],
    [3, 1],
    [0, 1],
    [4, 1],
    [-1, 1],
  ])('grade %d lights %d stars', (myd, stars) => {
    expect(reviewStarCount(myd)).toBe(stars);
  });
});
