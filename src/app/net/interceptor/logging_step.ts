/*
 * Logs requests, replies and errors to the console in development builds and passes them on
 * unchanged. `onRequest` runs as a request step, while `onResponse` and `onError` are registered
 * as Axios response handlers. Text bodies are parsed by `readable` where possible, and `write`
 * formats and prints the entry.
 */
import axios, { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { formatLogLines } from '@/utils/log';
import { readJson } from '../json_reader';
import type { RequestStep } from './request_step';

// The log's formatter leaves out every "token" key, at any depth.
function write(level: string, message: unknown): void {
  if (!__DEV__) return;
  console.log(formatLogLines(level, message, new Date()).join('\n'));
}

function readable(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    // Parsing gives the formatter real keys to work on; inside plain text it would find no "token"
    // key to leave out.
    return readJson(body);
  } catch {
    // A body that is not JSON, such as an HTML error page, is logged as the text it is.
    return body;
  }
}

/** Writes requests (never their headers), replies and errors in development builds only. */
export class LoggingStep implements RequestStep {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The typeof check keeps `instanceof` from throwing on an engine without a global `FormData`.
    const body =
      typeof FormData !== 'undefined' && options.data instanceof FormData
        ? '[multipart form]'
        : options.data;
    write('REQUEST', {
      method: options.method?.toUpperCase(),
      uri: axios.getUri(options),
      responseType: options.responseType,
      body: body ?? null,
    });
    return options;
  }

  /**
   * An arrow field keeps `this` bound when the handler is handed to Axios as a bare function.
   */
  onResponse = (response: AxiosResponse): AxiosResponse => {
    write('RESPONSE', {
      status: response.status,
      uri: response.config.url,
      headers: { ...(response.headers as Record<string, unknown>) },
      body: readable(response.data),
    });
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (error instanceof AxiosError) {
      write('ERROR', {
        code: error.code,
        message: error.message,
        uri: error.config?.url,
        status: error.response?.status,
        body: readable(error.response?.data),
      });
    }
    // Resolving here would make Axios treat the failed request as a success.
    return Promise.reject(error);
  };
}
