import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SpKey, SpStore } from './sp_store_types';

// The login token goes to the platform's secure store; the consent flag is not secret.
const inSecureStore = (key: SpKey): boolean => key === 'token';

export const spStore: SpStore = {
  get: (key) => (inSecureStore(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  set: (key, value) =>
    inSecureStore(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  remove: (key) =>
    inSecureStore(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};
