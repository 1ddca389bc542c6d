/** Points the decoder's WebAssembly at the copy that the app serves from its own origin. */
export function decoderOverrides() {
  return {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${globalThis.location.origin}/${path}` : prefix + path,
  };
}

let prepared: Promise<void> | undefined;

/**
 * The browser's camera decodes with a WebAssembly build of ZXing, which by default fetches its
 * binary from a public CDN. Offline (and on a shop's locked-down network) every read would then
 * fail for good, as the decoder never retries, so it is pointed at the copy that the app ships
 * before the camera makes its first decoder. The module is the one that the camera itself loads
 * later (one chunk of the build serves both), so the setting reaches it.
 */
export function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({ overrides: decoderOverrides(), fireImmediately: false });
    },
    (error: unknown) => {
      // A chunk that failed to load may load on the next try.
      prepared = undefined;
      throw error;
    },
  );
  return prepared;
}
