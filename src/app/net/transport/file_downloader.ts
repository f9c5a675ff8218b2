import { File } from 'expo-file-system';

import { fileUri } from '@/utils/file_uri';
import type { FileDownloader } from './file_downloader_types';

/** Device download straight into the file, with the platform's progress reports. */
export const fileDownloader: FileDownloader = async ({
  url,
  headers,
  savePath,
  signal,
  onProgress,
}) => {
  await File.downloadFileAsync(url, new File(fileUri(savePath)), {
    headers,
    idempotent: true,
    signal,
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
  });
  // The platform rejects every status outside 200 to 299.
  return { status: 200 };
};
