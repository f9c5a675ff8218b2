/*
 * Posts the home request, handing its payload on unchecked, and the look count update, whose
 * payload must be a boolean.
 */
import type { JsonValue } from '../json_reader';
import { asBoolean, callApp, text } from './api_call';
import type { Id } from './api_call';

export class HomeApi {
  static home(): Promise<JsonValue> {
    return callApp('home');
  }

  static async updLookNum(id: Id): Promise<boolean> {
    return asBoolean(await callApp('upd_look_num', { id: text(id) }));
  }
}
