// The web build takes files of the stack library from the app. Should the library stop asking for
// one of them by its name, the app's form would silently go unused: these cases say so.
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

// Each replaced file, the library file that asks for it and how it asks.
const REPLACED = [
  {
    name: './CardA11yWrapper.js',
    asker: 'CardContainer.js',
    asks: /import \{ CardA11yWrapper \} from "\.\/CardA11yWrapper\.js";/,
    app: 'stackCardWrapper.web.tsx',
  },
  {
    name: './CardContent.js',
    asker: 'Card.js',
    asks: /import \{ CardContent \} from "\.\/CardContent\.js";/,
    app: 'stackCardContent.web.tsx',
  },
];

for (const { name, asker, asks, app } of REPLACED) {
  test(`the stack's ${name} is the app's on the web, the library's elsewhere`, () => {
    const origin = path.join(path.dirname(cardContainer), asker);
    assert.match(fs.readFileSync(origin, 'utf8'), asks);
    assert.deepEqual(resolve(name, 'web', origin), {
      type: 'sourceFile',
      filePath: path.join(root, 'src', 'app', app),
    });
    for (const platform of ['android', 'ios']) {
      assert.deepEqual(resolve(name, platform, origin), { type: 'library', name });
    }
    // A file of the same name elsewhere is left alone.
    assert.deepEqual(resolve(name, 'web', path.join(root, 'src', 'x.js')), {
      type: 'library',
      name,
    });
  });
}
