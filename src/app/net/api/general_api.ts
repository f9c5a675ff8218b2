import type { JsonValue } from '../json_reader';
import { asText, callApp, callPath, text } from './api_call';
import type { Id } from './api_call';

/** The catalogue payloads are texts holding JSON; callers parse them. */
export class GeneralApi {
  static carBrandList(): Promise<JsonValue> {
    return callApp('c_brand');
  }

  static carBrandSeries(id: Id): Promise<JsonValue> {
    return callApp('c_type', { id: text(id) });
  }

  static carBrandType(id: Id): Promise<JsonValue> {
    return callApp('c_car', { id: text(id) });
  }

  /** Sends the form built by `photoForm`; the payload is the stored image's reference. */
  static async uploadPhoto(form: FormData): Promise<string> {
    return asText(await callPath('/zorv/upload/upload_img', form));
  }
}
