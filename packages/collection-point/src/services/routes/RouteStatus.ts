import type { Accent } from '@plixo/core/common-types';

import { SlugEnumeration, type SlugRow } from '../types';

/** Where a route stands; `value` is the number by which the route list filters it. */
export class RouteStatus extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    'not-started': { name: 'Not started', accent: 'neutral', value: 1 },
    'in-progress': { name: 'In progress', accent: 'attention', value: 2 },
    'not-approved': { name: 'Not approved', accent: 'attention', value: 3 },
    completed: { name: 'Completed', accent: 'positive', value: 4 },
    cancelled: { name: 'Cancelled', accent: 'negative', value: 5 },
  };

  readonly accent?: Accent;
  readonly value?: number;
}
