import type { RouteInfoJSON } from '../RouteInfo';
import type { RouteJSON } from '../Route';
import type { PickupJSON, RouteStopJSON } from '../stops';

/** A stop's arrival window in the Copenhagen offset of a summer day. */
export const arrivalWindow = {
  from: '2021-10-06T10:00:00+02:00',
  to: '2021-10-06T11:00:00+02:00',
};

export function pickupJson(
  orderId: string,
  colli: PickupJSON['colli'] = [{ id: 9001, colloId: `collo-${orderId}`, status: 'Pending' }],
): PickupJSON {
  return { orderId, orderSlug: `O-${orderId}`, consignorId: 'consignor-1', colli };
}

/** A visible stop as the back end writes it, with every required list. */
export function stopJson(id: string, overrides: Partial<RouteStopJSON> = {}): RouteStopJSON {
  return {
    id,
    type: 'Pickup',
    status: 'NotVisited',
    reference: `S-${id}`,
    location: {
      address: { primary: 'Vestergade 60', secondary: '5000 Odense C' },
      timeZone: 'Europe/Copenhagen',
    },
    arrivalTimeFrame: arrivalWindow,
    pickups: [],
    deliveries: [],
    deviations: [],
    selfies: [],
    ...overrides,
  };
}

/** A stop that this user may not see: the details give no more than this of it. */
export function hiddenStopJson(id: string): RouteStopJSON {
  return { hidden: true, id, type: 'Delivery', status: 'NotVisited', reference: `S-${id}` };
}

export function routeJson(
  stops: RouteStopJSON[],
  overrides: Partial<RouteJSON & RouteInfoJSON> = {},
): RouteJSON & RouteInfoJSON {
  return {
    id: 'route-1',
    slug: 'R-1001',
    reference: 'Odense morning',
    status: 'InProgress',
    tags: ['morning'],
    stops,
    ...overrides,
  };
}

/** Route stops by status, numbered "s1", "s2", … in list order. */
export function stopsWithStatuses(...statuses: string[]): RouteStopJSON[] {
  return statuses.map((status, index) => stopJson(`s${index + 1}`, { status }));
}
