import { create } from 'axios';

import { defaultTimeouts } from './http_util';
import { isJsonObject, readJson } from './json_reader';
import type { JsonObject } from './json_reader';
import { phasedAdapter } from './transport/phased_adapter';
import { decodeUtf8 } from './utf8';

// A client of its own: none of the app server's parameters, token header or body encryption.
const client = create({
  adapter: phasedAdapter(defaultTimeouts),
  responseType: 'arraybuffer',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * A plain GET to WeChat's OAuth web interface. The reply must be status 200 and a UTF-8 JSON
 * object without "errcode"; anything else, a transport failure included, is null.
 */
export async function wxWebGet(
  host: string,
  path: string,
  query: readonly [key: string, value: string][],
): Promise<JsonObject | null> {
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  try {
    const reply = await client.get<unknown>(
      `${host.replace(/\/+$/, '')}${path}?${search.join('&')}`,
    );
    if (reply.status !== 200) return null;
    const bytes = bytesOf(reply.data);
    const text = bytes === null ? null : decodeUtf8(bytes);
    if (text === null) return null;
    const body = readJson(text);
    if (!isJsonObject(body) || Object.prototype.hasOwnProperty.call(body, 'errcode')) return null;
    return body;
  } catch {
    return null;
  }
}
