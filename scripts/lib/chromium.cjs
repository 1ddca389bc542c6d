// Finds the Chromium that browser tests and the benchmark drive: CHROMIUM_PATH, else the
// first chromium on PATH, else (through `resolveChromium`) the Chromium build that the npm
// package @sparticuz/chromium ships, unpacked once into node_modules/.cache. Playwright never
// downloads a browser of its own here.
const { accessSync, constants, existsSync } = require('node:fs');
const { chmod, mkdir, mkdtemp, readFile, rename, rm, writeFile } = require('node:fs/promises');
const { delimiter, dirname, join, resolve } = require('node:path');

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const repoRoot = dirname(require.resolve('../../package.json'));
const packagedCache = join(repoRoot, 'node_modules/.cache/packaged-chromium');

/** CHROMIUM_PATH, else the first Chromium on PATH, else undefined. */
function systemChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const folder of (env.PATH ?? '').split(delimiter)) {
    if (!folder) continue;
    for (const name of names) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

function findChromium() {
  const found = systemChromium();
  if (found) return found;
  throw new Error(
    'No Chromium found for the browser tests. Run them through `npm run test:e2e` (which falls ' +
      "back to the npm package's Chromium), install one (Debian: `apt-get install -y chromium`) " +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

/**
 * Unpacks the npm package's Chromium into `cache` (once per package version) and answers the
 * path of a launcher that runs it with the libraries the package ships beside it (NSS, NSPR,
 * Expat), which a machine without a system Chromium may lack. The package unpacks into the
 * temporary folder, so it unpacks into a folder of its own that is then moved into place in one
 * step: a run cut short, or two runs at once, never leave a half-written browser behind.
 */
async function packagedChromium(cache = packagedCache) {
  const packageDir = resolve(dirname(require.resolve('@sparticuz/chromium')), '../..');
  const { version } = JSON.parse(await readFile(join(packageDir, 'package.json'), 'utf8'));
  const folder = join(cache, version);
  const launcher = join(folder, 'chromium-launcher');
  if (existsSync(launcher)) return launcher;

  await mkdir(cache, { recursive: true });
  const staging = await mkdtemp(join(cache, '.unpacking-'));
  const tmpdir = process.env.TMPDIR;
  try {
    process.env.TMPDIR = staging;
    const { default: Chromium } = await import('@sparticuz/chromium');
    await Chromium.executablePath();
    // The libraries are unpacked by the package itself only on the cloud hosts it was made for.
    const { inflate } = require(join(packageDir, 'build/cjs/lambdafs.cjs'));
    await inflate(join(packageDir, 'bin/al2023.tar.br'));
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  await writeFile(
    join(staging, 'chromium-launcher'),
    [
      '#!/bin/sh',
      `folder='${folder}'`,
      'LD_LIBRARY_PATH="$folder/al2023/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" exec "$folder/chromium" "$@"',
      '',
    ].join('\n'),
  );
  await chmod(join(staging, 'chromium-launcher'), 0o755);
  try {
    await rename(staging, folder);
  } catch (error) {
    // Another run moved its own copy into place first.
    await rm(staging, { recursive: true, force: true });
    if (!existsSync(launcher)) throw error;
  }
  return launcher;
}

/**
 * The Chromium to drive: the system's when there is one, else the npm package's. Runs that
 * start Playwright set CHROMIUM_PATH to it first, since its configuration can only look up a
 * browser synchronously.
 */
async function resolveChromium({ env = process.env, unpack = packagedChromium } = {}) {
  return systemChromium(env) ?? unpack();
}

/** Flags for a quiet headless start on a machine without outside network. */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chromiumArgs, findChromium, packagedChromium, resolveChromium };
