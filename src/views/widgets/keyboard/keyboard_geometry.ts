export interface Box {
  /** Top edge in window coordinates. */
  top: number;
  height: number;
}

/**
 * How far the keyboard covers the box: 0 when the box ends above it, undefined when the keyboard
 * covers the whole box (then nothing changes).
 */
export function keyboardOverlap(
  box: Box,
  windowHeight: number,
  keyboardInset: number,
): number | undefined {
  const keyboardTop = windowHeight - keyboardInset;
  if (box.top > keyboardTop) return undefined;
  return Math.max(0, box.top + box.height - keyboardTop);
}

/**
 * The scroll offset that brings the field's bottom onto the viewport's bottom edge, when that
 * means scrolling down; undefined when the field is visible already (the content is never
 * scrolled back up). Without a viewport the fallback is the focus padding itself.
 */
export function scrollTargetFor(
  field: Box,
  viewport: Box | undefined,
  currentOffset: number,
  focusPadding: number,
): number | undefined {
  const target =
    viewport === undefined
      ? focusPadding
      : currentOffset + field.top + field.height - (viewport.top + viewport.height);
  return target > currentOffset ? target : undefined;
}
