import type { RouteRecord, RouteStopWire } from './route-seed';

/** What the details show of a stop of another fulfiller. */
function hiddenStop(stop: RouteStopWire): Record<string, unknown> {
  return {
    hidden: true,
    id: stop.id,
    type: stop.type,
    status: stop.status,
    location: stop.location,
    reference: stop.reference,
  };
}

export function stopJson(stop: RouteStopWire): Record<string, unknown> {
  return stop.hidden ? hiddenStop(stop) : { ...stop };
}

/** Positions of the stops still to visit that are expected after their window closes. */
function delayedStopIndexes(route: RouteRecord): number[] {
  return route.stops.flatMap((stop, index) => {
    const estimate = stop.estimates?.arrivalTime;
    const end = stop.arrivalTimeFrame?.to;
    const late =
      stop.status === 'NotVisited' && estimate && end && Date.parse(estimate) > Date.parse(end);
    return late ? [index] : [];
  });
}

/** The members of the list and the details alike; the store's own ones stay out. */
function routeBaseJson(route: RouteRecord): Record<string, unknown> {
  const {
    organizationId,
    stops,
    supportNote,
    overallRating,
    driverInstructions,
    totalWeightRange,
    priceOverview,
    ...base
  } = route;
  return base;
}

/** A route of the route list; its stops only when the request asks to include them. */
export function routeListJson(route: RouteRecord, include: { stops?: boolean }) {
  const first = route.stops[0];
  const last = route.stops[route.stops.length - 1];
  return {
    ...routeBaseJson(route),
    stopCount: route.stops.length,
    ...(first ? { startLocation: first.location, endLocation: last.location } : {}),
    delayedStopIndexes: delayedStopIndexes(route),
    ...(include.stops ? { stops: route.stops.map(stopJson) } : {}),
  };
}

/** A route's details: every stop, those of other fulfillers as placeholders. */
export function routeDetailsJson(route: RouteRecord) {
  const { organizationId, ...details } = route;
  return { ...details, stops: route.stops.map(stopJson) };
}
