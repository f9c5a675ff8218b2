// What the navigator's stack takes from the screens library on a phone: the screen and its
// container. The library's index also brings its native stack, headers, search bar, tabs and
// sheets; Metro hands this file to the stack instead (metro.config.js), and it keeps the
// index's one side effect, loading the native module. The parts are required from the
// library's sources, as its native view specs must be for Metro; typed as its index types them.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Screens from 'react-native-screens';

require('react-native-screens/src/fabric/NativeScreensModule');

export const Screen: typeof Screens.Screen =
  require('react-native-screens/src/components/Screen').default;
export const ScreenContainer: typeof Screens.ScreenContainer =
  require('react-native-screens/src/components/ScreenContainer').default;
