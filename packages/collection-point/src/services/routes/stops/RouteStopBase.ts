import { DateTimeRange, type DateTimeRangeRecord } from '@plixo/core/common-types';
import type { DateTime, Duration } from 'luxon';

import { dateTimeOf, secondsOf } from '../jsonValues';
import { Outfit, type OutfitJSON } from '../parties';
import { RouteEstimates, type RouteEstimatesJSON } from './RouteEstimates';
import { RouteStopInfo, type RouteStopInfoJSON } from './RouteStopInfo';

export interface RouteStopBaseJSON extends RouteStopInfoJSON {
  port?: string | null;
  driverInstructions?: string | null;
  arrivalTimeFrame?: DateTimeRangeRecord | null;
  outfit?: OutfitJSON | null;
  estimates?: RouteEstimatesJSON | null;
  arrivedTime?: string | null;
  completedTime?: string | null;
  /** Seconds. */
  taskTime?: number | null;
  /** Seconds. */
  waitingTime?: number | null;
}

const keepOffset = { setZone: true };

function toTheMinute(time: DateTime): DateTime {
  return time.startOf('minute');
}

/** The time from `from` to `to`, negative when `to` comes first. */
export function timeBetween(from: DateTime, to: DateTime): Duration {
  return to.diff(from);
}

/** A visible stop: its arrival window, its party, the forecast and the delay rules. */
export class RouteStopBase extends RouteStopInfo {
  /** A selection mark that a route hands on to its newer copy. */
  selected = false;
  /** The back end's `port`: the ramp or gate to use. */
  readonly gate?: string;
  readonly driverInstructions?: string;
  readonly arrivalTimeFrame?: DateTimeRange;
  readonly outfit?: Outfit;
  readonly estimates?: RouteEstimates;
  readonly arrivedTime?: DateTime;
  readonly completedTime?: DateTime;
  readonly taskTime?: Duration;
  readonly waitingTime?: Duration;

  constructor(json?: RouteStopBaseJSON | null, stopNumber?: number) {
    super(json, stopNumber);
    if (!json) return;
    this.gate = json.port ?? undefined;
    this.driverInstructions = json.driverInstructions ?? undefined;
    this.arrivalTimeFrame = new DateTimeRange(json.arrivalTimeFrame, keepOffset);
    // Any party the stop names is kept, also one that names only a person.
    if (json.outfit) this.outfit = new Outfit(json.outfit);
    if (json.estimates) this.estimates = new RouteEstimates(json.estimates);
    this.arrivedTime = dateTimeOf(json.arrivedTime);
    this.completedTime = dateTimeOf(json.completedTime);
    this.taskTime = secondsOf(json.taskTime);
    // No waiting is no waiting time at all.
    if (json.waitingTime) this.waitingTime = secondsOf(json.waitingTime);
  }

  /** The estimated arrival is later than the window's end. */
  get isDelayed(): boolean {
    const arrival = this.estimates?.arrivalTime;
    const end = this.arrivalTimeFrame?.to;
    return arrival !== undefined && end !== undefined && arrival.toMillis() > end.toMillis();
  }

  /** How late the estimated arrival is, in whole minutes; absent unless delayed. */
  get arrivalDelay(): Duration | undefined {
    if (!this.isDelayed) return undefined;
    return timeBetween(
      toTheMinute(this.arrivalTimeFrame!.to!),
      toTheMinute(this.estimates!.arrivalTime!),
    );
  }

  /** From the estimated arrival to the window's start, in whole minutes, early or not. */
  get expectedTooEarly(): Duration | undefined {
    const arrival = this.estimates?.arrivalTime;
    const start = this.arrivalTimeFrame?.from;
    if (arrival === undefined || start === undefined) return undefined;
    return timeBetween(toTheMinute(arrival), toTheMinute(start));
  }

  /** Arrived or completed late, or a status that is itself bad news. */
  getHasAlert(): boolean {
    const status = this.status;
    if (!status) return false;
    return (
      ((status.is('arrived') || status.is('completed')) && this.isDelayed) ||
      status.accent === 'negative'
    );
  }

  get hasAlert(): boolean {
    return this.getHasAlert();
  }

  /** Not visited yet and expected late. */
  getHasWarning(): boolean {
    return this.status?.is('not-visited') === true && this.isDelayed;
  }

  get hasWarning(): boolean {
    return this.getHasWarning();
  }
}
