import { SlugEnumeration, type SlugRow } from '../types';

/** The product a route was sold as. */
export class ProductType extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    solution: { name: 'Solution' },
  };
}
