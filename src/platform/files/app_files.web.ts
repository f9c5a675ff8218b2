// A browser has no file system the app can write to; the update download is for Android only.
export function appStorageDirectory(): string | null {
  return null;
}

export function ensureFile(uri: string): void {
  throw new Error(`no file system on the web for ${uri}`);
}

/** Picked images are blob or data addresses here. */
export async function fileSize(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

/** A picked or compressed image lives in the page's memory as a blob address until revoked. */
export function deleteFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
