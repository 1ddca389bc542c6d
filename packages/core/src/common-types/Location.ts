import { IANAZone, type Zone } from 'luxon';

import { Address, type AddressRecord } from './Address';
import { Position, type PositionRecord } from './Position';

export interface LocationRecord {
  address?: AddressRecord | null;
  position?: PositionRecord | null;
  timeZone?: string | null;
}

export interface LocationJson {
  address?: Address;
  position?: Position;
  timeZone?: string;
}

const defaultTimeZone = 'Europe/Copenhagen';

/** A place: its address, its coordinates when known, and its time zone. */
export class Location {
  address?: Address;
  position?: Position;
  timeZone?: Zone;

  constructor(record?: LocationRecord | null) {
    if (!record) {
      return;
    }
    this.address = new Address(record.address);
    if (record.position !== undefined && record.position !== null) {
      this.position = new Position(record.position);
    }
    // A name the time-zone database lacks is kept as given and written back unchanged.
    this.timeZone = IANAZone.create(record.timeZone ?? defaultTimeZone);
  }

  /**
   * The members in their order with the zone written by name. A location built without a
   * record has no zone, and its form simply leaves `timeZone` out.
   */
  toJSON(): LocationJson {
    const json: LocationJson = {};
    if (this.address) {
      json.address = this.address;
    }
    if (this.position) {
      json.position = this.position;
    }
    if (this.timeZone) {
      json.timeZone = this.timeZone.name;
    }
    return json;
  }
}
