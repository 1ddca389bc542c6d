import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { en } from '../src';

const packagesDir = resolve(__dirname, '../..');

// The app, the screen kit and the core library: any literal in the key grammar there is a key.
const keyedPackages = ['collection-point', 'shared', 'core'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['node_modules', 'dist', '__tests__', '__mocks__'].includes(entry.name)
        ? []
        : sourceFiles(path);
    }
    // Tests may name absent keys on purpose, to show the missing-text marker.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function packageSources(name: string): string[] {
  try {
    return sourceFiles(join(packagesDir, name, 'src'));
  } catch {
    return [];
  }
}

const lookupCall = /Localization\.string\(\s*(['"`])([^'"`]*)\1/g;
const keyLiteral = /(['"`])((?:CP|DC|Shared|Driver)(?:_[A-Za-z0-9]+)+)\1/g;

function collect(files: string[], pattern: RegExp): [string, string][] {
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match): [string, string] => [
      match[2],
      relative(packagesDir, file),
    ]),
  );
}

const packages = readdirSync(packagesDir).filter((name) => name !== 'strings');
const lookups = [
  ...collect(packages.flatMap(packageSources), lookupCall),
  ...collect(keyedPackages.flatMap(packageSources), keyLiteral),
];

describe('the keys that the code looks up', () => {
  it('are found by the scan', () => {
    expect(lookups.length).toBeGreaterThan(0);
  });

  it('all exist in the English table', () => {
    const missing = lookups.filter(([key]) => !Object.hasOwn(en, key));
    expect(missing).toEqual([]);
  });
});
