/*
 * Asks the server for a newer version, offers it in a dialog and, once the user confirms, opens
 * the store page on iOS or downloads and installs the package on Android. Control runs from update
 * through check to the dialog, whose confirm callback starts download. Progress flows back through
 * the dialog's controller. A static flag shared by all dialogs keeps a second download from
 * starting beside the first.
 */
import { Constant } from '@/app/constant/constant';
import { UserApi } from '@/app/net/api/user_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { HttpUtil } from '@/app/net/http_util';
import { UpdateBean } from '@/bean/update_bean';
import { InstallPluginCustom } from '@/install_plugin_custom/install_plugin_custom';
import { readPackageInfo } from '@/platform/app_version/package_info';
import { appStorageDirectory, ensureFile } from '@/platform/files/app_files';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { UpdateDialog } from '../../widgets/dialog/update_dialog';
import { UpdateController } from '../../widgets/dialog/update_controller';

export const DOWNLOAD_FAILED = '下载失败，请重试';

/**
 * An address the parser rejects counts as not https instead of throwing into the caller.
 */
function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update check and the package download; the server decides whether there is one. */
export class UpdateManager {
  /**
   * Set just before a download begins and cleared only when it fails.
   */
  private static downloadStarted = false;

  /** Asks the server for a newer version and offers it; callers do not wait. */
  static async update(): Promise<void> {
    try {
      await UpdateManager.check();
    } catch (error) {
      // a refused reply has had its toast already
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
    }
  }

  private static async check(): Promise<void> {
    const channel = Constant.isIos ? 'iOS' : 'Android';
    const { version } = await readPackageInfo();
    const payload = await UserApi.forceUpdate({ channel, cversion: version });
    if (payload === null) return;
    const bean = UpdateBean.fromJson(payload);
    // Anything but an exact true, such as a missing value, means no offer.
    if (bean.newVersion !== true) return;
    const controller = new UpdateController();
    const dialog = new UpdateDialog(
      () => {
        // Runs on a tap, after the const dialog has been assigned, so the closure may refer to it.
        if (!UpdateManager.downloadStarted) void UpdateManager.download(bean.download, dialog);
      },
      bean.isforce,
      controller,
      bean.size,
    );
    // An optional update passes true and can be closed by the back key; a forced one passes false.
    dialog.show(!bean.isforce);
  }

  private static async download(address: string, dialog: UpdateDialog): Promise<void> {
    if (Constant.isIos) {
      InstallPluginCustom.gotoAppStore(address).catch((error: unknown) => Log.e(error));
      return;
    }
    if (!isHttps(address)) {
      Log.e(`update refused, not https: ${address}`);
      ToastUtils.show(DOWNLOAD_FAILED);
      return;
    }
    const directory = appStorageDirectory();
    if (!directory) return;
    const target = `${directory}/app_release.apk`;
    // Set before the first await, so a tap that arrives during the download already sees it.
    UpdateManager.downloadStarted = true;
    try {
      // Inside the try, so a failure to prepare the file also clears the flag and shows the toast.
      ensureFile(target);
      await HttpUtil.download(address, target, (received, total) =>
        dialog.controller.report(received, total),
      );
    } catch (error) {
      // a failed download may be tried again, so a forced update never locks the app
      UpdateManager.downloadStarted = false;
      Log.e(error);
      ToastUtils.show(DOWNLOAD_FAILED);
      return;
    }
    // Outside the try: an install error is logged and does not count as a failed download.
    UpdateManager.installApk(target, dialog);
  }

  private static installApk(target: string, dialog: UpdateDialog): void {
    dialog.dismiss();
    InstallPluginCustom.installApk(target)
      .then((answer) => {
        if (__DEV__) console.log(`install apk ${answer}`);
      })
      .catch((error: unknown) => Log.e(error));
  }
}
