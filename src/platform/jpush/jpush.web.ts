import type { JPushClient } from './jpush_client';
import { JPushStandIn } from './jpush_stand_in';

// Browsers get no push service: the stand-in keeps the set-up path running, and its empty
// registration id means there is no device to report.
const client: JPushClient = new JPushStandIn('');

export function jpushClient(): JPushClient {
  return client;
}
