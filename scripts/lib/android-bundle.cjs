// The checks of an Android JavaScript bundle, decided from the module list of its source map
// (`sources`, paths as Metro writes them: from the workspace root, starting with "/") and from
// the first bytes of the bundle. The bytecode's strings are no guide: the phone's own signature
// pad ships the text of `signature_pad` inside the page its WebView loads, which is not the web
// module.

const { Buffer } = require('node:buffer');

// Packages that only the browser build uses: the web signature pad, the barcode decoder's
// WebAssembly and its polyfill, and React Native's web renderer.
const webOnlyPackages = [
  'signature_pad',
  'barcode-detector',
  'zxing-wasm',
  /^@zxing\//,
  'react-native-web',
  'react-dom',
];

const webFile = /\.web\.[cm]?[jt]sx?$/;
// The native counterparts that Metro would pick for Android, in its own order of preference.
const nativeSuffixes = ['.android', '.native', ''];
const scriptExtensions = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs'];

// Hermes bytecode files start with this magic number, little-endian.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The npm package a module path lies in (the innermost node_modules), or undefined. */
function packageOf(source) {
  const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match?.[1];
}

function isWebOnlyPackage(name) {
  return webOnlyPackages.some((entry) =>
    typeof entry === 'string' ? entry === name : entry.test(name),
  );
}

/** The files that would be the native twins of a `*.web.*` file. */
function nativeTwins(webSource) {
  const stem = webSource.replace(webFile, '');
  return nativeSuffixes.flatMap((suffix) =>
    scriptExtensions.map((extension) => `${stem}${suffix}${extension}`),
  );
}

/**
 * The web-only modules in an Android bundle's module list, each as a problem text.
 * `exists(source)` tells whether a path (in the same form as the sources) is a file, so that a
 * web file picked over a native twin that is there is named as such.
 */
function webModuleProblems(sources, exists) {
  const problems = [];
  const packagesNamed = new Set();
  for (const source of sources) {
    const name = packageOf(source);
    if (name && isWebOnlyPackage(name)) {
      if (!packagesNamed.has(name)) {
        packagesNamed.add(name);
        problems.push(`${name} (${source}) is a web-only package.`);
      }
    } else if (source.endsWith('.wasm')) {
      problems.push(`${source} is WebAssembly, which only the browser build loads.`);
    } else if (webFile.test(source)) {
      const twin = nativeTwins(source).find((candidate) => exists(candidate));
      problems.push(
        twin
          ? `${source} is picked over its native twin ${twin}.`
          : `${source} is a web-only file.`,
      );
    }
  }
  return problems;
}

/** Whether a bundle's first bytes are those of Hermes bytecode. */
function isHermesBytecode(head) {
  return head.length >= hermesMagic.length && hermesMagic.equals(head.subarray(0, 8));
}

/** A byte count as people read it: "4.8 MB", "912 kB". */
function sizeText(bytes) {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(1)} MB`;
  if (bytes >= 1000) return `${Math.round(bytes / 1000)} kB`;
  return `${bytes} B`;
}

module.exports = { isHermesBytecode, sizeText, webModuleProblems };
