import { chooseWeChatPayOutcome, weChatCalls } from '../../platform/wechat/wechat.web';
import type { WeChatCall } from '../../platform/wechat/wechat_stand_in';
import type { WebPayOutcome } from '../../platform/wechat/wechat_web_stand_in';
import { JumpUtils } from '../../utils/jump_utils';
import { Loading } from '../../utils/loading';

interface E2eHooks {
  jump: typeof JumpUtils;
  weChatCalls: () => readonly WeChatCall[];
  showLoading: () => void;
  /** How the browser's WeChat answers the next payments. */
  payOutcome: (outcome: WebPayOutcome) => void;
}

declare global {
  interface Window {
    dravecE2E?: E2eHooks;
  }
}

/**
 * Only a web build made for the browser walk-throughs (EXPO_PUBLIC_DRAVEC_E2E=1) lets the test
 * open destinations that no screen of the app offers yet, read what WeChat was asked and choose
 * how its payments end.
 */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_DRAVEC_E2E === '1') {
    window.dravecE2E = {
      jump: JumpUtils,
      weChatCalls,
      showLoading: () => Loading.showLoading(),
      payOutcome: chooseWeChatPayOutcome,
    };
  }
}
