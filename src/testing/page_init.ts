import { act } from '@testing-library/react-native';

/**
 * Resolves once every page mounted so far has run its `init` (its first load, its event
 * listeners): a page runs it a frame and a task after it mounts, and this waits for a frame and a
 * task begun later, which run after the page's, in order, however slow the machine.
 */
export async function pageInitsRun(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
