import { RouteCollo, type RouteColloJSON } from '../colli';
import { requiredList } from '../jsonValues';
import { positiveSum } from '../positiveSum';

export interface StopOrderJSON {
  orderId?: string | null;
  orderSlug?: string | null;
  colli?: RouteColloJSON[] | null;
}

/** An order handled at a stop, with its colli: what pickups and deliveries have in common. */
export abstract class StopOrder {
  readonly orderId?: string;
  readonly orderSlug?: string;
  readonly colli: RouteCollo[];

  /** `owner` names the order in the error of a missing colli list; `lenient` reads it as empty. */
  constructor(json: StopOrderJSON, owner: string, lenient: boolean) {
    this.orderId = json.orderId ?? undefined;
    this.orderSlug = json.orderSlug ?? undefined;
    // Each collo belongs to this order, whatever its own record says.
    this.colli = requiredList(json.colli, owner, 'colli', lenient).map(
      (collo) => new RouteCollo(collo, this.orderId),
    );
  }

  /** Kilograms; a collo without a weight counts nothing. Absent unless above zero. */
  get totalWeight(): number | undefined {
    return positiveSum(this.colli.map((collo) => collo.weight));
  }

  /** Cubic metres; a collo without dimensions counts nothing. Absent unless above zero. */
  get totalVolume(): number | undefined {
    return positiveSum(this.colli.map((collo) => collo.dimensions?.volume));
  }
}
