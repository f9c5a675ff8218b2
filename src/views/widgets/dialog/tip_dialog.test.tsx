/*
 * Checks the tip dialog through the real overlay: a host is rendered, a dialog is shown into it,
 * and presses on the mask and the two buttons are followed by looking at what is still on screen.
 * The overlay is shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';
import { TipDialog } from './tip_dialog';

// The last test ends with two dialogs open; without the reset they could reach into the next
// test's counts.
afterEach(() => DialogOverlay.reset());

const texts = {
  title: '提示',
  message: '您确定要删除吗?',
  cancelText: '取消',
  confirmText: '确定',
};

function showTip(onCancel = jest.fn(), onConfirm = jest.fn()) {
  render(<DialogHost />);
  // Showing changes what the mounted host renders, so it runs inside act.
  act(() => new TipDialog({ ...texts, onCancel, onConfirm }).show());
  return { onCancel, onConfirm };
}

describe('TipDialog', () => {
  it('shows its texts and closes on a tap outside without calling back', () => {
    const { onCancel, onConfirm } = showTip();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('您确定要删除吗?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves closing to the callbacks of its buttons', () => {
    // Only the confirm callback dismisses, so the cancel press must leave the dialog standing.
    const onConfirm = jest.fn(() => DialogOverlay.dismiss());
    const { onCancel } = showTip(jest.fn(), onConfirm);
    fireEvent.press(screen.getByTestId('tip-dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tip-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tip-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
  });

  it('adds a dialog at every show', () => {
    showTip();
    // Shown directly, since a second showTip would render a second host.
    act(() => new TipDialog({ ...texts, onCancel: jest.fn(), onConfirm: jest.fn() }).show());
    expect(screen.getAllByTestId('tip-dialog')).toHaveLength(2);
  });
});
