import { writeFile } from 'node:fs/promises';
import { get } from 'node:http';

import { handAppSettings } from '@server/testing/app_mocks';
import type { DravecSettings } from '../../app/constant/settings';
import type { FileDownloader } from '../../app/net/transport/file_downloader_types';

/** The settings the next app start reads (each module registry keeps what it read first). */
export function setNextSettings(settings: Partial<DravecSettings>): void {
  handAppSettings({ inProduction: true, ...settings });
}

const load = <T extends object>(path: string): T => jest.requireActual<T>(path);

function modules() {
  return {
    HttpUtil: load<typeof import('@/app/net/http_util')>('@/app/net/http_util').HttpUtil,
    Constant: load<typeof import('@/app/constant/constant')>('@/app/constant/constant').Constant,
    SpHelper: load<typeof import('@/app/sp/sp_helper')>('@/app/sp/sp_helper').SpHelper,
    ToastUtils: load<typeof import('@/utils/toast_utils')>('@/utils/toast_utils').ToastUtils,
    Loading: load<typeof import('@/utils/loading')>('@/utils/loading').Loading,
    bus: load<typeof import('@/utils/event_bus')>('@/utils/event_bus').bus,
  };
}

export type Pipeline = ReturnType<typeof modules> & {
  /** Every toast shown since the pipeline was loaded (or since `toasts.length = 0`). */
  toasts: string[];
};

/** A fresh copy of the app's modules, as at an app start, configured with the given settings. */
export function loadPipeline(settings: Partial<DravecSettings>): Pipeline {
  setNextSettings(settings);
  let loaded: ReturnType<typeof modules> | undefined;
  jest.isolateModules(() => {
    loaded = modules();
  });
  const p = loaded!;
  p.Constant.packageInfo = { version: '1.0.0' };
  // Read now, so this start keeps these settings when the next one is handed others.
  void p.Constant.baseUrl;
  const toasts: string[] = [];
  p.ToastUtils.store.subscribe(() => {
    const shown = p.ToastUtils.store.get();
    if (shown) toasts.push(shown.message);
  });
  return { ...p, toasts };
}

/** Downloads with Node's http into a file, standing in for the device's file system. */
export const nodeFileDownloader: FileDownloader = ({ url, headers, savePath, onProgress }) =>
  new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const total = Number(res.headers['content-length'] ?? -1);
      const chunks: Buffer[] = [];
      let received = 0;
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        onProgress(received, total);
      });
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const ok = status >= 200 && status < 300;
        (ok ? writeFile(savePath, Buffer.concat(chunks)) : Promise.resolve()).then(
          () => resolve({ status }),
          reject,
        );
      });
    }).on('error', reject);
  });
