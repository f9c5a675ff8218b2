/**
 * The name a review shows: an anonymous one (0) keeps only its first and last character.
 * Characters are code points, so an emoji or a rare character is never cut in half.
 */
export function shownNickName(nickName: string, anonymous: number): string {
  if (anonymous !== 0) return nickName;
  const chars = Array.from(nickName);
  if (chars.length < 2) return `*${nickName}`;
  return `${chars[0]}**${chars[chars.length - 1]}`;
}

/** Lit stars for a satisfaction grade: 1 is 5 stars, 2 is 3, anything else 1. */
export function reviewStarCount(myd: number): number {
  if (myd === 1) return 5;
  if (myd === 2) return 3;
  return 1;
}
