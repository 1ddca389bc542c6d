import { SlugEnumeration, type SlugRow } from '../../types';

/** How a collo came onto its route. */
export class ColloOrigin extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    order: { name: 'From the order' },
    driver: { name: 'Added by the driver' },
  };
}
