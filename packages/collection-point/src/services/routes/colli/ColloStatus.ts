import type { Accent } from '@plixo/core/common-types';

import { SlugEnumeration, type SlugRow } from '../../types';

/** A status reads differently for a collo to be picked up and for one to be delivered. */
export interface ColloStatusAccent {
  readonly pickup: Accent;
  readonly delivery: Accent;
}

function row(name: string, pickup: Accent, delivery: Accent): SlugRow {
  return { name, accent: { pickup, delivery } };
}

/**
 * Where a collo of a route stands. A problem counts at the stop where it arises: a collo that
 * was not picked up is a problem of its pickup stop, not again of the stop it was to reach.
 */
export class ColloStatus extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    pending: row('Pending', 'neutral', 'neutral'),
    'picked-up': row('Picked up', 'positive', 'neutral'),
    delivered: row('Delivered', 'positive', 'positive'),
    'not-picked-up': row('Not picked up', 'negative', 'neutral'),
    'not-delivered': row('Not delivered', 'neutral', 'negative'),
    damaged: row('Damaged', 'negative', 'negative'),
    missing: row('Missing', 'negative', 'negative'),
  };

  readonly accent?: ColloStatusAccent;
}
