export interface ColliScannedRouteJSON {
  reference: string;
  stopReference: string;
  stopGate?: string | null;
}

/** Where on a route a scanned collo is placed. */
export class ColliScannedRoute {
  readonly reference: string;
  readonly stopReference: string;
  readonly stopGate?: string;

  constructor(json: ColliScannedRouteJSON) {
    this.reference = json.reference;
    this.stopReference = json.stopReference;
    if (json.stopGate != null) this.stopGate = json.stopGate;
  }
}
