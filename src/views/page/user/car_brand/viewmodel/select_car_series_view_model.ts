import { GeneralApi } from '@/app/net/api/general_api';
import { CarSeriesBean } from '@/bean/car_series_bean';

export class SelectCarSeriesViewModel {
  /** The brand's series groups, in reply order. */
  async carTypeList(brandId: string): Promise<CarSeriesBean[]> {
    return CarSeriesBean.listFromJsonText(await GeneralApi.carBrandSeries(brandId));
  }
}
