// react-native-web's import rewrite narrows `import { View } from 'react-native'` to that one
// export, but a namespace import (`import * as ReactNative`) takes the whole library: every
// component, the list machinery and Animated joined the web bundle for the sake of one value
// (the rewrite turns such an import into one of the library's index). The importers known to do
// that get a module with just what they read.
const path = require('node:path');

const narrowed = {
  // reads `InteractionManager` and nothing else
  '@react-navigation/stack/lib/module/views/InteractionManager.js':
    require.resolve('./web_interaction_manager.js'),
};

const wholeLibrary = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function narrowedFor(originModulePath) {
  const origin = originModulePath.split(path.sep).join('/');
  const key = Object.keys(narrowed).find((suffix) => origin.endsWith(`/node_modules/${suffix}`));
  return key === undefined ? undefined : narrowed[key];
}

/** Wraps a resolver so that, on web, the importers above get their narrowed module. */
function withNarrowedImports(resolveRequest) {
  return (context, moduleName, platform) => {
    const narrow = platform === 'web' && wholeLibrary.has(moduleName);
    const filePath = narrow ? narrowedFor(context.originModulePath) : undefined;
    if (filePath) return { type: 'sourceFile', filePath };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withNarrowedImports };
