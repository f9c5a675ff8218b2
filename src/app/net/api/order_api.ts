import type { JsonValue } from '../json_reader';
import { asBoolean, callApp, pageSize, text } from './api_call';

export class OrderApi {
  /** The one operation that sends "page" as a number; `orderstatus` is a code or "null". */
  static orderApi(page: number, orderstatus: string): Promise<JsonValue> {
    return callApp('order_list', { page, limit: pageSize, orderstatus });
  }

  static orderDetail(orderno: string): Promise<JsonValue> {
    return callApp('order_detail', { orderno });
  }

  static commentList(page: number): Promise<JsonValue> {
    return callApp('comment_list', { page: text(page), limit: pageSize });
  }

  static async commitOrder(map: Record<string, string>): Promise<boolean> {
    return asBoolean(await callApp('comment_order', map));
  }
}
