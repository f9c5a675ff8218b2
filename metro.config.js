// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withNarrowedImports } = require('./scripts/metro/web_resolver');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro/web_image_density');
config.resolver.resolveRequest = withNarrowedImports(config.resolver.resolveRequest);

// On phones the navigator's stack gets only the pieces of these libraries it uses (see the files).
const parts = {
  'react-native-gesture-handler': 'src/app/router/gesture_handler_parts.ts',
  'react-native-screens': 'src/app/router/screens_parts.ts',
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  parts[moduleName] && platform !== 'web'
    ? { type: 'sourceFile', filePath: path.join(__dirname, parts[moduleName]) }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
