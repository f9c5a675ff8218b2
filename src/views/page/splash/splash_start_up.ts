import { Constant } from '@/app/constant/constant';
import { SpHelper } from '@/app/sp/sp_helper';
import { readPackageInfo } from '@/platform/app_version/package_info';
import { appProcess } from '@/platform/process/app_process';
import { weChat } from '@/platform/wechat/wechat';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import {
  againShowAgreeProtocolDialog,
  showAgreeProtocolDialog,
} from '../../widgets/dialog/agree_protocol_dialog';

/** The overlay's look for the whole app. */
export function configLoading(): void {
  Loading.configure({
    toastDurationMs: 2000,
    indicatorSize: 50,
    lineWidth: 3,
    backgroundColor: '#9E9E9E',
    indicatorColor: '#FFFFFF',
    textColor: '#FFFFFF',
    contentPadding: 16,
    radius: 10,
    textPadding: 4,
    maskColor: 'transparent',
    dismissOnTap: true,
  });
}

// Each step that fails is logged and start-up goes on: the app never stays on the splash.
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log.e(`start-up step "${name}" failed: ${String(error)}`);
  }
}

/** Version, WeChat registration, then the main frame in place of the splash. */
export async function initialise(): Promise<void> {
  await step('version', async () => {
    Constant.packageInfo = await readPackageInfo();
  });
  await step('wechat', async () => {
    const { wxAppId, wxUniversalLink } = Constant.settings;
    const registered = await weChat().register({
      appId: wxAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: wxUniversalLink,
    });
    if (!registered) throw new Error('WeChat refused the registration');
  });
  void JumpUtils.startNav();
}

/** The consent dialogs' answer: a refusal ends the app, consent is stored first. */
export async function showAgreeProtocol(agreed: boolean): Promise<void> {
  if (agreed !== true) {
    // a build that cannot end itself keeps asking rather than leave a bare splash
    if (!appProcess().exit(0)) againShowAgreeProtocolDialog(showAgreeProtocol);
    return;
  }
  await step('consent', async () => {
    if (!(await SpHelper.setAgreeProtocol(true))) throw new Error('consent not stored');
  });
  await initialise();
}

/** The splash's task: the store, the overlay's look, the consent, then on. */
export async function startUp(): Promise<void> {
  await step('store', () => SpHelper.init());
  configLoading();
  if (SpHelper.isAgreeProtocol()) {
    await initialise();
  } else {
    showAgreeProtocolDialog(showAgreeProtocol);
  }
}
