import { ModelError } from '../../models/ModelError';
import { arrivalWindow, hiddenStopJson, pickupJson, stopJson } from '../__tests__/routeJson';
import { RouteStop, RouteStopBase, type RouteStopJSON } from '.';

const minutes = (duration: { as(unit: 'minutes'): number } | undefined) =>
  duration === undefined ? undefined : duration.as('minutes');

function delayedStop(status: string, estimate: string | undefined): RouteStopBase {
  return new RouteStopBase(
    stopJson('s1', { status, estimates: estimate ? { arrivalTime: estimate } : undefined }),
  );
}

describe('a stop’s JSON', () => {
  it('writes the stop’s own fields in the back end’s order, offsets kept', () => {
    const stop = new RouteStop({
      tags: ['ramp'],
      completedTime: '2021-10-06T10:41:00+02:00',
      arrivedTime: '2021-10-06T10:12:30+02:00',
      actions: { signature: true, scanColli: false },
      driverInstructions: 'Ring at the back door',
      port: 'Gate 4',
      outfit: { companyName: 'Nordic Parts ApS', type: 'Consignor' },
      arrivalTimeFrame: arrivalWindow,
      type: 'Delivery',
      status: 'Completed',
      location: { address: { primary: 'Vestergade 60' }, timeZone: 'Europe/Copenhagen' },
      reference: 'S-7',
      id: 'stop-7',
      pickups: [pickupJson('o-1')],
      deliveries: [],
      deviations: [{ type: 'Other', description: 'Door locked' }],
      selfies: [{ date: '2021-10-06T10:40:00+02:00', imageUrl: 'https://img/selfie.jpg' }],
      orderIds: ['o-1'],
      photo: { date: '2021-10-06T10:40:00+02:00', imageUrl: 'https://img/photo.jpg' },
    });
    expect(JSON.stringify(stop)).toBe(
      '{"id":"stop-7","reference":"S-7",' +
        '"location":{"address":{"primary":"Vestergade 60"},"timeZone":"Europe/Copenhagen"},' +
        '"status":"completed","type":"delivery",' +
        '"arrivalTimeFrame":{"from":"2021-10-06T10:00:00.000+02:00","to":"2021-10-06T11:00:00.000+02:00"},' +
        '"outfit":{"type":"consignor","companyName":"Nordic Parts ApS"},"port":"Gate 4",' +
        '"driverInstructions":"Ring at the back door","actions":{"scanColli":false,"signature":true},' +
        '"arrivedTime":"2021-10-06T10:12:30.000+02:00","completedTime":"2021-10-06T10:41:00.000+02:00",' +
        '"tags":["ramp"]}',
    );
  });

  it('makes a new stop with empty lists and every requirement off', () => {
    const stop = new RouteStop();
    expect([stop.pickups, stop.deliveries, stop.deviations, stop.selfies, stop.orderIds]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(JSON.stringify(stop)).toBe(
      '{"actions":{"instructionsAccept":false,"timeFrameVerification":false,"scanColli":false,' +
        '"handleAllColli":false,"signature":false,"photo":false,"verificationCode":false,' +
        '"colliCountVerification":false}}',
    );
    expect([stop.selected, stop.hasAlert, stop.hasWarning]).toEqual([false, false, false]);
  });

  it.each([
    [
      'a company and a person',
      { companyName: 'Nordic Parts ApS', contactPerson: 'Anna' },
      'Nordic Parts ApS',
    ],
    ['an empty company name', { companyName: '', contactPerson: 'Anna' }, 'Anna'],
    ['only a person', { contactPerson: 'Anna' }, 'Anna'],
    ['a null company name', { companyName: null, contactPerson: 'Anna' }, 'Anna'],
  ])('keeps a stop party with %s', (_case, outfit, primaryName) => {
    expect(new RouteStop(stopJson('s1', { outfit })).outfit?.primaryName).toBe(primaryName);
  });

  it('counts a task time of zero but no waiting time of zero', () => {
    const stop = new RouteStop(stopJson('s1', { taskTime: 0, waitingTime: 0 }));
    expect(stop.taskTime?.as('seconds')).toBe(0);
    expect(stop.waitingTime).toBeUndefined();
    expect(new RouteStop(stopJson('s1', { waitingTime: 90 })).waitingTime?.as('minutes')).toBe(1.5);
  });
});

describe('lists a stop cannot do without', () => {
  it.each<[string, Partial<RouteStopJSON>, string]>([
    ['pickups', { pickups: undefined }, 'The stop has no "pickups" list.'],
    ['deliveries', { deliveries: null }, 'The stop has no "deliveries" list.'],
    ['deviations', { deviations: undefined }, 'The stop has no "deviations" list.'],
    ['selfies', { selfies: undefined }, 'The stop has no "selfies" list.'],
    [
      'colli of a delivery',
      { deliveries: [{ orderId: 'o-1', colli: [] }, { orderId: 'o-2' }] },
      'Delivery 2 of the stop has no "colli" list.',
    ],
  ])('fails a visible stop without %s', (_case, overrides, message) => {
    const build = () => new RouteStop(stopJson('s1', overrides));
    expect(build).toThrow(ModelError);
    expect(build).toThrow(message);
  });

  it('reads a hidden entry without lists as a stop with empty lists', () => {
    const stop = new RouteStop({ ...hiddenStopJson('s2'), pickups: [{ orderId: 'o-1' }] });
    expect([stop.pickups[0].colli, stop.deliveries, stop.deviations, stop.selfies]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('delays and early arrivals', () => {
  // The window is 10:00 to 11:00 at +02:00.
  it.each([
    ['on the end of the window', '2021-10-06T11:00:00+02:00', false, undefined],
    ['at the same instant in UTC', '2021-10-06T09:00:00Z', false, undefined],
    ['later within the end’s minute', '2021-10-06T11:00:30+02:00', true, 0],
    ['17 minutes and a bit late', '2021-10-06T11:17:45+02:00', true, 17],
    ['5 minutes late, written in UTC', '2021-10-06T09:05:00Z', true, 5],
    ['without estimates', undefined, false, undefined],
  ])('a stop estimated %s: delayed %s, by %j minutes', (_case, estimate, delayed, delay) => {
    const stop = delayedStop('NotVisited', estimate);
    expect([stop.isDelayed, minutes(stop.arrivalDelay)]).toEqual([delayed, delay]);
  });

  it('is not delayed without the window’s end', () => {
    const stop = new RouteStopBase(
      stopJson('s1', {
        arrivalTimeFrame: { from: arrivalWindow.from },
        estimates: { arrivalTime: '2021-10-06T13:00:00+02:00' },
      }),
    );
    expect([stop.isDelayed, stop.arrivalDelay, stop.hasWarning]).toEqual([false, undefined, false]);
  });

  it.each([
    ['20 minutes and a bit early', '2021-10-06T09:39:30+02:00', 21, 20.5],
    ['within the window', '2021-10-06T10:10:00+02:00', -10, undefined],
    ['on the window’s start', '2021-10-06T10:00:00+02:00', 0, undefined],
  ])('a stop expected %s', (_case, estimate, wholeMinutes, exactMinutes) => {
    // The base rule cuts both times to the minute and keeps the sign; a full stop is exact
    // and counts only an early arrival.
    expect(minutes(delayedStop('NotVisited', estimate).expectedTooEarly)).toBe(wholeMinutes);
    const stop = new RouteStop(stopJson('s1', { estimates: { arrivalTime: estimate } }));
    expect(minutes(stop.expectedTooEarly)).toBe(exactMinutes);
  });

  it.each([
    ['ten minutes before the window', '2021-10-06T09:50:00+02:00', 10, undefined],
    ['within the window', '2021-10-06T10:30:00+02:00', undefined, undefined],
    ['12.5 minutes after the window', '2021-10-06T11:12:30+02:00', undefined, 12.5],
  ])('a stop arrived %s', (_case, arrivedTime, tooEarly, late) => {
    // Whatever the estimates say: once arrived, only the arrival counts.
    const stop = new RouteStop(
      stopJson('s1', {
        status: 'Arrived',
        arrivedTime,
        estimates: { arrivalTime: '2021-10-06T09:00:00+02:00' },
      }),
    );
    expect([minutes(stop.arrivedTooEarly), minutes(stop.arrivedDelay)]).toEqual([tooEarly, late]);
    expect([stop.expectedTooEarly, stop.expectedArrivalDelay]).toEqual([undefined, undefined]);
  });

  it('tells how late a stop not yet reached is expected, exactly', () => {
    const late = new RouteStop(
      stopJson('s1', { estimates: { arrivalTime: '2021-10-06T11:20:30+02:00' } }),
    );
    const onTime = new RouteStop(
      stopJson('s1', { estimates: { arrivalTime: '2021-10-06T10:20:00+02:00' } }),
    );
    expect([minutes(late.expectedArrivalDelay), onTime.expectedArrivalDelay]).toEqual([
      20.5,
      undefined,
    ]);
  });

  const late = '2021-10-06T11:30:00+02:00';
  const onTime = '2021-10-06T10:30:00+02:00';
  it.each([
    ['NotVisited', late, false, true],
    ['NotVisited', onTime, false, false],
    ['Arrived', late, true, false],
    ['Arrived', onTime, false, false],
    ['Completed', late, true, false],
    ['Completed', onTime, false, false],
    ['Failed', onTime, true, false],
    ['Failed', late, true, false],
    ['Cancelled', late, false, false],
    ['Parked', late, false, false],
  ])(
    'a %s stop estimated at %s has an alert %s and a warning %s',
    (status, estimate, alert, warning) => {
      const stop = delayedStop(status, estimate);
      expect([stop.getHasAlert(), stop.hasAlert, stop.getHasWarning(), stop.hasWarning]).toEqual([
        alert,
        alert,
        warning,
        warning,
      ]);
    },
  );
});

describe('a stop’s orders and colli', () => {
  it.each<[string, Partial<RouteStopJSON>, boolean]>([
    ['nothing wrong', { pickups: [pickupJson('o-1')] }, false],
    ['a deviation', { deviations: [{ type: 'NobodyAtAddress' }] }, true],
    [
      'a pickup collo not picked up',
      { pickups: [pickupJson('o-1', [{ status: 'NotPickedUp' }])] },
      true,
    ],
    [
      'a delivery collo not picked up',
      { deliveries: [{ orderId: 'o-1', colli: [{ status: 'NotPickedUp' }] }] },
      false,
    ],
    [
      'a delivery collo not delivered',
      { deliveries: [{ orderId: 'o-1', colli: [{ status: 'NotDelivered' }] }] },
      true,
    ],
    [
      'a pickup collo not delivered',
      { pickups: [pickupJson('o-1', [{ status: 'NotDelivered' }])] },
      false,
    ],
  ])('a stop on time with %s has an alert: %s', (_case, overrides, alert) => {
    expect(new RouteStop(stopJson('s1', overrides)).hasAlert).toBe(alert);
  });

  it('gives every collo its order’s id and counts the colli done', () => {
    const stop = new RouteStop(
      stopJson('s1', {
        pickups: [
          pickupJson('o-1', [
            { id: 501, colloId: 'c-1', orderSlug: 'other', status: 'PickedUp' },
            { id: 502, colloId: 'c-2', status: 'Pending' },
          ]),
        ],
        deliveries: [{ orderId: 'o-2', colli: [{ id: 503, colloId: 'c-3', status: 'Delivered' }] }],
      }),
    );
    const colli = [...stop.pickups[0].colli, ...stop.deliveries[0].colli];
    expect(colli.map((collo) => [collo.legacyId, collo.id, collo.orderId])).toEqual([
      [501, 'c-1', 'o-1'],
      [502, 'c-2', 'o-1'],
      [503, 'c-3', 'o-2'],
    ]);
    expect([stop.totalColliCount, stop.scannedColliCount]).toEqual([3, 2]);
    expect(stop.deliveries[0].consignor.type.slug).toBe('consignor');
    expect(stop.pickups[0].consignee.type.slug).toBe('consignee');
  });

  it('sums weights and volumes, and has none where no collo has one', () => {
    const stop = new RouteStop(
      stopJson('s1', {
        pickups: [
          pickupJson('o-1', [
            { weight: 2, dimensions: { width: 0.5, length: 1, height: 0.2 } },
            { weight: 3.5 },
          ]),
          pickupJson('o-2', [{}, { weight: 0 }]),
        ],
      }),
    );
    expect([stop.pickups[0].totalWeight, stop.pickups[0].totalVolume]).toEqual([5.5, 0.1]);
    expect([stop.pickups[1].totalWeight, stop.pickups[1].totalVolume]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
