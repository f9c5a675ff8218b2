import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SpStore } from './sp_store_types';

// Browsers have no secure store, so both keys live in AsyncStorage here.
export const spStore: SpStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
