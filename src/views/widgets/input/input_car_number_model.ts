import { isProvince, type CarNumberPanel } from './car_number_keyboard_keys';

export const PROVINCE_PLACEHOLDER = '省';
export const CELL_COUNT = 8;
/** The new-energy plate's optional eighth character. */
export const NEW_ENERGY_CELL = 7;

export interface PlateState {
  /** Eight cells, each empty or holding one character. */
  readonly cells: readonly string[];
  /** The cell being typed, 0 to 7. */
  readonly cursor: number;
}

export function initialPlateState(plate: string): PlateState {
  const cells = ['京', '', '', '', '', '', '', ''];
  const chars = Array.from(plate);
  if (chars.length <= CELL_COUNT) chars.forEach((c, i) => (cells[i] = c));
  return { cells, cursor: 1 };
}

export function panelForPosition(position: number): CarNumberPanel {
  if (position === 0) return 1;
  return position === 1 ? 2 : 3;
}

function withCell(cells: readonly string[], position: number, text: string): string[] {
  const next = [...cells];
  next[position] = text;
  return next;
}

export function selectCell(state: PlateState, position: number): PlateState {
  return { ...state, cursor: position };
}

/** A key puts its text at the cursor and moves on; on the last cell it replaces that character. */
export function typeKey(state: PlateState, text: string): PlateState {
  const cells = withCell(state.cells, state.cursor, text);
  const cursor = state.cursor < NEW_ENERGY_CELL ? state.cursor + 1 : state.cursor;
  return { cells, cursor };
}

/** Delete empties the cell at the cursor, or steps back and empties the cell before it. */
export function deleteKey(state: PlateState): PlateState {
  const { cells, cursor } = state;
  if (cursor === 0) return { cells: withCell(cells, 0, ''), cursor };
  if (cells[cursor] !== '') return { cells: withCell(cells, cursor, ''), cursor };
  return { cells: withCell(cells, cursor - 1, ''), cursor: cursor - 1 };
}

/**
 * The plate the cells show, or the empty text while it is incomplete: a province in cell 0 and
 * cells 1 to 6 filled, the eighth character optional. Cells are joined in place.
 */
export function completePlate(cells: readonly string[]): string {
  const [province = '', ...rest] = cells;
  if (!isProvince(province)) return '';
  if (rest.slice(0, NEW_ENERGY_CELL - 1).some((c) => c === '')) return '';
  return cells.join('');
}

/**
 * What to hand the owner after an edit, given what it last received: every complete plate, and
 * the empty text once when the plate stops being complete; undefined when nothing is reported.
 */
export function plateReport(lastReported: string, cells: readonly string[]): string | undefined {
  const plate = completePlate(cells);
  if (plate !== '') return plate;
  return lastReported === '' ? undefined : '';
}
