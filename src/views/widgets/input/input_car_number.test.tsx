/*
 * Renders the plate input in a dialog host and drives it as a user would, by tapping cells and
 * pressing keys on the keyboard that opens. The tests then read the cells, the panel, the labels
 * and the plates handed to onChanged. The overlay is shared by the tests, so it is reset after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';
import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';
import { InputCarNumber } from './input_car_number';

afterEach(() => DialogOverlay.reset());

// A stand-in for the car form: it stores every plate the input reports.
function Form({ initial, reports }: { initial: string; reports: string[] }) {
  // The input is given the initial plate at each render, not the stored one, so a report does not
  // come back to it as a new carNumber.
  const [stored, setStored] = useState(initial);
  return (
    <>
      <InputCarNumber
        carNumber={initial}
        onChanged={(plate) => {
          reports.push(plate);
          setStored(plate);
        }}
      />
      <Text testID="stored">{stored}</Text>
    </>
  );
}

function setup(initial = '') {
  const reports: string[] = [];
  const view = render(
    <DialogHost>
      <Form initial={initial} reports={reports} />
    </DialogHost>,
  );
  return { reports, view };
}

const cell = (i: number) => screen.getByTestId(`car-number-cell-${i}`);
const key = (text: string) => screen.getByTestId(`car-number-key-${text}`);
/**
 * The query form gives null for a closed keyboard, where the get form used for cells and keys
 * would throw.
 */
const keyboard = () => screen.queryByTestId('car-number-keyboard');
/**
 * The panel number is part of the testID, so the pattern finds whichever panel is up, and throws
 * if there is none or more than one.
 */
const panel = () => screen.getByTestId(/^car-number-panel-/).props.testID as string;
const background = (el: ReturnType<typeof key>) =>
  StyleSheet.flatten(el.props.style).backgroundColor;

// The box drawn inside a cell's touch area.
function look(i: number) {
  let box: ReactTestInstance | undefined = cell(i).children[0] as ReactTestInstance;
  // Composite components have a function or an object as their type; the loop goes down the first
  // children until it meets a host element, whose type is a string.
  while (box && typeof box.type !== 'string') box = box.children[0] as ReactTestInstance;
  const { backgroundColor, borderColor } = StyleSheet.flatten(box?.props.style);
  return [backgroundColor, borderColor];
}

const primary = lightTheme.primaryColor;
const page = lightTheme.scaffoldBackgroundColor;
const none = 'transparent';
const green = '#01AD66';

/**
 * Keys answer to responder events, not to a press, so one keystroke is a grant and a release. The
 * keyboard must be open on a panel that has the key, or the lookup throws.
 */
function press(...keys: string[]) {
  for (const text of keys) {
    fireEvent(key(text), 'responderGrant');
    fireEvent(key(text), 'responderRelease');
  }
}

describe('InputCarNumber', () => {
  it('starts on 京 with the cursor on cell 1 and the keyboard closed', () => {
    setup();
    expect(cell(0)).toHaveTextContent('京');
    expect(cell(7)).toHaveTextContent('新能源');
    expect(cell(1)).toBeSelected();
    expect(keyboard()).toBeNull();
    fireEvent.press(cell(1));
    expect(panel()).toBe('car-number-panel-2');
  });

  // Each row gives the steps, where a number taps a cell, and then the cells to check as place,
  // text, background and border.
  it.each<[string, (number | string)[], [number, string, string, string][]]>([
    [
      'a new input',
      [],
      [
        [0, '京', page, none],
        [1, '', page, primary],
        [2, '', page, none],
        [7, '新能源', '#EBF9F3', green],
      ],
    ],
    [
      'the emptied province cell under the cursor',
      [0, '⌫'],
      [
        [0, '省', '#EFF6FF', primary],
        [1, '', page, none],
      ],
    ],
    ['the placeholder once the cursor leaves it', [0, '⌫', 3], [[0, '省', '#EFF6FF', none]]],
    ['the new-energy cell under the cursor', [7], [[7, '新能源', '#EBF9F3', green]]],
    ['a typed eighth character', [7, 'D'], [[7, 'D', page, primary]]],
  ])('draws %s', (_name, steps, cells) => {
    // Nothing opens the keyboard here, so a row that types must first tap a cell.
    setup();
    for (const step of steps) {
      if (typeof step === 'number') fireEvent.press(cell(step));
      else press(step === '⌫' ? 'delete' : step);
    }
    for (const [i, text, bg, border] of cells) {
      // Without exact, an expected empty text would match any content as a substring.
      expect(cell(i)).toHaveTextContent(text, { exact: true });
      expect(look(i)).toEqual([bg, border]);
    }
  });

  it('names each cell by its place and what it shows', () => {
    // Seven characters fill cells 0 to 6. Cell 7 stays empty and is named by its mark, and the
    // names count places from 1.
    setup('粤B12345');
    expect([0, 1, 6, 7].map((i) => cell(i).props.accessibilityLabel)).toEqual([
      '车牌号第1位 粤',
      '车牌号第2位 B',
      '车牌号第7位 5',
      '车牌号第8位 新能源',
    ]);
    fireEvent.press(cell(0));
    press('delete');
    expect(cell(0).props.accessibilityLabel).toBe('车牌号第1位 省');
  });

  it('switches panels with the cursor while the keyboard stays open', () => {
    setup();
    fireEvent.press(cell(0));
    expect(panel()).toBe('car-number-panel-1');
    expect(screen.getAllByTestId('car-number-key-贵')).toHaveLength(1);
    press('桂');
    expect(cell(0)).toHaveTextContent('桂');
    expect(cell(1)).toBeSelected();
    expect(panel()).toBe('car-number-panel-2');
    press('A');
    expect(panel()).toBe('car-number-panel-3');
    // The cursor was on cell 2, which uses the same panel as cell 7, so the tap moves the cursor
    // and leaves panel 3 up.
    fireEvent.press(cell(7));
    expect(cell(7)).toBeSelected();
    expect(panel()).toBe('car-number-panel-3');
    press('D');
    expect(cell(7)).toHaveTextContent('D', { exact: true });
  });

  it('types no digit in the letter cell and never I or O', () => {
    setup();
    fireEvent.press(cell(1));
    // These three keys are disabled on panel 2 and carry no handlers, so the events change nothing
    // and the cursor stays on cell 1.
    press('1', 'I', 'O');
    expect(cell(1)).toBeSelected();
    expect(key('1')).toBeDisabled();
    press('B');
    press('I', 'O', '8');
    expect(cell(1)).toHaveTextContent('B');
    expect(cell(2)).toHaveTextContent('8');
    expect(cell(3)).toBeSelected();
  });

  it('shows the pressed look while the finger is down and types on lifting', () => {
    setup();
    fireEvent.press(cell(1));
    fireEvent(key('W'), 'responderGrant');
    expect(background(key('W'))).toBe(lightTheme.primaryColor);
    expect(cell(1)).not.toHaveTextContent('W');
    fireEvent(key('W'), 'responderRelease');
    expect(cell(1)).toHaveTextContent('W');
    expect(background(key('Q'))).toBe(lightTheme.backgroundColor);
  });

  // In the second row D and F both land in cell 7 while cells 1 to 6 are empty, so nothing is
  // reported until the 5 fills cell 6. In the gap row cell 3 stays empty, and no plate is ever
  // reported.
  it.each<[string, string, (number | string)[], string[], string]>([
    ['seven characters', '', ['A', '1', '2', '3', '4', '5'], ['京A12345'], '京A12345'],
    [
      'an eighth character, then a replacement',
      '',
      [7, 'D', 'F', 1, 'A', '1', '2', '3', '4', '5'],
      ['京A12345F'],
      '京A12345F',
    ],
    ['a delete that makes it incomplete', '苏E12345', [6, '⌫'], [''], ''],
    ['a gap left in the middle', '', ['A', '1', 4, '3', '4', '5', 'D'], [], ''],
    ['a province cell emptied', '苏E12345', [0, '⌫'], [''], ''],
  ])('reports %s', (_name, initial, steps, expected, stored) => {
    const { reports } = setup(initial);
    // Opens the keyboard on the cell where the cursor already is, so a row can start with a key.
    fireEvent.press(cell(1));
    for (const step of steps) {
      if (typeof step === 'number') fireEvent.press(cell(step));
      else press(step === '⌫' ? 'delete' : step);
    }
    expect(reports).toEqual(expected);
    expect(screen.getByTestId('stored')).toHaveTextContent(stored, { exact: true });
  });

  it('deletes back over empty cells down to the placeholder', () => {
    setup();
    fireEvent.press(cell(1));
    // After A and 1 the cursor is on the empty cell 3, so delete steps back to cell 2 and empties
    // that.
    press('A', '1', 'delete');
    expect(cell(2)).toHaveTextContent('', { exact: true });
    expect(cell(2)).toBeSelected();
    // Cell 2 is empty now: the first of these steps back and removes the A, the second steps back
    // and removes 京.
    press('delete', 'delete');
    expect(cell(0)).toHaveTextContent('省');
    expect(cell(0)).toBeSelected();
    expect(panel()).toBe('car-number-panel-1');
  });

  it('closes itself alone: panel changes and 完成 leave a dialog below it up', () => {
    setup();
    // The callback of act should return nothing or a promise, so void drops the handle that show
    // returns.
    act(() => void DialogOverlay.show(() => <View testID="other-dialog" />, { passThrough: true }));
    fireEvent.press(cell(0));
    press('粤');
    expect(panel()).toBe('car-number-panel-2');
    fireEvent.press(screen.getByTestId('car-number-keyboard-done'));
    expect(keyboard()).toBeNull();
    expect(screen.getByTestId('other-dialog')).toBeOnTheScreen();
  });

  it('closes on 完成 and on leaving the form, and reopens on the tapped cell', () => {
    const { view } = setup();
    fireEvent.press(cell(3));
    fireEvent.press(screen.getByTestId('car-number-keyboard-done'));
    expect(keyboard()).toBeNull();
    fireEvent.press(cell(0));
    expect(panel()).toBe('car-number-panel-1');
    // The host stays mounted, so the keyboard disappears because the input unmounts and its
    // dispose closes the dialog.
    act(() => view.rerender(<DialogHost />));
    expect(keyboard()).toBeNull();
    expect(DialogOverlay.isShowing()).toBe(false);
  });
});
