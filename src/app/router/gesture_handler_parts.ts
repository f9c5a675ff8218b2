// What the navigator's stack takes from the gesture library on a phone: the pan handler for
// its swipe-back, the root view and the state names. The library's index brings its buttons,
// drawers, swipeables and touchables too; Metro hands this file to the stack instead
// (metro.config.js), and it keeps the index's one side effect.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/PanGestureHandler';
export { State } from 'react-native-gesture-handler/lib/module/State';

initialize();
