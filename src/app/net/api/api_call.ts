import { Constant } from '../../constant/constant';
import { ReplyFormatError } from '../exception/reply_format_error';
import { HttpUtil } from '../http_util';
import type { RequestData } from '../http_util';
import { numberText } from '../json_reader';
import type { JsonValue } from '../json_reader';

/** Posts to "/zorv/app/" + name and unwraps the payload. */
export async function callApp(name: string, body: RequestData = {}): Promise<JsonValue> {
  return callPath(`/zorv/app/${name}`, body);
}

export async function callPath(path: string, body: RequestData = {}): Promise<JsonValue> {
  return (await HttpUtil.post(path, body)).toResult();
}

export function asBoolean(payload: JsonValue): boolean {
  if (typeof payload !== 'boolean') throw new ReplyFormatError('payload is not a boolean');
  return payload;
}

export function asText(payload: JsonValue): string {
  if (typeof payload !== 'string') throw new ReplyFormatError('payload is not text');
  return payload;
}

/** A JSON number as a double, also written as an integer (99); one beyond a double fails. */
export function asReal(payload: JsonValue): number {
  const text = numberText(payload);
  const n = text === undefined ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new ReplyFormatError('payload is not a real number');
  return n;
}

/** Page numbers and ids travel as decimal texts. */
export type Id = number | string;

export const text = (n: Id): string => String(n);

/** The rows of one page, as a request writes them. */
export const pageSize = text(Constant.pageSize);
