import { SlugEnumeration, type SlugRow } from '../../types';

/** How the driver confirmed a collo. */
export class ColloScanMethod extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    camera: { name: 'Camera' },
    scanner: { name: 'Hand-held scanner' },
    manual: { name: 'Entered by hand' },
  };
}
