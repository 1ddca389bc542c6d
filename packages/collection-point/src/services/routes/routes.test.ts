import { ModelError } from '../models/ModelError';
import {
  hiddenStopJson,
  pickupJson,
  routeJson,
  stopJson,
  stopsWithStatuses,
} from './__tests__/routeJson';
import {
  Route,
  RouteInfo,
  RoutePrice,
  RouteStop,
  RouteStopBase,
  RouteStopError,
  RouteStopInfo,
  type RouteBase,
} from '.';

const ids = (stops: { id?: string }[]) => stops.map((stop) => stop.id);

describe('a route’s stops', () => {
  const json = routeJson([
    stopJson('s1', { status: 'Completed' }),
    hiddenStopJson('s2'),
    stopJson('s3'),
  ]);

  it('numbers the details’ stops with the hidden one, which counts nowhere', () => {
    const route = new Route(json);
    expect(route.stops.map((stop) => stop.stopNumber)).toEqual([1, 2, 3]);
    expect(route.stops[1]).toBeInstanceOf(RouteStopInfo);
    expect(route.stops[1]).not.toBeInstanceOf(RouteStopBase);
    expect([route.totalStopCount, route.visitedStopCount, route.cancelledStopCount]).toEqual([
      2, 1, 0,
    ]);
    expect([route.currentStop?.id, route.currentOrNextStop?.id]).toEqual(['s3', 's3']);
  });

  it('makes the hidden entry of a list answer a full stop that counts', () => {
    const route = new RouteInfo(json);
    expect(route.stops.every((stop) => stop instanceof RouteStop)).toBe(true);
    expect([route.totalStopCount, route.currentStop?.id]).toEqual([3, 's2']);
    expect(route.stops[1].pickups).toEqual([]);
  });

  it('points every stop at its route and makes it findable by the route', () => {
    for (const route of [new Route(json), new RouteInfo(json)] as RouteBase[]) {
      for (const stop of route.stops) {
        expect(stop.route).toBe(route);
        expect(stop.searchModel.values()).toEqual(
          expect.arrayContaining(['Odense morning', 'R-1001']),
        );
      }
    }
  });

  it.each([
    [['Completed', 'Completed'], 's1', undefined],
    [['Failed', 'NotVisited'], 's2', 's2'],
    [['Cancelled', 'Failed'], undefined, undefined],
    [['Completed', 'Arrived', 'NotVisited'], 's2', 's2'],
    [['Cancelled', 'Completed', 'NotVisited'], 's3', 's3'],
    [['Completed', 'Failed'], 's1', undefined],
    [['Failed', 'Completed'], 's2', undefined],
    [[], undefined, undefined],
  ])('with stops %j is at %j, next %j', (statuses, current, currentOrNext) => {
    const route = new Route(routeJson(stopsWithStatuses(...statuses)));
    expect([route.currentStop?.id, route.currentOrNextStop?.id]).toEqual([current, currentOrNext]);
  });

  it('counts the stops by status', () => {
    const route = new Route(
      routeJson(stopsWithStatuses('Completed', 'Failed', 'Cancelled', 'Arrived', 'NotVisited')),
    );
    expect([route.totalStopCount, route.visitedStopCount, route.cancelledStopCount]).toEqual([
      4, 3, 1,
    ]);
  });

  it('lists the stops still to visit that are expected early or late', () => {
    const early = { estimates: { arrivalTime: '2021-10-06T09:30:00+02:00' } };
    const late = { estimates: { arrivalTime: '2021-10-06T11:30:00+02:00' } };
    const route = new Route(
      routeJson([
        stopJson('s1', early),
        stopJson('s2', late),
        stopJson('s3', { ...late, status: 'Arrived' }),
        stopJson('s4', { ...early, status: 'Cancelled' }),
        stopJson('s5', late),
      ]),
    );
    expect([ids(route.expectedTooEarly), ids(route.expectedDelays)]).toEqual([
      ['s1'],
      ['s2', 's5'],
    ]);
  });
});

describe('unreadable routes', () => {
  it.each([
    ['details', (json: object) => new Route(json)],
    ['list', (json: object) => new RouteInfo(json)],
  ])('names the route and the stop’s position in a %s answer', (_case, build) => {
    const json = routeJson([stopJson('s1'), stopJson('s2', { selfies: undefined })]);
    let failure: unknown;
    try {
      build(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RouteStopError);
    expect(failure).toBeInstanceOf(ModelError);
    expect(failure).toMatchObject({
      name: 'RouteStopError',
      route: 'R-1001',
      stopNumber: 2,
      message: 'Stop 2 of the route "R-1001" cannot be read. The stop has no "selfies" list.',
    });
  });

  it('needs the stops of the details, but not of a list entry', () => {
    expect(() => new Route(routeJson([], { stops: undefined }))).toThrow(
      'The route "R-1001" has no "stops" list.',
    );
    expect(new RouteInfo(routeJson([], { stops: undefined })).stops).toEqual([]);
  });
});

describe('route values', () => {
  it.each([
    [2.5, 3],
    [2.4, 2],
    [3.5, 4],
    [-2.5, -2],
    [undefined, 0],
  ])('rounds a complexity of %j to %j', (complexity, rounded) => {
    expect(new Route(routeJson([], { complexity })).complexity).toBe(rounded);
  });

  it('reads an absent criticality as low and an absent product type as a solution', () => {
    const route = new Route(routeJson([]));
    expect([route.criticality.slug, route.criticality.rank, route.productType.slug]).toEqual([
      'low',
      0,
      'solution',
    ]);
    expect(new Route(routeJson([], { criticality: 'High' })).criticality).toMatchObject({
      rank: 2,
      accent: 'negative',
    });
    expect(new Route(routeJson([], { status: 'NotStarted' })).status.value).toBe(1);
  });

  it.each([
    [{ priceWithoutVat: 800, vat: 200, currencyCode: 'DKK' }, 1000],
    [{ priceWithoutVat: 0, vat: 0 }, 0],
    [{ priceWithoutVat: 800 }, undefined],
    [{ vat: 200 }, undefined],
    [{ priceWithoutVat: 800, vat: null }, undefined],
  ])('prices %j at %j in all', (json, total) => {
    expect(new RoutePrice(json).totalPrice).toBe(total);
  });

  it('totals the pickups: colli without cancelled stops, weight and volume with them', () => {
    const route = new Route(
      routeJson([
        stopJson('s1', {
          pickups: [
            pickupJson('o-1', [
              { weight: 2, dimensions: { width: 1, length: 1, height: 0.5 } },
              { weight: 3.5 },
            ]),
          ],
          deliveries: [{ orderId: 'o-9', colli: [{ weight: 50 }, { weight: 50 }] }],
        }),
        stopJson('s2', {
          status: 'Cancelled',
          pickups: [
            pickupJson('o-2', [{ weight: 4, dimensions: { width: 1, length: 1, height: 0.25 } }]),
          ],
        }),
        hiddenStopJson('s3'),
      ]),
    );
    expect([route.totalColliCount, route.totalWeight, route.totalVolume]).toEqual([2, 9.5, 0.75]);
    const empty = new Route(routeJson([stopJson('s1', { pickups: [pickupJson('o-1', [{}])] })]));
    expect([empty.totalColliCount, empty.totalWeight, empty.totalVolume]).toEqual([
      1,
      undefined,
      undefined,
    ]);
  });

  it('writes the whole route that an update sends, and nothing else', () => {
    const route = new Route(
      routeJson([stopJson('s1')], {
        productType: 'Solution',
        driverInstructions: 'Call before arriving',
        supportNote: 'Customer called',
        priceOverview: { priceWithoutVat: 800, vat: 200 },
      }),
    );
    expect(JSON.stringify(route)).toBe(
      '{"id":"route-1","driverInstructions":"Call before arriving","tags":["morning"],' +
        '"productType":"solution","reference":"Odense morning"}',
    );
    expect(JSON.stringify(new Route({ stops: [] }))).toBe('{"tags":[],"productType":"solution"}');
    const copy = route.clone();
    expect(copy).toBeInstanceOf(Route);
    expect([copy === route, JSON.stringify(copy)]).toEqual([false, JSON.stringify(route)]);
  });
});

describe('migrateState', () => {
  it('hands on the selection by stop id, wherever the stop now stands', () => {
    const older = new Route(routeJson(stopsWithStatuses('NotVisited', 'NotVisited', 'NotVisited')));
    older.visibleStops[0].selected = true;
    older.visibleStops[2].selected = true;
    const newer = new Route(
      routeJson([stopJson('s3'), hiddenStopJson('s1'), stopJson('s4'), stopJson('s2')]),
    );
    newer.visibleStops.forEach((stop) => (stop.selected = stop.id === 's2'));
    older.migrateState(newer);
    expect(newer.visibleStops.map((stop) => [stop.id, stop.selected])).toEqual([
      ['s3', true],
      ['s4', false],
      // The older route's mark wins, also where it is off.
      ['s2', false],
    ]);
  });
});
