import { ModelError } from '../models/ModelError';

/** What names a route in an error: its slug, which the details are fetched by, or its id. */
export interface NamedRoute {
  slug?: string | null;
  id?: string | null;
}

export function routeName(route: NamedRoute): string {
  return route.slug ?? route.id ?? '(no slug)';
}

/** A stop of a route answer that cannot be read; the whole route is unreadable with it. */
export class RouteStopError extends ModelError {
  readonly route: string;

  constructor(
    route: NamedRoute,
    readonly stopNumber: number,
    cause: Error,
  ) {
    super(`Stop ${stopNumber} of the route "${routeName(route)}" cannot be read. ${cause.message}`);
    this.route = routeName(route);
    this.name = 'RouteStopError';
    this.cause = cause;
  }
}

/** A route-list request that the back end could not be asked; nothing was sent. */
export class RouteListArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteListArgumentError';
  }
}

/** A stop change for a route that does not hold the stop; nothing was changed or sent. */
export class RouteStopNotFoundError extends Error {
  readonly route: string;

  constructor(route: NamedRoute) {
    super(`The stop is not one of the stops of the route "${routeName(route)}".`);
    this.route = routeName(route);
    this.name = 'RouteStopNotFoundError';
  }
}
