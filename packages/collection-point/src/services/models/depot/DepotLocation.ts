import { Position, type PositionRecord } from '@plixo/core/common-types';
import { IANAZone } from 'luxon';

import { DepotAddress, type DepotAddressJSON } from './DepotAddress';

export interface DepotLocationJSON {
  locationId?: string;
  address?: DepotAddressJSON | null;
  position?: PositionRecord | null;
  timeZone?: string | null;
}

const defaultTimeZone = 'Europe/Copenhagen';

/** Where a distribution center is. */
export class DepotLocation {
  readonly locationId?: string;
  readonly address: DepotAddress;
  readonly position?: Position;
  /** Invalid (but kept) when the lookup names a zone that does not exist. */
  readonly timeZone: IANAZone;

  constructor(json: DepotLocationJSON) {
    this.locationId = json.locationId;
    this.address = new DepotAddress(json.address);
    if (json.position != null) this.position = new Position(json.position);
    this.timeZone = IANAZone.create(json.timeZone ?? defaultTimeZone);
  }

  toJSON(): {
    locationId?: string;
    address: DepotAddress;
    position?: Position;
    timeZone: string;
  } {
    return {
      locationId: this.locationId,
      address: this.address,
      position: this.position,
      timeZone: this.timeZone.name,
    };
  }
}
