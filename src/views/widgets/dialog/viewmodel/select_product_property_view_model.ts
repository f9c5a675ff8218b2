import { ProApi } from '@/app/net/api/pro_api';

export class SelectProductPropertyViewModel {
  /** The amount the server asks for the choice. */
  couponOrder(bindId: string): Promise<number> {
    return ProApi.couponOrder(bindId);
  }
}
