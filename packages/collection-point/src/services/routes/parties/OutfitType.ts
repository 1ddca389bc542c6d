import { SlugEnumeration, type SlugRow } from '../../types';

/** The kind of party a route or stop names; the route records read its `slug` only. */
export class OutfitType extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    consignor: { name: 'Consignor' },
    fulfiller: { name: 'Fulfiller' },
    consignee: { name: 'Consignee' },
  };
}
