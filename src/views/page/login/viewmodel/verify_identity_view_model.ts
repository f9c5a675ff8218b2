/*
 * Turns the dealer form into one request. An empty text or a badly formed phone ends in a toast
 * before the loading overlay appears, so nothing is sent. After the checks the upload must finish
 * first, since the map carries its address. Upload and request errors are caught here, so the
 * caller hears of them by `callback` not running.
 */
import { UserApi } from '@/app/net/api/user_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { uploadPhoto } from '@/utils/photo_upload';
import { ToastUtils } from '@/utils/toast_utils';
import { VerifyUtils } from '@/utils/verify_utils';

export { FORMAT_REFUSED, MAX_COMPRESS_PASSES } from '@/utils/photo_upload';

/**
 * Each number is a position in the `texts` array of `addDistributor`, so reorder the two together;
 * the first empty text in this order picks the toast.
 */
const checks: readonly [field: number, message: string][] = [
  [0, '请填写公司名称'],
  [1, '请填写公司主营业务'],
  [2, '请填写您的姓名'],
  [3, '请填写您的电话'],
];

export class VerifyIdentityViewModel {
  /** Checks, uploads the photo when there is one, and sends the dealer application. */
  async addDistributor(
    company: string,
    business: string,
    name: string,
    phone: string,
    photo: string | null,
    callback: (received: boolean) => void,
  ): Promise<void> {
    const texts = [company, business, name, phone];
    for (const [field, message] of checks) {
      if (texts[field]?.length === 0) return ToastUtils.show(message);
    }
    if (!VerifyUtils.isDecimalNumber(phone)) return ToastUtils.show('电话格式错误，请重新输入');
    Loading.showLoading();
    try {
      const map: Record<string, string> = {};
      if (photo !== null) {
        const address = await this.upLoad(photo);
        if (address === null) return;
        map.licenseimg = address;
      }
      map.companyname = company;
      map.mainbusname = business;
      map.lxname = name;
      map.lxphone = phone;
      callback(await UserApi.addDistributor(map));
      Loading.stopLoading();
    } catch (error) {
      // Verify errors skip the log; no error is rethrown.
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
      Loading.stopLoading();
    }
  }

  /** The stored image's address, or null when the photo could not be compressed. */
  upLoad(path: string): Promise<string | null> {
    return uploadPhoto(path);
  }
}
