import { appSettings } from '@/app/constant/settings';
import { Log } from '@/utils/log';
import { weChat } from '@/platform/wechat/wechat';

export const shareTitle = 'Dravec，您的专属汽车服务管家';
export const sharePath = '/pages/goods/detail?type=1&gid=';

/** Sends the product as a mini-program card; nothing before its images are known. */
export function shareProduct(id: string, images: readonly string[]): void {
  const thumbnail = images[0];
  if (thumbnail === undefined) return;
  const settings = appSettings();
  // Neither waited for nor read: a share WeChat cannot carry out is not reported.
  weChat()
    .shareMiniProgram({
      webPageUrl: settings.shareFallbackUrl,
      userName: settings.wxMiniProgramId,
      path: `${sharePath}${id}`,
      title: shareTitle,
      thumbnail,
      miniProgramType: 'release',
    })
    .catch((error: unknown) => Log.e(error));
}
