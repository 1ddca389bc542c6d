/**
 * The size of the barcode under the scan line: long barcodes shrink to fit one line, and up to
 * 14 characters all share the largest size. The window width counts in whole points.
 */
export function barcodeFontSize(windowWidth: number, length: number): number {
  return ((Math.round(windowWidth) * 0.7) / Math.max(14, length)) * 1.65;
}
