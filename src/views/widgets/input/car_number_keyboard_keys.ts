/** Keyboard panels: 1 provinces, 2 letters only (the letter cell), 3 letters and digits. */
export type CarNumberPanel = 1 | 2 | 3;

export interface CarNumberKey {
  readonly text: string;
  readonly enabled: boolean;
}

const provinceRows: readonly (readonly string[])[] = [
  ['京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新'],
  ['藏', '使', '领', '警', '学', '港', '澳'],
];

const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const letterRows: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

// I and O are never typed on a plate (they read as 1 and 0).
const neverTyped = new Set(['I', 'O']);

function keys(row: readonly string[], allEnabled: boolean): CarNumberKey[] {
  return row.map((text) => ({ text, enabled: allEnabled && !neverTyped.has(text) }));
}

const panels: Record<CarNumberPanel, readonly (readonly CarNumberKey[])[]> = {
  1: provinceRows.map((row) => keys(row, true)),
  2: [keys(digits, false), ...letterRows.map((row) => keys(row, true))],
  3: [keys(digits, true), ...letterRows.map((row) => keys(row, true))],
};

/** The four key rows of a panel; the delete key follows the last row. */
export function carNumberKeyRows(panel: CarNumberPanel): readonly (readonly CarNumberKey[])[] {
  return panels[panel];
}

const provinces = new Set(provinceRows.flat());

export function isProvince(text: string): boolean {
  return provinces.has(text);
}
