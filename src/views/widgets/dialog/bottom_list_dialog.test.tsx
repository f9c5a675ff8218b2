import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomListDialog } from './bottom_list_dialog';
import { DialogHost, DialogOverlay } from './dialog_overlay';

afterEach(() => DialogOverlay.reset());

function showSheet() {
  const picks: [number, boolean][] = [];
  render(<DialogHost />);
  act(() =>
    new BottomListDialog({
      options: ['拍照', '相册'],
      // Records whether the sheet was still up when told.
      onSelect: (index) => picks.push([index, DialogOverlay.isShowing()]),
    }).show(),
  );
  return picks;
}

const sheet = () => screen.queryByTestId('bottom_list_dialog');

describe('BottomListDialog', () => {
  it('hands back the chosen position, then closes', () => {
    const picks = showSheet();
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('相册'));
    expect(picks).toEqual([[1, true]]);
    expect(sheet()).toBeNull();
  });

  it.each([['bottom_list_cancel'], ['dialog-mask']])('closes on %s without a choice', (id) => {
    const picks = showSheet();
    fireEvent.press(screen.getByTestId(id));
    expect(sheet()).toBeNull();
    expect(picks).toEqual([]);
  });
});
