/*
 * Drives both pickers through a rendered dialog host: the tests open a sheet, move wheels by press
 * or scroll, then confirm, reset or tap the mask, and check what the callbacks received and
 * whether the sheet is gone. Wheel items are addressed by zero-based position, not by the value
 * they show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';
import { showSelectTime, showSingleOptions } from './show_pickers';
import { wheelItemHeight } from './wheel_column';

// The overlay is reached through one shared object and the clock is faked globally, so both are
// put back between tests.
afterEach(() => {
  DialogOverlay.reset();
  jest.useRealTimers();
});

const picker = () => screen.queryByTestId('bottom-picker');
const item = (column: string, index: number) =>
  screen.getByTestId(`picker-${column}-item-${index}`);
/**
 * A scroll is reported by its end event alone, with the offset a whole number of rows: position 2
 * gives 2 * wheelItemHeight.
 */
const scrollTo = (column: string, index: number) =>
  fireEvent(screen.getByTestId(`picker-${column}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * wheelItemHeight } },
  });

const day = (year: number, month: number, d: number) => ({
  year,
  month,
  day: d,
  hour: 0,
  minute: 0,
  second: 0,
});

/**
 * The clock is set before the picker is rendered, because the picker reads today's date once, when
 * it mounts.
 */
function openDatePicker(today: Date) {
  jest.useFakeTimers({ now: today });
  const onConfirm = jest.fn();
  const onReset = jest.fn();
  render(<DialogHost />);
  act(() => showSelectTime('选择时间', onConfirm, onReset));
  return { onConfirm, onReset };
}

describe('showSelectTime', () => {
  it('starts at today, offers 1900 to 2100 and hands back the picked day at midnight', () => {
    // Month 11 of a Date is December, shown at wheel position 11; 15:30 is there to prove that the
    // time is dropped.
    const { onConfirm } = openDatePicker(new Date(2026, 11, 21, 15, 30));
    expect(screen.getByText('选择时间')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-layer')).toHaveAccessibleName('选择时间');
    expect(item('year', 2026 - 1900)).toBeSelected();
    expect(item('month', 11)).toBeSelected();
    expect(item('day', 20)).toBeSelected();
    expect(item('year', 0)).toHaveTextContent('1900');
    expect(item('year', 200)).toHaveTextContent('2100');
    expect(screen.queryByTestId('picker-year-item-201')).toBeNull();

    // Position 100 is 1900 + 100 = 2000, a leap year, so February has 29 days and day 21 is kept.
    scrollTo('year', 100);
    fireEvent.press(item('month', 1));
    expect(screen.getAllByTestId(/^picker-day-item-/)).toHaveLength(29);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(picker()).toBeNull();
    expect(onConfirm).toHaveBeenCalledWith(day(2000, 2, 21));
  });

  it('moves a day past the new month end back to its last day', () => {
    const { onConfirm } = openDatePicker(new Date(2027, 0, 31));
    // January 31 becomes February 28, as 2027 is no leap year; the 28th sits at position 27.
    fireEvent.press(item('month', 1));
    expect(item('day', 27)).toBeSelected();
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(day(2027, 2, 28));
  });

  it('runs the reset callback once on 还原 and closes without a date', () => {
    const { onConfirm, onReset } = openDatePicker(new Date(2026, 11, 21));
    fireEvent.press(screen.getByTestId('picker-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(picker()).toBeNull();
  });
});

describe('showSingleOptions', () => {
  const texts = ['0次', '1次', '2次', '3次'];

  async function open() {
    const onConfirm = jest.fn();
    render(<DialogHost />);
    await act(() => showSingleOptions(texts, onConfirm));
    return onConfirm;
  }

  it('opens on the first text and hands back the chosen text and position', async () => {
    const onConfirm = await open();
    // Resolved already, with nothing chosen yet.
    expect(picker()).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('请选择过户次数')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-layer')).toHaveAccessibleName('请选择过户次数');
    expect(item('options', 0)).toBeSelected();
    scrollTo('options', 2);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2次', 2);
    expect(picker()).toBeNull();
  });

  // Two ways out that must not report a choice: the head's reset button and a tap on the mask.
  it.each([['picker-reset'], ['dialog-mask']])('closes on %s without a choice', async (id) => {
    const onConfirm = await open();
    fireEvent.press(screen.getByTestId(id));
    expect(picker()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
