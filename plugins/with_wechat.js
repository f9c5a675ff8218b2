// @ts-check
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
// @ts-expect-error the library's plugin ships without types
const withLibraryAndroid = require('expo-native-wechat/app.plugin.js');

// The schemes the WeChat SDK asks iOS about before it hands a request over
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/** @param {string[] | undefined} list @param {string[]} values */
const withValues = (list, values) => [...new Set([...(list ?? []), ...values])];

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
 * WeChat's entry activities (the library's own plugin), the URL scheme, the query schemes and the
 * universal link's domain, from the settings. Without an app id nothing is written.
 * @type {import('expo/config-plugins').ConfigPlugin<{ appId: string; universalLink: string }>}
 */
const withWeChat = (config, { appId, universalLink }) => {
  if (!appId) {
    console.warn('WeChat is left out of the native projects: DRAVEC_WX_APP_ID is not set');
    return config;
  }
  config = withLibraryAndroid(config);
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

module.exports = { withWeChat, QUERY_SCHEMES };
