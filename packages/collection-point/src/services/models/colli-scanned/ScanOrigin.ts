/**
 * How a barcode reached the scanner: a camera read, typed in the manual-entry prompt, or a tap on
 * a history row. "fetched-now" marks sample records only.
 */
export type ScanOrigin = 'scanned-by-camera' | 'manual-input' | 'selected' | 'fetched-now';
