import { BackHandler } from 'react-native';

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
    new NativeAppProcess().exit(0);
    expect(mockLookups).toEqual([PROCESS_MODULE]);
    expect(PROCESS_MODULE).toBe('DravecProcess');
    expect(mockExit.mock.calls).toEqual([[0]]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("closes the platform's way in a build without the module", () => {
    mockCarried = false;
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    new NativeAppProcess().exit(0);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
