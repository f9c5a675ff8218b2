/*
 * Posts the car operations through callApp. Adding and editing insist on a boolean payload and
 * reject otherwise, while listing and deleting hand the payload on unchecked; the delete id
 * travels as decimal text.
 */
import type { JsonValue } from '../json_reader';
import { asBoolean, callApp, pageSize, text } from './api_call';

export class CarApi {
  /** Always the first page. */
  static carList(): Promise<JsonValue> {
    return callApp('user_car_list', { page: '1', limit: pageSize });
  }

  static async addCar(map: Record<string, string>): Promise<boolean> {
    return asBoolean(await callApp('add_user_car', map));
  }

  /** The same map as `addCar` plus "id". */
  static async editCar(map: Record<string, string>): Promise<boolean> {
    return asBoolean(await callApp('upd_user_car', map));
  }

  static delCar(id: number): Promise<JsonValue> {
    return callApp('del_user_car', { id: text(id) });
  }
}
