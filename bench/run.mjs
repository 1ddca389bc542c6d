// Builds the production web bundle of the app and the baseline app, then prints for both
// (and as a ratio): the gzip bytes of the JavaScript loaded before the first render, the gzip
// bytes of all JavaScript, and the median time from navigation to first render in headless
// Chromium with 4x CPU throttling. It prints figures; it asserts nothing.
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, repoRoot } from '../scripts/lib/build-web.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';

const require = createRequire(import.meta.url);
const { chromiumArgs, findChromium } = require('../scripts/lib/chromium.cjs');

const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const cpuSlowdown = 4;

const subjects = [
  {
    name: 'app',
    project: 'packages/collection-point',
    outDir: 'bench/out/app',
    settings: { EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'com.plixo.collectionpoint' },
  },
  { name: 'baseline', project: 'bench/baseline', outDir: 'bench/out/baseline', settings: {} },
];

async function jsFiles(folder) {
  const files = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      files.push(join(entry.parentPath ?? entry.path, entry.name));
    }
  }
  return files;
}

const gzipBytes = async (file) => gzipSync(await readFile(file)).length;

// Installed before any script of the page runs: notes the moment the root element first
// gets content, and which scripts had finished loading by then.
function watchFirstRender() {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0 && window.__firstRender === undefined) {
      const at = performance.now();
      window.__firstRender = {
        at,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at)
          .map((entry) => new URL(entry.name).pathname),
      };
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchFirstRender);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRender !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => window.__firstRender);
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const results = {};
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  for (const subject of subjects) {
    console.log(`Building ${subject.name}…`);
    const folder = await buildWeb(subject);
    const files = await jsFiles(folder);
    const sizes = new Map();
    for (const file of files) sizes.set('/' + relative(folder, file), await gzipBytes(file));
    const server = await serveStatic(folder);
    try {
      const times = [];
      let firstScripts = [];
      for (let run = 0; run < runs; run += 1) {
        const { at, scripts } = await measure(browser, server.url);
        times.push(at);
        firstScripts = scripts;
      }
      results[subject.name] = {
        initialJs: firstScripts.reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0),
        totalJs: [...sizes.values()].reduce((sum, size) => sum + size, 0),
        firstRenderMs: median(times),
      };
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
}

const { app, baseline } = results;
const rows = [
  ['JS before first render (gzip bytes)', app.initialJs, baseline.initialJs],
  ['all JS (gzip bytes)', app.totalJs, baseline.totalJs],
  [
    `first render, median of ${runs} (ms, ${cpuSlowdown}x CPU)`,
    app.firstRenderMs,
    baseline.firstRenderMs,
  ],
];
const format = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
console.log('');
console.log(['measure', 'app', 'baseline', 'app / baseline'].join('\t'));
for (const [name, mine, theirs] of rows) {
  console.log([name, format(mine), format(theirs), (mine / theirs).toFixed(2)].join('\t'));
}
console.log(`\n(built into ${relative(repoRoot, join(repoRoot, 'bench/out'))}/)`);
