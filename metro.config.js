// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withNarrowedImports } = require('./scripts/metro/web_resolver');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro/web_image_density');

// On phones the navigator's stack gets only the pieces of these libraries it uses (see the files).
const parts = {
  'react-native-gesture-handler': 'src/app/router/gesture_handler_parts.ts',
  'react-native-screens': 'src/app/router/screens_parts.ts',
};
const resolveNarrowed = withNarrowedImports(config.resolver.resolveRequest);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  parts[moduleName] && platform !== 'web'
    ? { type: 'sourceFile', filePath: path.join(__dirname, parts[moduleName]) }
    : resolveNarrowed(context, moduleName, platform);

// On web each module runs when it is first used instead of all of them at start: the pages'
// code and the network stack wait until the splash has asked for them.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
