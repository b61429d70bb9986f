// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture handler loads the animation library only if it is there, and works without it; the
// app itself never imports it. On the web it would be 0.7 MB of the first download for nothing,
// so the web build leaves it out (an import of it in web code would get an empty module).
const WEB_LEAVES_OUT = new Set(['react-native-reanimated']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_LEAVES_OUT.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
