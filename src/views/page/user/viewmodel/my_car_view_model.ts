import { asBoolean } from '@/app/net/api/api_call';
import { CarApi } from '@/app/net/api/car_api';
import { CarListBean } from '@/bean/car_list_bean';
import type { CarListItemBean } from '@/bean/car_list_bean';

export class MyCarViewModel {
  /** Page 1 of the garage: the server's car list has no further pages. */
  async carList(): Promise<CarListItemBean[]> {
    return CarListBean.fromJson(await CarApi.carList()).items;
  }

  async delCar(id: number): Promise<boolean> {
    return asBoolean(await CarApi.delCar(id));
  }
}
