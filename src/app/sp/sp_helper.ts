import { spStore } from './sp_store';
import { spKeys } from './sp_store_types';
import type { SpKey } from './sp_store_types';

type Copy = Partial<Record<SpKey, string>>;

let copy: Copy | undefined;
let opening: Promise<void> | undefined;

async function load(): Promise<void> {
  const loaded: Copy = {};
  for (const key of spKeys) {
    const value = await spStore.get(key);
    if (value !== null) loaded[key] = value;
  }
  copy = loaded;
}

/** Updates the in-memory copy at once, then persists; false when the store is not open or fails. */
async function write(key: SpKey, value: string): Promise<boolean> {
  if (!copy) return false;
  copy[key] = value;
  try {
    await spStore.set(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Sign-in state and consent flag, read synchronously from the copy loaded by `init`. */
export class SpHelper {
  static init(): Promise<void> {
    opening ??= load().catch((e: unknown) => {
      opening = undefined;
      throw e;
    });
    return opening;
  }

  static getToken(): string {
    return copy?.token ?? '';
  }

  static isAgreeProtocol(): boolean {
    return copy?.isAgreeProtocol === 'true';
  }

  static setAgreeProtocol(value: boolean): Promise<boolean> {
    return write('isAgreeProtocol', String(value));
  }

  static loginSucess(token: string): Promise<boolean> {
    return write('token', token);
  }

  /** Clears every key; the in-memory copy is empty before this returns its promise. */
  static async logout(): Promise<boolean> {
    if (!copy) return false;
    copy = {};
    try {
      await Promise.all(spKeys.map((key) => spStore.remove(key)));
      return true;
    } catch {
      return false;
    }
  }
}
