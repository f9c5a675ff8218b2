import { BackHandler } from 'react-native';

import type { BackHandlerFn, BackKeySubscription } from './back_key_types';

/** The device's back key; the newest handler is asked first, then the navigator. */
export const BackKey = {
  addListener(handler: BackHandlerFn): BackKeySubscription {
    return BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
  },

  /** Devices: the navigator answers the key itself. */
  install(_popPage: () => boolean): () => void {
    return () => undefined;
  },
};
