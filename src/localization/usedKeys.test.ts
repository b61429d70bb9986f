import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { tr } from './tr';

// The type check refuses an unknown key, but a cast or a key built at run time slips past it:
// this reads the keys the code names literally and looks each one up in both tables.
const SRC = join(__dirname, '..');
// The fields and props that hold a translation key by name (`nameKey`, `titleKey`, …).
const KEY_FIELD = '(?:name|showName|title|message|text|label|hint|error)Key';
const KEY_USES = [
  /\btranslate\(\s*['"`]([A-Za-z0-9_]+)['"`]/g,
  new RegExp(`\\b${KEY_FIELD}\\s*:\\s*['"]([A-Za-z0-9_]+)['"]`, 'g'),
  new RegExp(`\\b${KEY_FIELD}\\s*=\\s*["']([A-Za-z0-9_]+)["']`, 'g'),
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function usedKeys(source: string): string[] {
  return KEY_USES.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1]));
}

const holds = (table: object, key: string) => key in table || `${key}_other` in table;

describe('keys named in the code', () => {
  it('finds the keys of calls, option tables and props', () => {
    const sample = `translate('login'); translate("send", { count }); { nameKey: 'byDate' }
      <Field labelKey="email" /> { storageKey: 'root' }`;
    expect(usedKeys(sample)).toEqual(['login', 'send', 'byDate', 'email']);
  });

  it('are held by both tables', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      usedKeys(readFileSync(file, 'utf8'))
        .filter((key) => !holds(en, key) || !holds(tr, key))
        .map((key) => `${relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
