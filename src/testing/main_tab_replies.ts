import { Loading } from '@/utils/loading';
import { HomeApi } from '@/app/net/api/home_api';
import { ProApi } from '@/app/net/api/pro_api';
import { UserApi } from '@/app/net/api/user_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';

/**
 * The main tabs' loads end as a refused reply does (overlay closed, failure already reported),
 * but without the toast, so a test of the shell sees only its own overlays and toasts. The push
 * id that a signed-in start sends is taken; sent for real it would fail with a network toast at
 * a moment of the machine's choosing, over the toast a case looks at.
 */
export function quietMainTabs(): void {
  jest.spyOn(HomeApi, 'home').mockImplementation(refused);
  jest.spyOn(ProApi, 'getCateBus').mockImplementation(refused);
  jest.spyOn(UserApi, 'upJpush').mockResolvedValue(true);
}

function refused(): Promise<never> {
  Loading.stopLoading();
  return Promise.reject(new NetWorkDataVerifyErrorException('not served in this test'));
}
