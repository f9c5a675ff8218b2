/*
 * Posts the list, add and update requests for user cards and hands their payloads on unchecked.
 * Updating sends the same fields as adding, preceded by the id as text; regtime goes out exactly
 * as given.
 */
import type { JsonValue } from '../json_reader';
import { callApp, text } from './api_call';
import type { Id } from './api_call';

export class PapersApi {
  static papersList(): Promise<JsonValue> {
    return callApp('user_card_list');
  }

  static addPapers(
    type: string,
    frontimg: string,
    backimg: string,
    regtime: string,
  ): Promise<JsonValue> {
    return callApp('add_user_card', { type, frontimg, backimg, regtime });
  }

  static changePapers(
    id: Id,
    type: string,
    frontimg: string,
    backimg: string,
    regtime: string,
  ): Promise<JsonValue> {
    return callApp('upd_user_card', { id: text(id), type, frontimg, backimg, regtime });
  }
}
