import { Platform } from 'react-native';

import type { EmittingModule } from '../native_module';
import { PlatformUnavailableError, listenNative, lookupNativeModule } from '../native_module';
import type {
  JPushClient,
  PushEventKind,
  PushFields,
  PushHandlers,
  PushPermission,
  PushSetup,
} from './jpush_client';
import { dispatchPush } from './jpush_client';

export const JPUSH_MODULE = 'DravecJPush';
export const JPUSH_EVENT = 'DravecJPushEvent';

export interface JPushNativeModule extends EmittingModule {
  applyPushAuthority(permission: PushPermission): void;
  setup(setup: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
}

function readPushEvent(payload: unknown): { kind: PushEventKind; fields: PushFields } | null {
  if (!payload || typeof payload !== 'object') return null;
  const { kind, fields } = payload as { kind?: unknown; fields?: unknown };
  if (kind !== 'notification' && kind !== 'openNotification' && kind !== 'message') return null;
  const map = fields && typeof fields === 'object' ? (fields as PushFields) : {};
  return { kind, fields: map };
}

/** Device binding; without the native module calls do nothing and the id is refused. */
export class NativeJPush implements JPushClient {
  private readonly module: JPushNativeModule | null;
  private handlers: PushHandlers | null = null;

  constructor(module = lookupNativeModule<JPushNativeModule>(JPUSH_MODULE)) {
    this.module = module;
    if (module) {
      listenNative(module, JPUSH_EVENT, (payload) => {
        const event = readPushEvent(payload);
        if (event && this.handlers) dispatchPush(this.handlers, event.kind, event.fields);
      });
    }
  }

  /** Only iOS asks the user; Android shows notifications without asking. */
  applyPushAuthority(permission: PushPermission): void {
    if (Platform.OS === 'ios') this.module?.applyPushAuthority(permission);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(setup: PushSetup): void {
    this.module?.setup(setup);
  }

  getRegistrationID(): Promise<string> {
    if (!this.module) return Promise.reject(new PlatformUnavailableError(JPUSH_MODULE));
    return this.module.getRegistrationID();
  }

  async setBadge(badge: number): Promise<void> {
    await this.module?.setBadge(badge);
  }
}
