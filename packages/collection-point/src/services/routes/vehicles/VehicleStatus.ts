import type { Accent } from '@plixo/core/common-types';

import { SlugEnumeration, type SlugRow } from '../../types';

/** Where a vehicle, or a driver, stands in the fulfiller's approval. */
export class VehicleStatus extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    approved: { name: 'Approved', accent: 'positive' },
    'not-approved': { name: 'Not approved', accent: 'neutral' },
    'waiting-for-approval': { name: 'Waiting for approval', accent: 'negative' },
  };

  readonly accent?: Accent;
}
