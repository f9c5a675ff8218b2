import { INSTALLER_CHANNEL } from '../installer/installer_channel';
import { installerPlatformSide } from '../installer/installer_platform_side';
import { NativeChannelHub } from './channels_native';
import { ChannelStandIn } from './channels_stand_in';
import type { ChannelHub } from './method_channel';

// Tests run against the stand-in; devices against the native side, the installer's in the app.
const hub: ChannelHub =
  process.env.NODE_ENV === 'test'
    ? new ChannelStandIn()
    : new NativeChannelHub(undefined, { [INSTALLER_CHANNEL]: installerPlatformSide });

export function channelHub(): ChannelHub {
  return hub;
}
