import { AxiosError, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';

import { PhaseClock } from './phase_clock';
import type { Phase, TransportTimeouts } from './phase_clock';

/** Error codes of the three time-outs, for the client's error table. */
export const timeoutCodes: Record<Phase, string> = {
  connect: 'ECONNECT_TIMEOUT',
  send: 'ESEND_TIMEOUT',
  receive: 'ERECEIVE_TIMEOUT',
};

/** Error code of a reply longer than the adapter's limit. */
export const replyTooLargeCode = 'EREPLY_TOO_LARGE';

type HttpModule = {
  request(options: RequestOptions, callback: (res: IncomingMessage) => void): ClientRequest;
};

type NodeProcess = { getBuiltinModule?: (id: string) => unknown };

// Node's http is looked up at run time, so device and web bundles never reference it.
function nodeHttpModules(): { http: HttpModule; https: HttpModule } | undefined {
  const getBuiltin = (globalThis as { process?: NodeProcess }).process?.getBuiltinModule;
  if (typeof XMLHttpRequest !== 'undefined' || !getBuiltin) return undefined;
  return {
    http: getBuiltin('node:http') as HttpModule,
    https: getBuiltin('node:https') as HttpModule,
  };
}

/** A transport for axios's Node adapter that reports socket connect, request end and reply data. */
function trackingTransport(modules: { http: HttpModule; https: HttpModule }, clock: PhaseClock) {
  return {
    request(options: RequestOptions, callback: (res: IncomingMessage) => void): ClientRequest {
      const lib = options.protocol === 'https:' ? modules.https : modules.http;
      const req = lib.request(options, (res) => {
        clock.received();
        callback(res);
        res.on('data', () => clock.received());
      });
      req.on('socket', (socket) => {
        if (!socket.connecting) clock.connected();
        else
          socket.once('encrypted' in socket ? 'secureConnect' : 'connect', () => clock.connected());
      });
      req.on('finish', () => clock.sent());
      return req;
    },
  };
}

/**
 * On XHR the upload and download progress events mark the phases. A platform may report no end
 * of the upload (no total) or nothing at all, so the receive silence limit also runs from the
 * send and from every event: a request never waits for ever.
 */
function trackProgress(
  config: InternalAxiosRequestConfig,
  clock: PhaseClock,
  silence: SilenceWatch,
  tooLarge: (loaded: number) => void,
): void {
  const upload = config.onUploadProgress;
  const download = config.onDownloadProgress;
  config.onUploadProgress = (event: AxiosProgressEvent) => {
    silence.alive();
    clock.connected();
    if (event.total !== undefined && event.loaded >= event.total) clock.sent();
    upload?.(event);
  };
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    silence.alive();
    clock.received();
    tooLarge(event.loaded);
    download?.(event);
  };
}

/** Fires once no sign of life came for `limit` ms; no limit, no watch. */
class SilenceWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly limit: number | undefined,
    private readonly onSilent: () => void,
  ) {}

  alive(): void {
    if (this.stopped || !this.limit) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(this.onSilent, this.limit);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

function linkSignal(outer: InternalAxiosRequestConfig['signal'], inner: AbortController): void {
  if (!outer) return;
  if (outer.aborted) inner.abort();
  else outer.addEventListener?.('abort', () => inner.abort());
}

/**
 * Wraps the platform's adapter with separate connect, send and receive time-outs, which
 * axios alone cannot tell apart (it has one total time-out), and a limit on the reply's length
 * (bytes on Node, characters when the platform reports nothing as it goes).
 */
export function phasedAdapter(timeouts: TransportTimeouts, maxReplyBytes?: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const abort = new AbortController();
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clock.stop();
        silence.stop();
        settle();
      };
      const fail = (message: string, code: string) =>
        finish(() => {
          abort.abort();
          reject(new AxiosError(message, code, config));
        });
      const timedOut = (phase: Phase) => fail(`${phase} timed out`, timeoutCodes[phase]);
      const tooLarge = (length: number) => {
        if (maxReplyBytes !== undefined && length > maxReplyBytes) {
          fail(`the reply is longer than ${maxReplyBytes} bytes`, replyTooLargeCode);
        }
      };
      const clock = new PhaseClock(timeouts, timedOut);
      // while a connect limit runs, that limit decides
      const silence = new SilenceWatch(timeouts.receiveTimeout, () => {
        if (clock.current === 'connect' && timeouts.connectTimeout) silence.alive();
        else timedOut('receive');
      });
      linkSignal(config.signal, abort);
      const hooked: InternalAxiosRequestConfig = { ...config, signal: abort.signal };
      const node = nodeHttpModules();
      if (node) {
        Object.assign(hooked, { transport: trackingTransport(node, clock) });
        if (maxReplyBytes !== undefined) hooked.maxContentLength = maxReplyBytes;
      } else {
        trackProgress(hooked, clock, silence, tooLarge);
        silence.alive();
      }
      clock.start();
      getAdapter(node ? 'http' : 'xhr')(hooked).then(
        (response) => {
          if (typeof response.data === 'string') tooLarge(response.data.length);
          finish(() => resolve(response));
        },
        (error: unknown) => finish(() => reject(error)),
      );
    });
}
