import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { stubResponses } from '../packages/collection-point/src/resources/stubs';
import { builds } from './builds.cjs';
import { expect, test } from './support/fixtures';

/** Every text of the exported JavaScript of a build, file by file. */
async function exportedScripts(build: 'development' | 'production'): Promise<string[]> {
  const folder = builds.find((candidate) => candidate.name === build)!.outDir;
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const files = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  return Promise.all(files.map((name) => readFile(join(scripts, name), 'utf8')));
}

/** The made-up customers of the response stubs: their names and phone numbers. */
function sampleCustomers(): string[] {
  const table = JSON.stringify(stubResponses);
  const values = [...table.matchAll(/"(?:fullName|nationalNumber)":"([^"]+)"/g)];
  return [...new Set(values.map((match) => match[1]))];
}

test('the production export holds none of the response stubs and their sample customers', async () => {
  const customers = sampleCustomers();
  expect(customers.length).toBeGreaterThan(10);
  // The minifier may write a letter outside ASCII as an escape: "Kjær" as "Kj\xe6r".
  const escaped = (value: string, escape: (code: number) => string) =>
    value.replace(/[^\x00-\x7f]/g, (letter) => escape(letter.charCodeAt(0)));
  const forms = (value: string) => [
    value,
    escaped(value, (code) => `\\x${code.toString(16).padStart(2, '0')}`),
    escaped(value, (code) => `\\u${code.toString(16).padStart(4, '0')}`),
  ];
  const contains = (scripts: string[]) =>
    customers.filter((value) =>
      forms(value).some((form) => scripts.some((script) => script.includes(form))),
    );

  // The development build carries them, so the search below can find them.
  expect(contains(await exportedScripts('development'))).toEqual(customers);
  expect(contains(await exportedScripts('production'))).toEqual([]);
});
