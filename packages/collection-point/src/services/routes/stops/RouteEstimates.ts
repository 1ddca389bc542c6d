import type { DateTime, Duration } from 'luxon';

import { dateTimeOf, secondsOf } from '../jsonValues';

export interface RouteEstimatesJSON {
  arrivalTime?: string | null;
  completionTime?: string | null;
  /** Seconds. */
  taskTime?: number | null;
  /** Seconds. */
  waitingTime?: number | null;
  /** Seconds. */
  drivingTime?: number | null;
}

/** The back end's forecast for a stop or a route; an estimate it did not give stays absent. */
export class RouteEstimates {
  readonly arrivalTime?: DateTime;
  readonly completionTime?: DateTime;
  readonly taskTime?: Duration;
  readonly waitingTime?: Duration;
  readonly drivingTime?: Duration;

  constructor(json?: RouteEstimatesJSON | null) {
    if (!json) return;
    this.arrivalTime = dateTimeOf(json.arrivalTime);
    this.completionTime = dateTimeOf(json.completionTime);
    this.taskTime = secondsOf(json.taskTime);
    this.waitingTime = secondsOf(json.waitingTime);
    this.drivingTime = secondsOf(json.drivingTime);
  }
}
