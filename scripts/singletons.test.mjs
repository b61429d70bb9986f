// Packages that hold state for the whole app must be installed once: a second copy brings its own
// state (a second online and focus watcher of the cache, a second React) and its own bytes.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const SINGLE = [
  '@tanstack/query-core',
  '@tanstack/query-persist-client-core',
  'react',
  'react-dom',
  'react-native-web',
  '@react-navigation/core',
  '@react-navigation/native',
];

test('packages holding app-wide state are installed once', () => {
  const lock = JSON.parse(
    fs.readFileSync(path.join(import.meta.dirname, '..', 'package-lock.json'), 'utf8'),
  );
  for (const name of SINGLE) {
    const copies = Object.keys(lock.packages).filter((key) => key.endsWith(`node_modules/${name}`));
    assert.deepEqual(copies, [`node_modules/${name}`], `${name} is installed once`);
  }
});
