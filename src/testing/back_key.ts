import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's back key for tests: handlers are asked newest first, as the platform does, and an
 * unhandled press is recorded as the app leaving the screen.
 */
export function installBackKey() {
  const handlers: Handler[] = [];
  const state = { exits: 0 };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const entry: Handler = () => handler({} as Parameters<typeof handler>[0]);
    handlers.push(entry);
    return {
      remove: () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    state,
    /** Presses back; true when some handler took the press. */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]?.()) return true;
      }
      state.exits += 1;
      return false;
    },
  };
}
