/** The channel of the app's installer: Android's package installer, iOS's store opener. */
export const INSTALLER_CHANNEL = 'install_plugin_custom';
