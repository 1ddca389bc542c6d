const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { createHash } = require('node:crypto');
const { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { ZXING_WASM_SHA256 } = require('barcode-detector/ponyfill');

const { shipDecoder } = require('./shipDecoder');

describe('shipping the barcode decoder', () => {
  let folder;

  beforeEach(() => {
    folder = join(mkdtempSync(join(tmpdir(), 'decoder-')), 'public');
  });

  afterEach(() => rmSync(join(folder, '..'), { recursive: true, force: true }));

  it('copies the very binary that the decoder code was built for', () => {
    const copy = shipDecoder(folder);
    const digest = createHash('sha256').update(readFileSync(copy)).digest('hex');
    expect(digest).toBe(ZXING_WASM_SHA256);
  });

  it('replaces a stale copy and leaves a current one alone', () => {
    const copy = shipDecoder(folder);
    writeFileSync(copy, 'an older decoder');
    shipDecoder(folder);
    const digest = createHash('sha256').update(readFileSync(copy)).digest('hex');
    expect(digest).toBe(ZXING_WASM_SHA256);

    const written = statSync(copy).mtimeMs;
    shipDecoder(folder);
    expect(statSync(copy).mtimeMs).toBe(written);
  });
});
