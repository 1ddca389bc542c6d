import { makeObservable, observable } from 'mobx';

import { Dimensions, type DimensionsJSON } from '../types';
import { ModelError } from './ModelError';
import type { StatusAccent } from './OrderStatus';
import { verificationAccent, type VerificationMethod } from './VerificationMethod';

export interface ColloJSON {
  barcode: string;
  weight?: number | null;
  dimensions?: DimensionsJSON | null;
  /** Written by the app when it sends a hand-over; never read back. */
  verificationMethod?: VerificationMethod | null;
}

/** The form a collo travels in, to the back end with a hand-over and into the stored settings. */
export interface ColloSerialized {
  verificationMethod?: VerificationMethod;
  barcode: string;
  weight?: number;
  dimensions?: { width: number; height: number; length: number };
}

let lastKey = 0;

/** One parcel of an order. */
export class Collo {
  /** Starts unverified whatever the record says: verification happens on this device. */
  verificationMethod: VerificationMethod | undefined = undefined;
  readonly barcode: string;
  /** Kilograms. */
  readonly weight?: number;
  readonly dimensions?: Dimensions;

  // Two colli of an order may carry the same barcode, so rows are keyed by this instead.
  private readonly _key: string;

  constructor(json: ColloJSON) {
    if (json == null || typeof json !== 'object') {
      throw new ModelError('A collo needs a record.');
    }
    this.barcode = json.barcode;
    if (json.weight != null) this.weight = json.weight;
    if (json.dimensions != null) this.dimensions = new Dimensions(json.dimensions);
    lastKey += 1;
    this._key = `collo-${lastKey}`;
    makeObservable(this, { verificationMethod: observable });
  }

  /** Unique among all colli built in this run of the app; stable for the collo's life. */
  get key(): string {
    return this._key;
  }

  get verified(): boolean {
    return this.verificationMethod !== undefined;
  }

  /** Neutral while unverified, positive when scanned, attention when ticked off by hand. */
  accent(): StatusAccent {
    return verificationAccent(this.verificationMethod);
  }

  toJSON(): ColloSerialized {
    const json: Partial<ColloSerialized> = {};
    if (this.verificationMethod !== undefined) json.verificationMethod = this.verificationMethod;
    json.barcode = this.barcode;
    if (this.weight !== undefined) json.weight = this.weight;
    if (this.dimensions !== undefined) json.dimensions = this.dimensions.toJSON();
    return json as ColloSerialized;
  }
}
