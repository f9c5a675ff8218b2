import type { ViewStyle } from 'react-native';

/** Where a child sits inside its box, or a dialog on the screen. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

type Place = 'flex-start' | 'center' | 'flex-end';

const places: Record<Alignment, [vertical: Place, horizontal: Place]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** Style of a column box that places its one child at the alignment. */
export function alignmentStyle(alignment: Alignment): ViewStyle {
  const [vertical, horizontal] = places[alignment];
  return { flexDirection: 'column', justifyContent: vertical, alignItems: horizontal };
}

/** Space around or inside a box, in logical pixels; a number means the same on every side. */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

function insetsStyle(kind: 'padding' | 'margin', insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  return {
    [`${kind}Left`]: insets.left ?? 0,
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Right`]: insets.right ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
  };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  return insetsStyle('padding', insets);
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  return insetsStyle('margin', insets);
}
