import { Outfit, type OutfitJSON } from './Outfit';

// The three kinds are also built when the route or stop has no such party, so that callers
// always find one; it then holds its type and nothing else. A `type` in the JSON still wins.

/** The party that sends the colli of an order. */
export class Consignor extends Outfit {
  constructor(json?: OutfitJSON | null) {
    super(json ?? {}, 'consignor');
  }
}

/** The party that carries a route out. */
export class Fulfiller extends Outfit {
  constructor(json?: OutfitJSON | null) {
    super(json ?? {}, 'fulfiller');
  }
}

/** The party that receives the colli of an order. */
export class Consignee extends Outfit {
  constructor(json?: OutfitJSON | null) {
    super(json ?? {}, 'consignee');
  }
}
