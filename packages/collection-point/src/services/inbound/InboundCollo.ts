import { Sequential } from '@plixo/core/sequential';

import { ModelError } from '../models';
import { Dimensions, type DimensionsJSON } from '../types';

export interface InboundColloJSON {
  barcode: string;
  weight?: number | null;
  dimensions?: DimensionsJSON | null;
}

/** One parcel of an inbound delivery. */
export class InboundCollo {
  readonly barcode: string;
  /** Kilograms. */
  readonly weight?: number;
  readonly dimensions?: Dimensions;
  /** Whether its barcode was marked as received, as of the latest section rebuild. */
  scanned = false;

  // Two colli of a delivery may carry the same barcode, so rows are keyed by this instead.
  private readonly _key = `inbound-collo-${Sequential.next()}`;

  constructor(json: InboundColloJSON) {
    if (json == null || typeof json !== 'object') {
      throw new ModelError('An inbound collo needs a record.');
    }
    this.barcode = json.barcode;
    if (json.weight != null) this.weight = json.weight;
    if (json.dimensions != null) this.dimensions = new Dimensions(json.dimensions);
  }

  /** Unique among everything keyed in this run of the app; stable for the collo's life. */
  get key(): string {
    return this._key;
  }
}
