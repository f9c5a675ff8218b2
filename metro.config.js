// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withNarrowedImports } = require('./scripts/metro/web_resolver');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro/web_image_density');
config.resolver.resolveRequest = withNarrowedImports(config.resolver.resolveRequest);

module.exports = config;
