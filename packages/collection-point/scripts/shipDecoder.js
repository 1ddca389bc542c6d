// The browser build decodes barcodes with ZXing's WebAssembly, which the app serves from its own
// origin (see services/device/barcode-camera/decoder.web.ts). The binary is copied from the
// decoder's own package into the public folder, which both the dev server and the export serve,
// so that it always matches the decoder's code; it is not kept in the repository.
const { copyFileSync, mkdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const decoderFile = 'zxing_reader.wasm';

function decoderSource() {
  // The decoder's own copy of zxing-wasm, which may differ from any other in the tree.
  const decoderCode = dirname(require.resolve('barcode-detector'));
  return require.resolve(`zxing-wasm/reader/${decoderFile}`, { paths: [decoderCode] });
}

function sameContent(a, b) {
  try {
    return readFileSync(a).equals(readFileSync(b));
  } catch {
    return false;
  }
}

/** Puts the decoder's binary into `publicFolder`; answers the path of the copy. */
function shipDecoder(publicFolder) {
  const source = decoderSource();
  const target = join(publicFolder, decoderFile);
  if (!sameContent(source, target)) {
    mkdirSync(publicFolder, { recursive: true });
    copyFileSync(source, target);
  }
  return target;
}

module.exports = { decoderFile, shipDecoder };
