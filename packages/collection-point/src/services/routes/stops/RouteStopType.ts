import { SlugEnumeration, type SlugRow } from '../../types';

/** What the driver does at a stop; a stop without a type is a pickup. */
export class RouteStopType extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    pickup: { name: 'Pickup' },
    delivery: { name: 'Delivery' },
    return: { name: 'Return' },
  };
  static override readonly defaultSlug = 'pickup';
}
