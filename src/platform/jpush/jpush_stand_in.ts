import type {
  JPushClient,
  PushEventKind,
  PushFields,
  PushHandlers,
  PushPermission,
  PushSetup,
} from './jpush_client';
import { dispatchPush } from './jpush_client';

export type JPushCall =
  | { op: 'applyPushAuthority'; permission: PushPermission }
  | { op: 'addEventHandler' }
  | { op: 'setup'; setup: PushSetup }
  | { op: 'getRegistrationID' }
  | { op: 'setBadge'; badge: number };

/** A push service that lives in the app: records calls, hands out a fixed id, delivers on demand. */
export class JPushStandIn implements JPushClient {
  readonly calls: JPushCall[] = [];
  registrationId: string;
  badge = 0;
  private handlers: PushHandlers[] = [];

  constructor(registrationId = '1a0018970a0e3b5c2d1') {
    this.registrationId = registrationId;
  }

  applyPushAuthority(permission: PushPermission): void {
    this.calls.push({ op: 'applyPushAuthority', permission });
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ op: 'addEventHandler' });
    this.handlers.push(handlers);
  }

  setup(setup: PushSetup): void {
    this.calls.push({ op: 'setup', setup });
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push({ op: 'getRegistrationID' });
    return this.registrationId;
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push({ op: 'setBadge', badge });
    this.badge = badge;
  }

  /** Delivers a notification to every installed handler set, as the SDK would. */
  deliver(kind: PushEventKind, fields: PushFields): void {
    for (const handlers of this.handlers) dispatchPush(handlers, kind, fields);
  }
}
