import { GeneralApi } from '../../../../app/net/api/general_api';
import { photoForm } from '../../../../app/net/api/photo_form';
import { UserApi } from '../../../../app/net/api/user_api';
import { NetWorkDataVerifyErrorException } from '../../../../app/net/exception/net_work_data_verify_error_exception';
import { compressImage } from '../../../../platform/image/image_compress';
import { Loading } from '../../../../utils/loading';
import { Log } from '../../../../utils/log';
import { ToastUtils } from '../../../../utils/toast_utils';

/** The compressor runs at most this often on one photo. */
export const MAX_COMPRESS_PASSES = 8;
const LIMIT_KB = 1024;
export const FORMAT_REFUSED = '该图片格式不符合要求，请重新选择图片';

// An optional sign, digits with an optional point, an optional exponent; blanks around ignored.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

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
    if (!decimalNumber.test(phone)) return ToastUtils.show('电话格式错误，请重新输入');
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
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
      Loading.stopLoading();
    }
  }

  /** The stored image's address, or null when the photo could not be compressed. */
  async upLoad(path: string): Promise<string | null> {
    const compressed = await this.commressImage(path);
    if (compressed === null) return null;
    return GeneralApi.uploadPhoto(await photoForm(compressed));
  }

  /** Compresses until the file is under 1024 KB; null (with its toast) when that fails. */
  async commressImage(path: string): Promise<string | null> {
    let current = path;
    try {
      for (let pass = 0; pass < MAX_COMPRESS_PASSES; pass += 1) {
        const result = await compressImage(current, 70, 70);
        if (result.size / 1024 < LIMIT_KB) return result.uri;
        current = result.uri;
      }
      throw new Error(`still ${LIMIT_KB} KB or more after ${MAX_COMPRESS_PASSES} passes`);
    } catch (error) {
      Log.e(error);
      ToastUtils.show(FORMAT_REFUSED);
      Loading.stopLoading();
      return null;
    }
  }
}
