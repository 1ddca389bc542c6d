import { ModelError } from '../models/ModelError';

/** A stop of a route answer that cannot be read; the whole route is unreadable with it. */
export class RouteStopError extends ModelError {
  constructor(
    readonly route: string,
    readonly stopNumber: number,
    cause: Error,
  ) {
    super(`Stop ${stopNumber} of the route "${route}" cannot be read. ${cause.message}`);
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
  constructor(readonly route: string) {
    super(`The stop is not one of the stops of the route "${route}".`);
    this.name = 'RouteStopNotFoundError';
  }
}
