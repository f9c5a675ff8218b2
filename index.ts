/*
 * Starts the app: launch() supplies the component Expo registers as root.
 */
import { registerRootComponent } from 'expo';

import { launch } from './src/launch';

registerRootComponent(launch());
