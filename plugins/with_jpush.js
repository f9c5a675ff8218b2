// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const {
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const { warnOnPrebuild } = require('./with_wechat');

const MARK = 'dravec-jpush';

// Permissions the push SDK's manifest asks for that the app never uses
const UNUSED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
];

/** @param {string} appKey @param {string} channel */
function checkKeys(appKey, channel) {
  if (appKey && !/^[0-9a-f]{24}$/.test(appKey)) {
    throw new Error('DRAVEC_JPUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  if (!/^[A-Za-z0-9._-]{1,64}$/.test(channel)) {
    throw new Error('DRAVEC_JPUSH_CHANNEL must be letters, digits, ".", "_" or "-"');
  }
}

/**
 * Puts one marked block in place of an earlier one, or before the anchor.
 * @param {string} source @param {string} name @param {string} block @param {RegExp} anchor
 */
function placeBlock(source, name, block, anchor) {
  const begin = `// @generated begin ${MARK}-${name}`;
  const end = `// @generated end ${MARK}-${name}`;
  const marked = `${begin}\n${block}\n${end}\n`;
  const existing = new RegExp(`[ \\t]*${begin}[\\s\\S]*?${end}\\n`);
  if (existing.test(source)) return source.replace(existing, marked);
  const match = anchor.exec(source);
  if (!match) throw new Error(`${MARK}: no place for the ${name} block`);
  return source.slice(0, match.index) + marked + source.slice(match.index);
}

/** The SDK reads its key and channel from these manifest placeholders. */
/** @param {string} gradle @param {string} appKey @param {string} channel */
function withPlaceholders(gradle, appKey, channel) {
  const block = `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`;
  return placeBlock(gradle, 'placeholders', block, /^\s*versionCode\b/m);
}

const APP_DELEGATE_METHODS = `  // Push: the device token goes to the push service; a remote notification goes to it and on
  // to JavaScript through the notification names the push module observes.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    completionHandler(.newData)
  }
`;

const APP_DELEGATE_EXTENSION = `// The push module names the app delegate as the push service's delegate and observer.
extension AppDelegate: JPUSHRegisterDelegate {
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.badge, .sound, .banner, .list]).rawValue))
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  public func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  public func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]?) {}

  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: Notification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
}`;

const BRIDGING_IMPORTS = `#import <UserNotifications/UserNotifications.h>
#import "JPUSHService.h"`;

/**
 * The push service's key and channel on Android, the unused permissions of its manifest
 * removed; on iOS the push entitlement, remote-notification background mode and the app
 * delegate's part of the set-up. Without a key the Android placeholders stay empty.
 * @type {import('expo/config-plugins').ConfigPlugin<{ appKey: string; channel: string; production: boolean }>}
 */
const withJPush = (config, { appKey, channel, production }) => {
  checkKeys(appKey, channel);
  if (!appKey)
    config = warnOnPrebuild(
      config,
      'push is set up without a key: DRAVEC_JPUSH_APP_KEY is not set',
    );
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withPlaceholders(mod.modResults.contents, appKey, channel);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const kept = (manifest['uses-permission'] ?? []).filter(
      (p) => !UNUSED_PERMISSIONS.includes(p.$['android:name']),
    );
    const removed = UNUSED_PERMISSIONS.map((name) => ({
      $: /** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestUsesPermission['$']} */ ({
        'android:name': name,
        'tools:node': 'remove',
      }),
    }));
    manifest['uses-permission'] = [...kept, ...removed];
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = production ? 'production' : 'development';
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    const modes = /** @type {string[]} */ (mod.modResults.UIBackgroundModes ?? []);
    mod.modResults.UIBackgroundModes = [...new Set([...modes, 'remote-notification'])];
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift')
      throw new Error(`${MARK}: the app delegate is not Swift`);
    let source = mod.modResults.contents;
    if (!/^import UserNotifications$/m.test(source)) source = `import UserNotifications\n${source}`;
    source = placeBlock(source, 'methods', APP_DELEGATE_METHODS, /^ {2}\/\/ Linking API$/m);
    source = placeBlock(
      source,
      'extension',
      APP_DELEGATE_EXTENSION,
      /^class ReactNativeDelegate\b/m,
    );
    mod.modResults.contents = source;
    return mod;
  });
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const { platformProjectRoot, projectName = '' } = mod.modRequest;
      const header = path.join(
        platformProjectRoot,
        projectName,
        `${projectName}-Bridging-Header.h`,
      );
      const contents = fs.readFileSync(header, 'utf8');
      fs.writeFileSync(
        header,
        placeBlock(`${contents.trimEnd()}\n`, 'imports', BRIDGING_IMPORTS, /$(?![\s\S])/),
      );
      return mod;
    },
  ]);
  return config;
};

module.exports = { withJPush, UNUSED_PERMISSIONS };
