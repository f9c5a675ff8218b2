import { File, Paths } from 'expo-file-system';

import { filePath, fileUri } from '@/utils/file_uri';

/** The path of the app's own storage directory, which needs no storage permission. */
export function appStorageDirectory(): string | null {
  try {
    const path = filePath(Paths.document.uri);
    return path.replace(/\/+$/, '') || null;
  } catch {
    return null;
  }
}

/** Creates an empty file at the path unless one is there. */
export function ensureFile(path: string): void {
  const file = new File(fileUri(path));
  if (!file.exists) file.create();
}

/** The address another app may read the file by (Android); null when there is no such file. */
export function contentAddress(path: string): string | null {
  const file = new File(fileUri(path));
  return file.exists ? file.contentUri : null;
}

export async function fileSize(path: string): Promise<number> {
  const size = new File(fileUri(path)).size;
  if (typeof size !== 'number') throw new Error(`no size for ${path}`);
  return size;
}

/** Removes a file the app made; one that is gone already or cannot be removed is left be. */
export function deleteFile(path: string): void {
  try {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  } catch {
    // a leftover temporary file is no failure of the caller's work
  }
}
