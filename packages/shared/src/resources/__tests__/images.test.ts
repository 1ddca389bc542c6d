import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  SharedIconImages,
  SharedIllustrationImages,
  SharedNavigationImages,
  SharedShadowImages,
} from '../images';

const imagesFolder = join(__dirname, '..', 'images');
const srcFolder = join(__dirname, '..', '..');

const tables = [
  ['SharedIconImages', SharedIconImages, 35],
  ['SharedNavigationImages', SharedNavigationImages, 7],
  ['SharedIllustrationImages', SharedIllustrationImages, 3],
  ['SharedShadowImages', SharedShadowImages, 2],
] as const;

function getterNames(table: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(table))
    .filter(([, descriptor]) => typeof descriptor.get === 'function')
    .map(([name]) => name);
}

/** The files a table's getters require, read from its source. */
function requiredFiles(tableName: string): string[] {
  const source = readFileSync(join(imagesFolder, `${tableName}.ts`), 'utf8');
  return [...source.matchAll(/require\('\.\/([^']+)'\)/g)].map((match) => match[1]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe.each(tables)('%s', (tableName, table, count) => {
  it('has one getter per picture, each resolving to a bundled asset', () => {
    const names = getterNames(table);
    expect(names).toHaveLength(count);
    for (const name of names) {
      expect((table as unknown as Record<string, unknown>)[name]).toBeTruthy();
    }
    expect(requiredFiles(tableName)).toHaveLength(count);
  });

  it('names PNG files that exist at 1x, 2x and 3x in proportion', () => {
    for (const file of requiredFiles(tableName)) {
      const base = join(imagesFolder, file);
      const one = pngSize(base);
      expect(pngSize(base.replace(/\.png$/, '@2x.png'))).toEqual({
        width: one.width * 2,
        height: one.height * 2,
      });
      expect(pngSize(base.replace(/\.png$/, '@3x.png'))).toEqual({
        width: one.width * 3,
        height: one.height * 3,
      });
    }
  });
});

describe('the pictures of the controls', () => {
  it.each([
    'components/controls/navigationbar/back-button/resources/arrow.png',
    'components/controls/inputs/scanner/overlay/resources/left-top.png',
  ])('ships %s', (file) => {
    expect(pngSize(join(srcFolder, file)).width).toBeGreaterThan(0);
  });

  it('ships no picture that nothing names', () => {
    const named = new Set(tables.flatMap(([tableName]) => requiredFiles(tableName)));
    const onDisk: string[] = [];
    const walk = (folder: string) => {
      for (const entry of readdirSync(folder)) {
        const path = join(folder, entry);
        if (statSync(path).isDirectory()) walk(path);
        else if (entry.endsWith('.png') && !entry.includes('@')) {
          onDisk.push(relative(imagesFolder, path));
        }
      }
    };
    walk(imagesFolder);
    expect(onDisk.sort()).toEqual([...named].sort());
  });
});
