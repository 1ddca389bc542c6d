import { DateTime } from 'luxon';

import { Depot, type DepotJSON } from '../depot';
import { ColliScannedRoute, type ColliScannedRouteJSON } from './ColliScannedRoute';
import type { ColliScannedStatusValue } from './ColliScannedStatus';
import { GUID } from './GUID';
import type { ScanOrigin } from './ScanOrigin';

/** One answer of a colli lookup. */
export interface ColliLookupJSON {
  barcode: string;
  orderId: string;
  status: ColliScannedStatusValue | string;
  route?: ColliScannedRouteJSON | null;
  depot?: DepotJSON | null;
}

/** What the single-collo scanner knows of one barcode it has looked up. */
export class ColliScanned {
  /** When the answer came, on the device's clock. */
  readonly fetchDate: DateTime;
  /** Tells list rows apart; barcodes may repeat in the history. */
  readonly key: string;
  readonly barcode: string;
  readonly orderId: string;
  readonly status: ColliScannedStatusValue | string;
  readonly origin: ScanOrigin;
  /** Only for a collo placed on a route; a route in any other answer is stale and dropped. */
  readonly route?: ColliScannedRoute;
  readonly depot?: Depot;

  constructor(json: ColliLookupJSON, origin: ScanOrigin) {
    this.fetchDate = DateTime.local();
    this.key = GUID.generate();
    this.barcode = json.barcode;
    this.orderId = json.orderId;
    this.status = json.status;
    this.origin = origin;
    if (json.status === 'assigned-to-route' && json.route != null) {
      this.route = new ColliScannedRoute(json.route);
    }
    if (json.depot != null) this.depot = new Depot(json.depot);
  }

  /** A sample record for trying out the scanner's views. */
  static testData(): ColliScanned {
    return new ColliScanned(
      {
        barcode: '552826304',
        orderId: '223333',
        status: 'wrong-depot',
        route: { reference: 'R-1024', stopReference: '7', stopGate: 'B' },
        depot: {
          id: 'depot-north',
          ownerId: 'owner-1',
          name: 'North distribution center',
          slotInterval: 30,
          location: {
            locationId: 'location-north',
            address: { primary: 'Harbour Road 12', secondary: '8000 Aarhus C' },
            position: { latitude: 56.1572, longitude: 10.2107 },
            timeZone: 'Europe/Copenhagen',
          },
        },
      },
      'fetched-now',
    );
  }
}
