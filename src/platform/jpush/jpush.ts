import type { JPushClient } from './jpush_client';
import { NativeJPush } from './jpush_native';
import { JPushStandIn } from './jpush_stand_in';

// Tests run against the stand-in; devices against the native module.
const client: JPushClient =
  process.env.NODE_ENV === 'test' ? new JPushStandIn() : new NativeJPush();

export function jpushClient(): JPushClient {
  return client;
}
