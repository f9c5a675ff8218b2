/*
 * Checks SpHelper against in-memory fakes of the secure store and AsyncStorage. SpHelper keeps its
 * loaded copy in module variables, so each test takes a new module instance from freshHelper and
 * usually calls init before using it. A second instance in the same test plays the part of a
 * restarted app. One-time rejections queued on the secure-store mocks drive the failure paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Lives in the test file's scope, outside the isolated modules, so tokens outlast a new helper
 * instance. The mock prefix matters: Jest's Babel plugin rejects other outside variables inside a
 * jest.mock factory.
 */
const mockSecure = new Map<string, string>();
/**
 * A jest.fn, so that a test can make a single write reject; void drops the Map that set returns.
 */
const mockSetSecure = jest.fn(
  async (key: string, value: string) => void mockSecure.set(key, value),
);
/**
 * A Map gives undefined for a missing key, but the helper tests for null when loading, so the miss
 * is converted here.
 */
const mockGetSecure = jest.fn(async (key: string) => mockSecure.get(key) ?? null);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists this call above the constants, yet the factory runs only when sp_store loads
// expo-secure-store, and by then both mocks are assigned.
jest.mock('expo-secure-store', () => ({
  getItemAsync: mockGetSecure,
  setItemAsync: mockSetSecure,
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

/**
 * A type-only import is erased, so naming the class here does not load the module ahead of
 * freshHelper.
 */
type Helper = typeof import('./sp_helper').SpHelper;

/** A fresh module, as after an app start. */
function freshHelper(): Helper {
  let helper: Helper | undefined;
  jest.isolateModules(() => {
    // Loading inside the isolated registry gives this instance its own copy and opening variables,
    // both undefined until init runs.
    helper = jest.requireActual<typeof import('./sp_helper')>('./sp_helper').SpHelper;
  });
  // isolateModules runs its callback synchronously, so helper is set by now, though TypeScript
  // cannot see that.
  return helper!;
}

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

// init is left out on purpose here: with no copy loaded, each write returns false before it
// reaches a store.
it('gives the defaults and writes nothing until the store is open', async () => {
  const sp = freshHelper();
  expect(await sp.loginSucess('t-1')).toBe(false);
  expect(await sp.setAgreeProtocol(true)).toBe(false);
  expect(sp.getToken()).toBe('');
  expect(sp.isAgreeProtocol()).toBe(false);
  expect(mockSecure.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('keeps the token in the secure store and the consent flag in AsyncStorage, across starts', async () => {
  const sp = freshHelper();
  await sp.init();
  expect(await sp.loginSucess('t-1')).toBe(true);
  expect(await sp.setAgreeProtocol(true)).toBe(true);
  expect(mockSecure.get('token')).toBe('t-1');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await AsyncStorage.getItem('isAgreeProtocol')).toBe('true');

  // This instance starts with no copy, so the values it returns below must have come from the
  // stores.
  const next = freshHelper();
  await next.init();
  expect(next.getToken()).toBe('t-1');
  expect(next.isAgreeProtocol()).toBe(true);
});

it('reads a write back at once, before it is persisted', async () => {
  const sp = freshHelper();
  await sp.init();
  // Not awaited: the write changes the copy before its first await, so getToken sees t-2 while the
  // promise is still pending.
  const pending = sp.loginSucess('t-2');
  expect(sp.getToken()).toBe('t-2');
  await pending;
});

it('logout empties the in-memory copy at once and then both stores', async () => {
  const sp = freshHelper();
  await sp.init();
  await sp.loginSucess('t-1');
  await sp.setAgreeProtocol(true);
  // The promise is held back so the next two checks run before the removals are awaited.
  const done = sp.logout();
  expect(sp.getToken()).toBe('');
  expect(sp.isAgreeProtocol()).toBe(false);
  expect(await done).toBe(true);
  expect(mockSecure.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('a write the store refuses yields false and leaves the copy as the store holds it', async () => {
  const sp = freshHelper();
  await sp.init();
  mockSetSecure.mockRejectedValueOnce(new Error('keystore locked'));
  expect(await sp.loginSucess('t-3')).toBe(false);
  // No token was held before the refused write, so undoing it deletes the key and getToken falls
  // back to its default.
  expect(sp.getToken()).toBe('');

  expect(await sp.loginSucess('t-4')).toBe(true);
  mockSetSecure.mockRejectedValueOnce(new Error('keystore locked'));
  expect(await sp.loginSucess('t-5')).toBe(false);
  // Here a value was held, so the undo puts t-4 back in place of the refused t-5.
  expect(sp.getToken()).toBe('t-4');
});

it('a key the store cannot read takes its default and is removed; the others load', async () => {
  mockSecure.set('token', 'undecryptable');
  await AsyncStorage.setItem('isAgreeProtocol', 'true');
  // Only the first read rejects. Keys load in spKeys order and token comes first, so the failure
  // lands on the token and the flag still loads.
  mockGetSecure.mockRejectedValueOnce(new Error('could not decrypt'));
  const sp = freshHelper();
  await sp.init();
  expect(sp.getToken()).toBe('');
  expect(sp.isAgreeProtocol()).toBe(true);
  expect(mockSecure.has('token')).toBe(false);
  expect(await sp.loginSucess('t-6')).toBe(true);
  expect(mockSecure.get('token')).toBe('t-6');
});

it('the browser build keeps both keys in AsyncStorage', async () => {
  // Loads the web module by its full name, so the test does not depend on which platform file Jest
  // picks for sp_store.
  const { spStore } = jest.requireActual<typeof import('./sp_store.web')>('./sp_store.web');
  await spStore.set('token', 't-web');
  expect(await AsyncStorage.getItem('token')).toBe('t-web');
  expect(mockSecure.size).toBe(0);
});
