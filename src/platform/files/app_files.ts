import { File, Paths } from 'expo-file-system';

/** The app's own storage directory, which needs no storage permission. */
export function appStorageDirectory(): string | null {
  try {
    return Paths.document.uri.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/** Creates an empty file at the address unless one is there. */
export function ensureFile(uri: string): void {
  const file = new File(uri);
  if (!file.exists) file.create();
}

export async function fileSize(uri: string): Promise<number> {
  const size = new File(uri).size;
  if (typeof size !== 'number') throw new Error(`no size for ${uri}`);
  return size;
}
