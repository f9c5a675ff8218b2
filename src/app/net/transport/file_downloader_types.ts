export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  savePath: string;
  signal?: AbortSignal;
  onProgress: (received: number, total: number) => void;
}

/** Writes what the address answers into the file at savePath; the platform provides it. */
export type FileDownloader = (request: DownloadRequest) => Promise<{ status: number }>;
