/** The only keys the app stores on the device. */
export type SpKey = 'token' | 'isAgreeProtocol';

export const spKeys: readonly SpKey[] = ['token', 'isAgreeProtocol'];

export interface SpStore {
  get(key: SpKey): Promise<string | null>;
  set(key: SpKey, value: string): Promise<void>;
  remove(key: SpKey): Promise<void>;
}
