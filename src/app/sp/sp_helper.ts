import { spStore } from './sp_store';
import { spKeys } from './sp_store_types';
import type { SpKey } from './sp_store_types';

type Copy = Partial<Record<SpKey, string>>;

let copy: Copy | undefined;
let opening: Promise<void> | undefined;

/** A key the store cannot read (the secure store throws on an undecryptable item) is dropped. */
async function readKey(key: SpKey): Promise<string | null> {
  try {
    return await spStore.get(key);
  } catch {
    await spStore.remove(key).catch(() => undefined);
    return null;
  }
}

async function load(): Promise<void> {
  const loaded: Copy = {};
  for (const key of spKeys) {
    const value = await readKey(key);
    if (value !== null) loaded[key] = value;
  }
  copy = loaded;
}

/**
 * Updates the in-memory copy at once, then persists; false when the store is not open or refuses
 * the write, and then the copy is put back, so it never claims what the store does not hold.
 */
async function write(key: SpKey, value: string): Promise<boolean> {
  const held = copy;
  if (!held) return false;
  const before = held[key];
  held[key] = value;
  try {
    await spStore.set(key, value);
    return true;
  } catch {
    if (copy === held && held[key] === value) {
      if (before === undefined) delete held[key];
      else held[key] = before;
    }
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
