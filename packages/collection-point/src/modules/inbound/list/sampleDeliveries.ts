import { DateTime } from 'luxon';

/** A delivery that the list shows; the list holds samples until deliveries can be fetched. */
export interface SampleDelivery {
  id: string;
  driverName: string;
  colliCount: number;
  /** The expected arrival, in the device's zone. */
  date: DateTime;
}

/** The two sample deliveries, due a few hours and a day after `now`. */
export function sampleDeliveries(now: DateTime = DateTime.local()): SampleDelivery[] {
  return [
    { id: 'id-1', driverName: 'Jonas Holm', colliCount: 44, date: now.plus({ hours: 5 }) },
    { id: 'id-2', driverName: 'Sara Lund', colliCount: 25, date: now.plus({ days: 1, hours: 2 }) },
  ];
}
