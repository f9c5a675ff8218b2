/** A notification's fields as the push SDK hands them over. */
export type PushFields = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification: (fields: PushFields) => void;
  onOpenNotification: (fields: PushFields) => void;
  onReceiveMessage: (fields: PushFields) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the app asks of the push SDK. */
export interface JPushClient {
  /** Asks to show notifications (iOS; Android needs no request). */
  applyPushAuthority(permission: PushPermission): void;
  addEventHandler(handlers: PushHandlers): void;
  setup(setup: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
}

export type PushEventKind = 'notification' | 'openNotification' | 'message';

export function dispatchPush(
  handlers: PushHandlers,
  kind: PushEventKind,
  fields: PushFields,
): void {
  if (kind === 'notification') handlers.onReceiveNotification(fields);
  else if (kind === 'openNotification') handlers.onOpenNotification(fields);
  else handlers.onReceiveMessage(fields);
}
