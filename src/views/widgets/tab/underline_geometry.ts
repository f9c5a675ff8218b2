export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Width meaning "as wide as the tab inside the insets". */
export const fullTabWidth = -1;

/** The underline's rectangle for one tab: a strip of the border width on the inner bottom edge. */
export function indicatorRectFor(
  tab: Rect,
  insets: Insets,
  indicatorWidth: number,
  borderWidth: number,
): Rect {
  const left = tab.left + (insets.left ?? 0);
  const width = tab.width - (insets.left ?? 0) - (insets.right ?? 0);
  const bottom = tab.top + tab.height - (insets.bottom ?? 0);
  const full = indicatorWidth === fullTabWidth;
  return {
    left: full ? left : left + width / 2 - indicatorWidth / 2,
    top: bottom - borderWidth,
    width: full ? width : indicatorWidth,
    height: borderWidth,
  };
}

/** The stroked line: the rectangle shrunk by half the border width, along its bottom edge. */
export function underlineSegment(rect: Rect, borderWidth: number): Segment {
  const half = borderWidth / 2;
  const y = rect.top + rect.height - half;
  return { x1: rect.left + half, y1: y, x2: rect.left + rect.width - half, y2: y };
}
