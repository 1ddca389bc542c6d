import { Consignee, type OutfitJSON } from '../parties';
import { StopOrder, type StopOrderJSON } from './StopOrder';

export interface PickupJSON extends StopOrderJSON {
  consignorId?: string | null;
  consignee?: OutfitJSON | null;
}

/** An order whose colli are picked up at the stop, and who they go to. */
export class Pickup extends StopOrder {
  readonly consignorId?: string;
  readonly consignee: Consignee;

  constructor(json: PickupJSON, owner = 'The pickup', lenient = false) {
    super(json, owner, lenient);
    this.consignorId = json.consignorId ?? undefined;
    this.consignee = new Consignee(json.consignee);
  }
}
