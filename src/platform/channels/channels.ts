import { NativeChannelHub } from './channels_native';
import { ChannelStandIn } from './channels_stand_in';
import type { ChannelHub } from './method_channel';

// Tests run against the stand-in; devices against the native module.
const hub: ChannelHub =
  process.env.NODE_ENV === 'test' ? new ChannelStandIn() : new NativeChannelHub();

export function channelHub(): ChannelHub {
  return hub;
}
