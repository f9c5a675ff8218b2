// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

// What modules/dravec-wechat-android listens for, from the app itself only
const REDIRECT_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

// The schemes the WeChat SDK asks iOS about before it hands a request over
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/**
 * Says it once, when the native projects are written, not at every read of the app config.
 * @param {import('expo/config').ExpoConfig} config @param {string} message
 */
const warnOnPrebuild = (config, message) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      console.warn(message);
      return mod;
    },
  ]);

/** @param {string[] | undefined} list @param {string[]} values */
const withValues = (list, values) => [...new Set([...(list ?? []), ...values])];

/** @param {string} pkg @param {string} name */
const entryActivity = (pkg, name) => `package ${pkg}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

// WeChat opens this activity with its answer; it goes on to the app's WeChat module and closes.
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    Intent redirect = new Intent("${REDIRECT_ACTION}");
    redirect.setPackage(getPackageName());
    redirect.putExtra("intent", getIntent());
    sendBroadcast(redirect);
    finish();
  }
}
`;

/**
 * WeChat's two entry activities, in the package "<application id>.wxapi" as the SDK requires,
 * and the query that lets the app see WeChat (Android 11+).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withEntryActivities = (config) => {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('WeChat needs the Android package (DRAVEC_INSTALLER_APP_ID)');
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) {
        fs.writeFileSync(path.join(dir, `${name}.java`), entryActivity(pkg, name));
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const names = ENTRY_ACTIVITIES.map((name) => `.wxapi.${name}`);
    app.activity = [
      ...(app.activity ?? []).filter((a) => !names.includes(a.$['android:name'])),
      ...names.map((name) => ({
        $: /** @type {AndroidConfig.Manifest.ManifestActivity['$']} */ ({
          'android:name': name,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': pkg,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        }),
      })),
    ];
    const queries = /** @type {{ package?: { $: { 'android:name': string } }[] }[]} */ (
      /** @type {unknown} */ (manifest.queries ?? [])
    );
    const sees = queries.some((q) =>
      q.package?.some((p) => p.$['android:name'] === 'com.tencent.mm'),
    );
    if (!sees) queries.push({ package: [{ $: { 'android:name': 'com.tencent.mm' } }] });
    manifest.queries = /** @type {typeof manifest.queries} */ (/** @type {unknown} */ (queries));
    return mod;
  });
};

/**
 * WeChat returns to the app by the URL scheme named after the app id, or by the universal link.
 * @param {string} universalLink
 */
function universalLinkHost(universalLink) {
  const url = new URL(universalLink);
  if (url.protocol !== 'https:')
    throw new Error(`the WeChat universal link must be https: ${universalLink}`);
  return url.hostname;
}

/**
 * WeChat's entry activities, the URL scheme, the query schemes and the
 * universal link's domain, from the settings. Without an app id nothing is written.
 * @type {import('expo/config-plugins').ConfigPlugin<{ appId: string; universalLink: string }>}
 */
const withWeChat = (config, { appId, universalLink }) => {
  if (!appId) {
    return warnOnPrebuild(
      config,
      'WeChat is left out of the native projects: DRAVEC_WX_APP_ID is not set',
    );
  }
  config = withEntryActivities(config);
  config = withInfoPlist(config, (mod) => {
    const types = (mod.modResults.CFBundleURLTypes ?? []).filter(
      (type) => type.CFBundleURLName !== 'weixin',
    );
    mod.modResults.CFBundleURLTypes = [
      ...types,
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] },
    ];
    mod.modResults.LSApplicationQueriesSchemes = withValues(
      mod.modResults.LSApplicationQueriesSchemes,
      QUERY_SCHEMES,
    );
    return mod;
  });
  if (universalLink) {
    const domain = `applinks:${universalLinkHost(universalLink)}`;
    config = withEntitlementsPlist(config, (mod) => {
      const current = /** @type {string[] | undefined} */ (mod.modResults[ASSOCIATED_DOMAINS]);
      mod.modResults[ASSOCIATED_DOMAINS] = withValues(current, [domain]);
      return mod;
    });
  }
  return config;
};

module.exports = { withWeChat, warnOnPrebuild, QUERY_SCHEMES };
