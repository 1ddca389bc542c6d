import type { Accent } from '@plixo/core/common-types';

import { SlugEnumeration, type SlugRow } from '../../types';
import { VehicleStatus } from '../vehicles/VehicleStatus';

/** Where a driver stands in the fulfiller's approval: the same states as a vehicle's. */
export class DriverStatus extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = VehicleStatus.values;

  readonly accent?: Accent;
}
