import { HomeApi } from '@/app/net/api/home_api';
import { HomeBean } from '@/bean/home_bean';

export class HomeViewModel {
  async home(): Promise<HomeBean> {
    return HomeBean.fromJson(await HomeApi.home());
  }

  /** True when the server counted the view. */
  updLookNum(id: string): Promise<boolean> {
    return HomeApi.updLookNum(id);
  }
}
