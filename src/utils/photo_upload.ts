import { GeneralApi } from '../app/net/api/general_api';
import { photoForm } from '../app/net/api/photo_form';
import { deleteFile } from '../platform/files/app_files';
import { compressImage } from '../platform/image/image_compress';
import { Loading } from './loading';
import { Log } from './log';
import { ToastUtils } from './toast_utils';

/** The compressor runs at most this often on one photo. */
export const MAX_COMPRESS_PASSES = 8;
const LIMIT_KB = 1024;
export const FORMAT_REFUSED = '该图片格式不符合要求，请重新选择图片';

export interface CompressedPhoto {
  uri: string;
  /** Deletes the copies the compressor wrote; the user's own photo stays. */
  discard: () => void;
}

/**
 * Quality 70 and each side at 70 %, again on its own result while that holds 1024 KB or more.
 * Null (logged, toasted, overlay stopped) when a pass fails or the bound is reached.
 */
export async function commressImage(path: string): Promise<CompressedPhoto | null> {
  const copies: string[] = [];
  const discard = () => copies.splice(0).forEach(deleteFile);
  let current = path;
  try {
    for (let pass = 0; pass < MAX_COMPRESS_PASSES; pass += 1) {
      const result = await compressImage(current, 70, 70);
      copies.push(result.uri);
      if (result.size / 1024 < LIMIT_KB) {
        // the passes before the last one are of no further use
        copies.splice(0, copies.length - 1).forEach(deleteFile);
        return { uri: result.uri, discard };
      }
      current = result.uri;
    }
    throw new Error(`still ${LIMIT_KB} KB or more after ${MAX_COMPRESS_PASSES} passes`);
  } catch (error) {
    discard();
    Log.e(error);
    ToastUtils.show(FORMAT_REFUSED);
    Loading.stopLoading();
    return null;
  }
}

/** Compresses and uploads a local photo: the stored image's address, or null when it would not compress. */
export async function uploadPhoto(path: string): Promise<string | null> {
  const compressed = await commressImage(path);
  if (compressed === null) return null;
  try {
    return await GeneralApi.uploadPhoto(await photoForm(compressed.uri));
  } finally {
    compressed.discard();
  }
}
