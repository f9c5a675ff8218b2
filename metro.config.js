// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withNarrowedImports } = require('./scripts/metro/web_resolver');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro/web_image_density');
config.resolver.resolveRequest = withNarrowedImports(config.resolver.resolveRequest);

// On phones the navigator's stack gets only the gesture pieces it uses (see the file).
const gestureParts = path.join(__dirname, 'src/app/router/gesture_handler_parts.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-gesture-handler' && platform !== 'web'
    ? { type: 'sourceFile', filePath: gestureParts }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
