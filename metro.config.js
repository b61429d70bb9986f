// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * What the web build leaves out of its download, each for nothing the app uses there:
 * - the animation library (0.7 MB): the gesture handler loads it only if it is there and works
 *   without it, and the app never imports it (an import of it in web code gets an empty module);
 * - the schema library's messages in 40-odd languages (0.16 MB): answers are checked with its
 *   English default, which its schemas load on their own.
 */
function leftOutOnWeb(moduleName, origin) {
  if (moduleName === 'react-native-reanimated') return true;
  return (
    moduleName === '../locales/index.js' &&
    /[/\\]zod[/\\]v4[/\\](classic|mini|core)[/\\]/.test(origin)
  );
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && leftOutOnWeb(moduleName, context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
