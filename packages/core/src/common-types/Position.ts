import { DateTime } from 'luxon';

export interface PositionRecord {
  latitude: number;
  longitude: number;
  timestamp?: string | null;
}

/** Coordinates in decimal degrees with the time of the fix, in the offset of its text. */
export class Position {
  latitude: number;
  longitude: number;
  timestamp?: DateTime;

  constructor(record: PositionRecord) {
    this.latitude = record.latitude;
    this.longitude = record.longitude;
    if (typeof record.timestamp === 'string' && record.timestamp !== '') {
      this.timestamp = DateTime.fromISO(record.timestamp, { setZone: true });
    }
  }
}
