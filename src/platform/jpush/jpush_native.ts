import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { PlatformUnavailableError } from '../native_module';
import type {
  JPushClient,
  PushFields,
  PushHandlers,
  PushPermission,
  PushSetup,
} from './jpush_client';
import { dispatchPush } from './jpush_client';

/** The native module of jpush-react-native, which its JavaScript layer calls. */
export const JPUSH_MODULE = 'JPushModule';
/** Until the device has registered with the push service its id reads empty: ask again. */
export const REGISTRATION_RETRY_MS = 2000;
export const REGISTRATION_TRIES = 15;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function registrationId(): Promise<string> {
  return new Promise((resolve) => JPush.getRegistrationID((result) => resolve(result.registerID)));
}

/**
 * Device binding on the push vendor's own package. Its key and channel on Android are the
 * manifest's (written by plugins/with_jpush); iOS takes them here and asks for permission with
 * alert, badge and sound when it is set up.
 */
export class NativeJPush implements JPushClient {
  private readonly carried: boolean;
  private handlers: PushHandlers | null = null;
  private listening = false;

  constructor(carried = Boolean((NativeModules as Record<string, unknown>)[JPUSH_MODULE])) {
    this.carried = carried;
  }

  /** Only iOS asks the user, and there the library asks for all three while it is set up. */
  applyPushAuthority(_permission: PushPermission): void {}

  /** The last handlers set get every notification; the library is listened to once. */
  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
    if (!this.carried || this.listening) return;
    this.listening = true;
    JPush.addNotificationListener((result) => {
      if (!this.handlers) return;
      const kind =
        result.notificationEventType === 'notificationOpened' ? 'openNotification' : 'notification';
      dispatchPush(this.handlers, kind, result as unknown as PushFields);
    });
    JPush.addCustomMessageListener((result) => {
      if (this.handlers) dispatchPush(this.handlers, 'message', result as unknown as PushFields);
    });
  }

  setup(setup: PushSetup): void {
    if (!this.carried) return;
    // the user has agreed to the privacy policy before the main frame, so collection may start
    JCore.setAuth(true);
    JPush.setLoggerEnable(setup.debug);
    JPush.init({ appKey: setup.appKey, channel: setup.channel, production: setup.production });
  }

  /** Rejects when the device has not registered after about half a minute. */
  async getRegistrationID(): Promise<string> {
    if (!this.carried) throw new PlatformUnavailableError(JPUSH_MODULE);
    for (let attempt = 1; attempt <= REGISTRATION_TRIES; attempt += 1) {
      const id = await registrationId();
      if (id) return id;
      if (attempt < REGISTRATION_TRIES) await wait(REGISTRATION_RETRY_MS);
    }
    throw new Error('push registration id still empty');
  }

  async setBadge(badge: number): Promise<void> {
    if (this.carried) JPush.setBadge({ badge, appBadge: badge });
  }
}
