/*
 * Checks that the service call hands the configured number to Linking as a tel: address, returns
 * nothing to wait for, and swallows the rejection when the device cannot dial.
 */
import '../testing/app_test_env';

import { Linking } from 'react-native';

import { LaunchTel } from './launch_tel';

describe('LaunchTel.launchServePhone', () => {
  it('dials the service number from the settings and says nothing when the device cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    expect(LaunchTel.launchServePhone()).toBeUndefined();
    expect(open).toHaveBeenCalledWith('tel:4000000000');
    // the refusal is dropped, not left unhandled
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
