const { Buffer } = require('node:buffer');

const { describe, expect, it } = require('@jest/globals');

const { isHermesBytecode, sizeText, webModuleProblems } = require('./android-bundle.cjs');

// A module list as an Android bundle of the app holds it: the phone's signature pad carries the
// text of signature_pad inside its WebView page, and the app's native device files.
const androidSources = [
  '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
  '\u0000polyfill:external-require',
  '/node_modules/react-native-signature-canvas/h5/js/signature_pad.js',
  '/node_modules/react-native-webview/src/WebView.android.tsx',
  '/node_modules/expo-location/build/GeolocationPolyfill.js',
  '/node_modules/react-native/src/private/webapis/dom/events/Event.js',
  '/packages/collection-point/src/services/device/barcode-camera/decoder.ts',
  '/packages/collection-point/src/services/device/location.ts',
];

const onDisk = new Set([
  '/packages/collection-point/src/services/device/location.ts',
  '/packages/shared/src/components/controls/spinner/Spinner.tsx',
  '/node_modules/expo-camera/build/ExpoCamera.js',
]);
const exists = (path) => onDisk.has(path);

describe('webModuleProblems', () => {
  it('passes the native modules, the WebView page of the phone pad and web-sounding names', () => {
    expect(webModuleProblems(androidSources, exists)).toEqual([]);
  });

  it.each([
    [
      'the web signature pad as a module',
      ['/node_modules/signature_pad/dist/signature_pad.js'],
      ['signature_pad (/node_modules/signature_pad/dist/signature_pad.js) is a web-only package.'],
    ],
    [
      "the barcode decoder's polyfill and its WebAssembly, nested or not",
      [
        '/node_modules/barcode-detector/dist/es/pure.js',
        '/node_modules/barcode-detector/dist/es/ponyfill.js',
        '/node_modules/barcode-detector/node_modules/zxing-wasm/dist/reader/index.js',
        '/node_modules/@zxing/library/esm/index.js',
        '/packages/collection-point/public/zxing_reader.wasm',
      ],
      [
        'barcode-detector (/node_modules/barcode-detector/dist/es/pure.js) is a web-only package.',
        'zxing-wasm (/node_modules/barcode-detector/node_modules/zxing-wasm/dist/reader/index.js) is a web-only package.',
        '@zxing/library (/node_modules/@zxing/library/esm/index.js) is a web-only package.',
        '/packages/collection-point/public/zxing_reader.wasm is WebAssembly, which only the browser build loads.',
      ],
    ],
    [
      "React Native's web renderer",
      [
        '/node_modules/react-native-web/dist/index.js',
        '/node_modules/react-dom/cjs/react-dom.production.js',
      ],
      [
        'react-native-web (/node_modules/react-native-web/dist/index.js) is a web-only package.',
        'react-dom (/node_modules/react-dom/cjs/react-dom.production.js) is a web-only package.',
      ],
    ],
    [
      'web files picked over their native twins, in the app and in a library',
      [
        '/packages/collection-point/src/services/device/location.web.ts',
        '/packages/shared/src/components/controls/spinner/Spinner.web.tsx',
        '/node_modules/expo-camera/build/ExpoCamera.web.js',
      ],
      [
        '/packages/collection-point/src/services/device/location.web.ts is picked over its native twin /packages/collection-point/src/services/device/location.ts.',
        '/packages/shared/src/components/controls/spinner/Spinner.web.tsx is picked over its native twin /packages/shared/src/components/controls/spinner/Spinner.tsx.',
        '/node_modules/expo-camera/build/ExpoCamera.web.js is picked over its native twin /node_modules/expo-camera/build/ExpoCamera.js.',
      ],
    ],
    [
      'a web file without a twin',
      ['/packages/collection-point/src/startup/webOnly.web.ts'],
      ['/packages/collection-point/src/startup/webOnly.web.ts is a web-only file.'],
    ],
  ])('names %s', (_, webSources, problems) => {
    expect(webModuleProblems([...androidSources, ...webSources], exists)).toEqual(problems);
  });

  it('prefers the Android twin over the shared native one', () => {
    const twins = new Set(['/src/Pad.android.tsx', '/src/Pad.native.tsx', '/src/Pad.tsx']);
    expect(webModuleProblems(['/src/Pad.web.tsx'], (path) => twins.has(path))).toEqual([
      '/src/Pad.web.tsx is picked over its native twin /src/Pad.android.tsx.',
    ]);
  });
});

describe('isHermesBytecode', () => {
  it.each([
    ['Hermes bytecode', [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0], true],
    ['plain JavaScript', [...Buffer.from('var __BUNDLE_START')], false],
    ['a file cut short', [0xc6, 0x1f, 0xbc], false],
  ])('tells %s', (_, bytes, expected) => {
    expect(isHermesBytecode(Buffer.from(bytes))).toBe(expected);
  });
});

describe('sizeText', () => {
  it.each([
    [3_849_752, '3.8 MB'],
    [912_345, '912 kB'],
    [512, '512 B'],
  ])('writes %d bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
