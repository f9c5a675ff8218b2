/*
 * Checks both ways NativeAppProcess ends the app: through the module that the mocked lookup hands
 * over, or, once the shared flag is cleared, through BackHandler on Android and not at all on iOS.
 */
import { BackHandler, Platform } from 'react-native';

import { NativeAppProcess, PROCESS_MODULE } from './app_process';

// The app's own module at its native boundary: what the lookup finds under its name.
const mockExit = jest.fn();
const mockLookups: string[] = [];
let mockCarried = true;
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => {
    mockLookups.push(name);
    return mockCarried ? { exit: mockExit } : null;
  },
}));

describe('NativeAppProcess', () => {
  it('ends the process through the local module with the code', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    expect(new NativeAppProcess().exit(0)).toBe(true);
    expect(mockLookups).toEqual([PROCESS_MODULE]);
    expect(PROCESS_MODULE).toBe('DravecProcess');
    expect(mockExit.mock.calls).toEqual([[0]]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ] as const)(
    'in a build without the module, on %s, exits the platform way: %s',
    (os, ends, exitApps) => {
      // Set before construction, because the constructor does the lookup once and keeps the
      // result.
      mockCarried = false;
      const platform = jest.replaceProperty(Platform, 'OS', os);
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      expect(new NativeAppProcess().exit(0)).toBe(ends);
      expect(exitApp).toHaveBeenCalledTimes(exitApps);
      platform.restore();
      exitApp.mockRestore();
    },
  );
});
