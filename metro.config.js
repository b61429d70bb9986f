// @ts-check
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * What the web build leaves out of its download, each for nothing the app uses there:
 * - the animation library (0.7 MB): the gesture handler loads it only if it is there and works
 *   without it, and the app never imports it (an import of it in web code gets an empty module);
 * - the schema library's messages in 40-odd languages (0.16 MB): answers are checked with its
 *   English default, which its schemas load on their own;
 * - the schema library's parser compiler and its reader of JSON schemas (43 KB): the library only
 *   re-exports them, and the app calls neither (an import of either gets nothing on the web).
 */
const ZOD_PARTS = /[/\\]zod[/\\]v4[/\\](classic|mini|core)[/\\]/;
const ZOD_LEFT_OUT = new Set(['../locales/index.js', './compile.js', './from-json-schema.js']);

function leftOutOnWeb(moduleName, origin) {
  if (moduleName === 'react-native-reanimated') return true;
  return ZOD_LEFT_OUT.has(moduleName) && ZOD_PARTS.test(origin);
}

/**
 * What the web build takes from the app in place of a library's own file (see each file): the
 * stack's card wrapper, whose covered cards keep their pointer events there, and its card content,
 * which never measures the page.
 */
const STACK_VIEWS = /[/\\]@react-navigation[/\\]stack[/\\]lib[/\\]module[/\\]views[/\\]Stack[/\\]/;
const STACK_REPLACEMENTS = new Map([
  ['./CardA11yWrapper.js', path.join(__dirname, 'src', 'app', 'stackCardWrapper.web.tsx')],
  ['./CardContent.js', path.join(__dirname, 'src', 'app', 'stackCardContent.web.tsx')],
]);

function replacedOnWeb(moduleName, origin) {
  return STACK_VIEWS.test(origin) ? (STACK_REPLACEMENTS.get(moduleName) ?? null) : null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (leftOutOnWeb(moduleName, context.originModulePath)) return { type: 'empty' };
    const replacement = replacedOnWeb(moduleName, context.originModulePath);
    if (replacement) return { type: 'sourceFile', filePath: replacement };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
