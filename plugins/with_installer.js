// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const INSTALL_PERMISSION = 'android.permission.REQUEST_INSTALL_PACKAGES';

/**
 * The update package goes to the system installer, which asks for this permission (Android 8+).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withInstaller = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.ensurePermission(mod.modResults, INSTALL_PERMISSION);
    return mod;
  });

module.exports = { withInstaller, INSTALL_PERMISSION };
