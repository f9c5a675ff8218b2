/*
 * Opens the sheet through the real overlay and host, then presses options, the cancel button and
 * the mask to see what is reported and whether the sheet goes away. The overlay is shared by the
 * whole module, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { BottomListDialog } from './bottom_list_dialog';
import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';

afterEach(() => DialogOverlay.reset());

/**
 * Returns the array that onSelect goes on filling, so a test can read it after its presses.
 */
function showSheet(options = ['拍照', '相册']) {
  const picks: [number, boolean][] = [];
  render(<DialogHost />);
  act(() =>
    new BottomListDialog({
      options,
      // Records whether the sheet was still up when told.
      onSelect: (index) => picks.push([index, DialogOverlay.isShowing()]),
    }).show(),
  );
  return picks;
}

const sheet = () => screen.queryByTestId('bottom-list-dialog');

describe('BottomListDialog', () => {
  it('hands back the chosen position, then closes', () => {
    const picks = showSheet();
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('相册'));
    // The pair holds position 1 and true, meaning the callback ran while the sheet was still up.
    expect(picks).toEqual([[1, true]]);
    expect(sheet()).toBeNull();
  });

  it.each([['bottom-list-cancel'], ['dialog-mask']])('closes on %s without a choice', (id) => {
    const picks = showSheet();
    fireEvent.press(screen.getByTestId(id));
    expect(sheet()).toBeNull();
    expect(picks).toEqual([]);
  });

  // Rounded corners of an option (top-left, top-right, bottom-right, bottom-left), read from the
  // nearest box around it that rounds any.
  function corners(index: number): string {
    const sides = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'];
    let box: ReactTestInstance | null = screen.getByTestId(`bottom-list-option-${index}`);
    for (; box; box = box.parent) {
      // Component wrappers repeat the style props of the host views they render, so just host
      // views are read.
      if (typeof box.type !== 'string') continue;
      const flat = (StyleSheet.flatten(box.props.style) ?? {}) as Record<string, unknown>;
      const seen = sides.map((c) =>
        (flat[`border${c}Radius`] ?? flat.borderRadius) === 12 ? 'o' : '-',
      );
      if (seen.includes('o')) return seen.join('');
    }
    return '----';
  }

  // A first option rounds its top and a last one its bottom, while one in between rounds all four;
  // a lone option counts as first.
  it.each([
    [['拍照'], ['oo--']],
    [
      ['拍照', '相册'],
      ['oo--', '--oo'],
    ],
    [
      ['a', 'b', 'c'],
      ['oo--', 'oooo', '--oo'],
    ],
  ])('rounds the corners of %p as %p', (options, expected) => {
    showSheet(options);
    expect(options.map((_, i) => corners(i))).toEqual(expected);
    expect(screen.getByTestId('bottom-list-cancel')).toHaveStyle({ borderRadius: 12 });
  });
});
