import { Consignor, type OutfitJSON } from '../parties';
import { StopOrder, type StopOrderJSON } from './StopOrder';

export interface DeliveryJSON extends StopOrderJSON {
  consignor?: OutfitJSON | null;
}

/** An order whose colli are handed over at the stop, and who sent them. */
export class Delivery extends StopOrder {
  readonly consignor: Consignor;

  constructor(json: DeliveryJSON, owner = 'The delivery', lenient = false) {
    super(json, owner, lenient);
    this.consignor = new Consignor(json.consignor);
  }
}
