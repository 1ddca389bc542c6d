import type { Accent } from '@plixo/core/common-types';

import { SlugEnumeration, type SlugRow } from '../types';

/** How much a route matters; `rank` orders the levels from "low" (0) up. */
export class RouteCriticality extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    high: { name: 'High', rank: 2, accent: 'negative' },
    medium: { name: 'Medium', rank: 1, accent: 'attention' },
    low: { name: 'Low', rank: 0, accent: 'neutral' },
  };

  readonly rank?: number;
  readonly accent?: Accent;
}
