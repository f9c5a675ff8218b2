import { weChatCalls } from '../../platform/wechat/wechat.web';
import type { WeChatCall } from '../../platform/wechat/wechat_stand_in';
import { JumpUtils } from '../../utils/jump_utils';
import { Loading } from '../../utils/loading';

declare global {
  interface Window {
    dravecE2E?: {
      jump: typeof JumpUtils;
      weChatCalls: () => readonly WeChatCall[];
      showLoading: () => void;
    };
  }
}

/**
 * Only a web build made for the browser walk-throughs (EXPO_PUBLIC_DRAVEC_E2E=1) lets the test
 * open destinations that no screen of the app offers yet.
 */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_DRAVEC_E2E === '1')
    window.dravecE2E = { jump: JumpUtils, weChatCalls, showLoading: () => Loading.showLoading() };
}
