/*
 * Builds an axios adapter that leaves the transfer to a file downloader: it passes on the finished
 * URL and headers, and answers with the save path as data once the file is written.
 */
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';

import type { FileDownloader } from './file_downloader_types';

/** Ends a request that has passed every request step by handing it to the file downloader. */
export function downloadAdapter(
  downloader: FileDownloader,
  savePath: string,
  onProgress: (received: number, total: number) => void,
): AxiosAdapter {
  return async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      // Lists and other values that are not strings are left out.
      if (typeof value === 'string') headers[name] = value;
    }
    const signal = config.signal instanceof AbortSignal ? config.signal : undefined;
    const url = config.url ?? '';
    let status: number;
    try {
      ({ status } = await downloader({ url, headers, savePath, signal, onProgress }));
    } catch (error) {
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse<string> = {
      data: savePath,
      status,
      statusText: '',
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter; with no validateStatus every status counts as
    // success.
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
}
