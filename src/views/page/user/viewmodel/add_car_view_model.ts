import { CarApi } from '@/app/net/api/car_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { VerifyUtils } from '@/utils/verify_utils';
import { ChangeNotifier } from '@/views/state/change_notifier';

/** The car form's texts as the user left them. */
export interface CarForm {
  carNumber: string;
  brand: string;
  firRegTime: string;
  ghNum: string;
  appearanceColor: string;
  kilometers: string;
  frameCode: string;
  engineCode: string;
}

// A vehicle identification number and an engine number are letters and digits only.
const letterDigits = /^[A-Za-z0-9]+$/;

// "1e400" is a number text too, but no distance.
function kilometresOk(text: string): boolean {
  const km = Number(text);
  return VerifyUtils.isDecimalNumber(text) && Number.isFinite(km) && km >= 0;
}

/** The first check the form fails, as its toast; undefined when every check passes. */
export function carFormFault(form: CarForm): string | undefined {
  if (form.carNumber === '') return '请输入正确的车牌号';
  if (form.brand === '') return '请选择车辆品牌';
  if (form.kilometers !== '' && !kilometresOk(form.kilometers)) {
    return '公里数格式错误，请重新输入';
  }
  if (form.frameCode !== '' && !letterDigits.test(form.frameCode)) {
    return '识别代号格式错误，请重新输入';
  }
  if (form.engineCode !== '' && !letterDigits.test(form.engineCode)) {
    return '发动机号格式错误，请重新输入';
  }
  return undefined;
}

/** The save request's body: plate and brand, then each optional text that is not empty. */
export function carRequestBody(form: CarForm, icon: string): Record<string, string> {
  const body: Record<string, string> = { carnumber: form.carNumber, brand: form.brand };
  const optional: [key: string, value: string][] = [
    ['firregtime', form.firRegTime],
    ['ghnum', form.ghNum],
    ['appearancecolor', form.appearanceColor],
    ['kilometers', form.kilometers],
    ['icon', icon],
    ['framecode', form.frameCode],
    ['enginecode', form.engineCode],
  ];
  for (const [key, value] of optional) if (value !== '') body[key] = value;
  return body;
}

export class AddCarViewModel extends ChangeNotifier {
  /** The logo of the brand last picked; empty until the brand picker returns one. */
  logo = '';

  /** Checks the form and saves it: an edit with the car's id, else a new car. */
  async addCar(id: string | null, form: CarForm, callback: () => void): Promise<void> {
    const fault = carFormFault(form);
    if (fault !== undefined) return ToastUtils.show(fault);
    Loading.showLoading({ text: '添加中' });
    try {
      const body = carRequestBody(form, this.logo);
      const saved = id === null ? await CarApi.addCar(body) : await CarApi.editCar({ ...body, id });
      if (saved) callback();
    } catch (error) {
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
    }
    Loading.stopLoading();
  }
}
