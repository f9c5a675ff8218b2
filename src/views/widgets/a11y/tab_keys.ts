import { webKeys } from './web_keys';

export interface TabKeysOptions {
  index: number;
  count: number;
  selected: boolean;
  select: (index: number) => void;
  /** The test id of a tab, by which the arrows find the tab they move to. */
  testIdOf: (index: number) => string;
}

/**
 * Web only: a tab of a tab list as a keyboard user expects it: only the selected tab is a tab
 * stop, Space selects, Left and Right move to the neighbour (round the ends) and select it.
 */
export function tabKeys({ index, count, selected, select, testIdOf }: TabKeysOptions): object {
  const move = (to: number) => {
    const next = (to + count) % count;
    select(next);
    // each tab is an element on web, found by its test id
    document.querySelector<HTMLElement>(`[data-testid="${testIdOf(next)}"]`)?.focus();
  };
  const keys = webKeys({
    ' ': () => select(index),
    ArrowRight: () => move(index + 1),
    ArrowLeft: () => move(index - 1),
  });
  return { tabIndex: selected ? 0 : -1, ...keys };
}
