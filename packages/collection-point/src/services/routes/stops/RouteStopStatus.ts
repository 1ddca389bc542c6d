import type { Accent } from '@plixo/core/common-types';

import { SlugEnumeration, type SlugRow } from '../../types';

/** Where a route stop stands. */
export class RouteStopStatus extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    'not-visited': { name: 'Not visited', accent: 'neutral' },
    arrived: { name: 'Arrived', accent: 'neutral' },
    failed: { name: 'Failed', accent: 'negative' },
    completed: { name: 'Completed', accent: 'positive' },
    cancelled: { name: 'Cancelled', accent: 'neutral' },
  };

  readonly accent?: Accent;
}
