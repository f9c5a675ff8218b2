/*
 * Exercises the plate functions on plain values, without a component or a keyboard. A list of
 * steps is applied to an initial plate, and the reports and the final cells and cursor are
 * compared with what is expected.
 */
import {
  deleteKey,
  initialPlateState,
  panelForPosition,
  plateReport,
  selectCell,
  typeKey,
  type PlateState,
} from './input_car_number_model';

// A sequence is a list of steps: a number taps that cell, '⌫' deletes, anything else is a key.
function run(initial: string, steps: (number | string)[]) {
  let state: PlateState = initialPlateState(initial);
  // Starts as the initial plate even when that is incomplete or too long, so the first edit of 京A1
  // reports the empty text.
  let last = initial;
  const reports: string[] = [];
  for (const step of steps) {
    if (typeof step === 'number') {
      state = selectCell(state, step);
      // A tap only moves the cursor, so no report is worked out for it.
      continue;
    }
    state = step === '⌫' ? deleteKey(state) : typeKey(state, step);
    const report = plateReport(last, state.cells);
    if (report !== undefined) {
      reports.push(report);
      last = report;
    }
  }
  return { state, reports };
}

const seven = ['A', '1', '2', '3', '4', '5'];

describe('plate cells and reports', () => {
  // In the row that fills the gap, 3, 4 and 5 go into cells 4 to 6 and the last 2 into cell 3,
  // which gives one report. The ten-character plate is not laid into the cells: typing starts from
  // 京, the A reports empty, and the 5 reports 京A12345.
  it.each<[string, string, (number | string)[], string[]]>([
    ['six characters are not reported', '', ['A', '1', '2', '3', '4'], []],
    ['the seventh character reports the plate', '', seven, ['京A12345']],
    ['an eighth character reports again', '', [...seven, 'D'], ['京A12345', '京A12345D']],
    [
      'keys on the last cell replace it and report each time',
      '',
      [...seven, 'D', 'F'],
      ['京A12345', '京A12345D', '京A12345F'],
    ],
    ['a province typed in cell 0 counts', '', [0, '桂', ...seven], ['桂A12345']],
    [
      'deleting a character of a full plate reports empty once',
      '',
      [...seven, '⌫', '⌫'],
      ['京A12345', ''],
    ],
    [
      'an emptied province cell makes the plate incomplete',
      '',
      [...seven, 0, '⌫'],
      ['京A12345', ''],
    ],
    ['cells 1 to 7 without a province are never reported', '', [0, '⌫', 1, ...seven, 'D'], []],
    ['a gap in the middle is not closed up', '', ['A', '1', 4, '3', '4', '5', 'D'], []],
    [
      'filling the gap reports the plate in place',
      '',
      ['A', '1', 4, '3', '4', '5', 3, '2'],
      ['京A12345'],
    ],
    ['an incomplete initial plate is replaced by empty on the first edit', '京A1', ['2'], ['']],
    ['a complete initial plate edited to incomplete reports empty', '苏E12345', [6, '⌫'], ['']],
    ['an initial plate over eight characters is ignored', '苏E12345678', seven, ['', '京A12345']],
    ['a placeholder province is not a province', '省A12345', [7, 'D'], ['']],
  ])('%s', (_name, initial, steps, expected) => {
    expect(run(initial, steps).reports).toEqual(expected);
  });

  it('moves the cursor back over an empty cell and empties it', () => {
    const { state } = run('', ['A', '1', '⌫']);
    expect(state).toEqual({ cells: ['京', 'A', '', '', '', '', '', ''], cursor: 2 });
    // The four deletes empty cells 2, 1 and 0 in turn; the last one finds the cursor at 0 and
    // leaves it there.
    const cleared = run('', ['A', '1', '⌫', '⌫', '⌫', '⌫']).state;
    expect(cleared).toEqual({ cells: ['', '', '', '', '', '', '', ''], cursor: 0 });
  });

  it('chooses the panel by the cell', () => {
    expect([0, 1, 2, 6, 7].map(panelForPosition)).toEqual([1, 2, 3, 3, 3]);
  });
});
