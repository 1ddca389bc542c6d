import type { DateTime } from 'luxon';

import { parseIsoKeepingOffset } from './isoDateTime';

export interface SignatureJSON {
  date: string;
  imageUrl: string;
  name: string;
}

/** A signature given at a route stop, with the signer's name. */
export class Signature {
  readonly date: DateTime;
  readonly imageUrl: string;
  readonly name: string;

  constructor(json: SignatureJSON) {
    this.date = parseIsoKeepingOffset(json.date);
    this.imageUrl = json.imageUrl;
    this.name = json.name;
  }
}
