// What @react-navigation/stack reads from react-native on web, without the rest of the library.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
