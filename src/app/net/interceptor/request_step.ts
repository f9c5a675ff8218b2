import { AxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

/** One step every request passes through before it leaves. */
export interface RequestStep {
  onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

/** Runs a step so that its failure reaches the caller as a client error. */
export function asClientStep(step: RequestStep) {
  return async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      return await step.onRequest(options);
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      throw AxiosError.from(error, 'ERR_REQUEST_STEP', options);
    }
  };
}

/** A body that is a key-value map (not a form, text or binary). */
export function isKeyValueMap(data: unknown): data is Record<string, unknown> {
  if (typeof data !== 'object' || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}
