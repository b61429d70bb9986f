// The web build takes one file of the stack library from the app. Should the library stop asking
// for that file by that name, the app's form would silently go unused: these cases say so.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const root = path.join(import.meta.dirname, '..');
const config = require(path.join(root, 'metro.config.js'));
const cardContainer = path.join(
  path.dirname(require.resolve('@react-navigation/stack', { paths: [root] })),
  'views',
  'Stack',
  'CardContainer.js',
);

function resolve(moduleName, platform, origin = cardContainer) {
  const context = {
    originModulePath: origin,
    resolveRequest: (_context, name) => ({ type: 'library', name }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

test("the stack's card wrapper is the app's on the web, the library's elsewhere", () => {
  const source = fs.readFileSync(cardContainer, 'utf8');
  assert.match(source, /import \{ CardA11yWrapper \} from "\.\/CardA11yWrapper\.js";/);
  assert.deepEqual(resolve('./CardA11yWrapper.js', 'web'), {
    type: 'sourceFile',
    filePath: path.join(root, 'src', 'app', 'stackCardWrapper.web.tsx'),
  });
  for (const platform of ['android', 'ios']) {
    assert.deepEqual(resolve('./CardA11yWrapper.js', platform), {
      type: 'library',
      name: './CardA11yWrapper.js',
    });
  }
  // A file of the same name elsewhere is left alone.
  assert.deepEqual(resolve('./CardA11yWrapper.js', 'web', path.join(root, 'src', 'x.js')), {
    type: 'library',
    name: './CardA11yWrapper.js',
  });
});
