const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { delimiter, join } = require('node:path');

const { afterAll, describe, expect, it, jest: jestApi } = require('@jest/globals');

const { resolveChromium } = require('./chromium.cjs');

// Folders standing in for PATH entries: one with a runnable chromium-browser, one whose
// chromium cannot be run, and one without any browser.
const root = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
function folder(name, files) {
  const path = join(root, name);
  mkdirSync(path);
  for (const [file, mode] of Object.entries(files)) writeFileSync(join(path, file), '', { mode });
  return path;
}
const runnable = folder('runnable', { 'chromium-browser': 0o755 });
const notRunnable = folder('not-runnable', { chromium: 0o644 });
const empty = folder('empty', { node: 0o755 });

afterAll(() => rmSync(root, { recursive: true, force: true }));

const packaged = '/cache/packaged-chromium/143.0.4/chromium-launcher';

describe('resolveChromium', () => {
  it.each([
    [
      'the setting over a browser on PATH',
      { CHROMIUM_PATH: '/opt/chromium/chrome', PATH: runnable },
      '/opt/chromium/chrome',
    ],
    [
      'the first runnable browser on PATH',
      { PATH: [empty, notRunnable, runnable].join(delimiter) },
      join(runnable, 'chromium-browser'),
    ],
    [
      "the package's browser when PATH has none that runs",
      { PATH: [empty, notRunnable].join(delimiter) },
      packaged,
    ],
    ["the package's browser without a PATH", {}, packaged],
  ])('answers %s', async (_, env, expected) => {
    const unpack = jestApi.fn(async () => packaged);
    expect(await resolveChromium({ env, unpack })).toBe(expected);
    // The package's browser is unpacked only when it is the one used.
    expect(unpack).toHaveBeenCalledTimes(expected === packaged ? 1 : 0);
  });
});
