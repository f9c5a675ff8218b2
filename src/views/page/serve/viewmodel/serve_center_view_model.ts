import { ProApi } from '@/app/net/api/pro_api';
import { ServeCenterBean } from '@/bean/serve_center_bean';

export class ServeCenterViewModel {
  /** The service categories in the server's order; one that does not decode fails them all. */
  async getCateBus(): Promise<ServeCenterBean[]> {
    return ServeCenterBean.listFromJson(await ProApi.getCateBus());
  }
}
