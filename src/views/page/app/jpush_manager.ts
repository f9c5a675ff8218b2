/*
 * Sets up the push SDK for a signed-in user and sends the device's registration id to the server
 * at each `init`. Handlers are attached before `setup` is called, so they are in place for
 * whatever it starts. Notification clicks come in over a method channel and are logged.
 */
import { Platform } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { UserApi } from '@/app/net/api/user_api';
import { channelHub } from '@/platform/channels/channels';
import type { MethodCall } from '@/platform/channels/method_channel';
import { UnsupportedOperationError } from '@/platform/channels/method_channel';
import { jpushClient } from '@/platform/jpush/jpush';
import type { JPushClient, PushFields } from '@/platform/jpush/jpush_client';
import { Log } from '@/utils/log';
import { VerifyUtils } from '@/utils/verify_utils';

const NOTIFY_CHANNEL = 'samples.io/test';

function debug(...parts: unknown[]): void {
  if (__DEV__) console.log('[push]', ...parts);
}

/** Push notifications for the signed-in user; one per process. */
export class JpushManager {
  private static instance: JpushManager | undefined;
  readonly jpush!: JPushClient;
  private setUp!: boolean;

  /**
   * Returning an object from a constructor replaces `this`, so a second `new` yields the first
   * instance. The fields carry `!` because that path assigns none of them.
   */
  constructor() {
    if (JpushManager.instance) return JpushManager.instance;
    JpushManager.instance = this;
    this.jpush = jpushClient();
    this.setUp = false;
  }

  /** Signed out: nothing. The SDK is set up once; later calls send the registration id again. */
  init(): void {
    if (!VerifyUtils.isLogin()) return;
    if (!this.setUp) {
      this.setUp = true;
      this.setUpSdk();
    }
    // Not awaited, so `init` returns before the id is known. A failure of the lookup or of the
    // upload ends in the same `catch`.
    this.jpush
      .getRegistrationID()
      .then(async (rid) => {
        Log.e(`jPush rid：${rid} `);
        // not registered (yet), or no push service at all (the browser)
        if (rid === '') return;
        await UserApi.upJpush(rid);
      })
      // the pipeline has shown its toast; nothing is retried
      .catch((error: unknown) => Log.e(error));
  }

  private setUpSdk(): void {
    channelHub()
      .channel(NOTIFY_CHANNEL)
      .setMethodCallHandler((call) => this.handleMethod(call));
    this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    this.jpush.addEventHandler({
      onReceiveNotification: (fields) => debug('接收通知回调方法: ', fields),
      onOpenNotification: (fields) => debug('点击通知回调方法: ', fields),
      onReceiveMessage: () => undefined,
    });
    this.jpush.setup({
      appKey: Constant.settings.jpushAppKey,
      channel: Platform.OS === 'ios' ? 'iOS' : 'Android',
      production: Constant.inProduction,
      debug: false,
    });
  }

  /**
   * Arguments that are missing, null or not an object become `{}`. The null check is needed
   * because `typeof null` is 'object'.
   */
  private handleMethod(call: MethodCall): null {
    debug(`_handleMethod: ${call.method}`);
    if (call.method !== 'notifyclick') throw new UnsupportedOperationError('Unrecognized Event');
    const args = call.arguments;
    this.notifyclick(args && typeof args === 'object' ? (args as PushFields) : {});
    return null;
  }

  private notifyclick(fields: PushFields): void {
    Log.e(`onReceiveNotification: ${JSON.stringify(fields)}`);
  }
}

/**
 * Importing the module creates the client, but the SDK set-up waits for a signed-in `init`.
 */
export const jpushManager = new JpushManager();
