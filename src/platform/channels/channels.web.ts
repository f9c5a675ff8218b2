import { ChannelStandIn } from './channels_stand_in';
import type { ChannelHub } from './method_channel';

// A browser has no native side: calls answer "not implemented" unless scripted.
const hub: ChannelHub = new ChannelStandIn();

export function channelHub(): ChannelHub {
  return hub;
}
