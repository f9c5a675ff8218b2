import type { PropertyAttrChild, PropertyAttrList, PropertyBindBean } from '@/bean/product_bean';

/** What the chips describe: a group left without a value, no choice, or the choice they name. */
export type ChipSelection =
  | { kind: 'missing'; group: PropertyAttrList }
  | { kind: 'unmatched'; name: string }
  | { kind: 'matched'; name: string; choice: PropertyBindBean };

/** With several choices of one name the last in list order counts. */
export function choiceNamed(binds: readonly PropertyBindBean[], name: string) {
  return binds.findLast((b) => b.bindName === name);
}

/**
 * Marks the values of `initialName` and clears the other flags of each group it marks, so no
 * group shows two selected chips; a group the name has no piece for keeps its flags. When no
 * choice has the name, every chip starts unselected. Returns the choice of that name, if any.
 */
export function preselect(
  groups: readonly PropertyAttrList[],
  binds: readonly PropertyBindBean[],
  initialName: string,
): PropertyBindBean | undefined {
  const choice = choiceNamed(binds, initialName);
  if (choice === undefined) {
    for (const group of groups) for (const value of group.children) value.isSelected = false;
    return undefined;
  }
  const pieces = initialName.split(',');
  groups.forEach((group, i) => {
    const piece = pieces[i];
    if (piece === undefined || !group.children.some((v) => v.attrName === piece)) return;
    for (const value of group.children) value.isSelected = value.attrName === piece;
  });
  return choice;
}

/** A tap on an unselected chip makes it its group's only selected one; false when it was selected. */
export function selectChip(group: PropertyAttrList, value: PropertyAttrChild): boolean {
  if (value.isSelected) return false;
  for (const other of group.children) other.isSelected = false;
  value.isSelected = true;
  return true;
}

/** Reads the chips: each group's value is its last flagged one, joined with "," in group order. */
export function chipSelection(
  groups: readonly PropertyAttrList[],
  binds: readonly PropertyBindBean[],
): ChipSelection {
  const names: string[] = [];
  for (const group of groups) {
    const value = group.children.findLast((v) => v.isSelected);
    if (value === undefined) return { kind: 'missing', group };
    names.push(value.attrName);
  }
  const name = names.join(',');
  const choice = choiceNamed(binds, name);
  return choice === undefined ? { kind: 'unmatched', name } : { kind: 'matched', name, choice };
}
