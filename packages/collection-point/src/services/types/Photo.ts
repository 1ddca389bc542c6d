import type { DateTime } from 'luxon';

import { parseIsoKeepingOffset } from './isoDateTime';

export interface PhotoJSON {
  date: string;
  imageUrl: string;
}

/** A photo taken at a route stop. */
export class Photo {
  readonly date: DateTime;
  readonly imageUrl: string;

  constructor(json: PhotoJSON) {
    this.date = parseIsoKeepingOffset(json.date);
    this.imageUrl = json.imageUrl;
  }
}
