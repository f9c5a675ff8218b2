import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSize } from '../files/app_files';

export interface CompressedImage {
  uri: string;
  /** Length of the compressed file in bytes. */
  size: number;
}

/** One pass of the native compressor: quality and each side's scale in percent. */
export async function compressImage(
  uri: string,
  quality: number,
  percentage: number,
): Promise<CompressedImage> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const width = Math.max(1, Math.round((original.width * percentage) / 100));
  const height = Math.max(1, Math.round((original.height * percentage) / 100));
  original.release();
  const context = ImageManipulator.manipulate(uri).resize({ width, height });
  const scaled = await context.renderAsync();
  try {
    const saved = await scaled.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, size: await fileSize(saved.uri) };
  } finally {
    context.release();
    scaled.release();
  }
}
