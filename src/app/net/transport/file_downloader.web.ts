import type { FileDownloader } from './file_downloader_types';

// The update package is only ever downloaded on Android.
export const fileDownloader: FileDownloader = () =>
  Promise.reject(new Error('file download is not available in the browser'));
