import { SlugEnumeration, type SlugRow } from '../../types';

export interface RouteStopDeviationJSON {
  type?: string | null;
  description?: string | null;
  imageUrls?: string[] | null;
  barcodes?: string[] | null;
}

/** A problem the driver reported at a stop; its JSON form is its type's slug. */
export class RouteStopDeviation extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    'nobody-at-address': { name: 'Nobody at address' },
    'damaged-colli': { name: 'Damaged colli' },
    other: { name: 'Other problem' },
    refused: { name: 'Refused' },
    'wrong-address': { name: 'Wrong address' },
    'ramp-gate-occupied': { name: 'Ramp gate occupied' },
    'missing-items': { name: 'Missing items' },
    'incorrectly-packed': { name: 'Incorrectly packed' },
    'missing-colli': { name: 'Missing colli' },
    'other-damage': { name: 'Other damage' },
  };

  readonly description?: string;
  readonly imageUrls?: string[];
  readonly barcodes?: string[];

  constructor(json: RouteStopDeviationJSON) {
    super(json.type);
    this.description = json.description ?? undefined;
    this.imageUrls = json.imageUrls ?? undefined;
    this.barcodes = json.barcodes ?? undefined;
  }
}
