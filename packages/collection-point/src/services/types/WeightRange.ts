export interface WeightRangeJSON {
  from?: number | null;
  to?: number | null;
}

/** A weight span in kilograms; either end may be open. */
export class WeightRange {
  readonly from?: number;
  readonly to?: number;

  constructor(json?: WeightRangeJSON | null) {
    this.from = json?.from ?? undefined;
    this.to = json?.to ?? undefined;
  }
}
