/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import { ApiAbortError, ApiError, container } from '@plixo/core';
import { DateTime } from 'luxon';
import { reaction } from 'mobx';

import { registerSignedInServices } from '../../app/signedInServices';
import { ModelError } from '../models/ModelError';
import {
  backEndClient,
  nextRequest,
  signIn,
  startBackEnd,
  type TestBackEnd,
} from '../__tests__/backEnd';
import {
  composeServices,
  disposeServices,
  testDevices,
  type TestServices,
} from '../__tests__/fixtures';
import { hiddenStopJson, routeJson, stopJson } from './__tests__/routeJson';
import { VehicleType } from './vehicles';
import {
  getLegacyRouteSortProperty,
  getLegacySortDirection,
  Route,
  RouteInfo,
  RouteListArgumentError,
  RouteService,
  RouteStop,
  RouteStopError,
  RouteStopInfo,
  RouteStopNotFoundError,
} from '.';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const listPath = '/v2/routes/list';
const detailsPath = '/v2/routes/details';

let backEnd: TestBackEnd;
let services: TestServices;
let routes: RouteService;
let controller: AbortController;

beforeAll(async () => {
  backEnd = await startBackEnd();
});

afterAll(async () => {
  await backEnd.close();
});

beforeEach(async () => {
  await backEnd.reset();
  services = composeServices(backEndClient(backEnd.url), testDevices());
  await services.settings.loadData();
  await signIn(services);
  // As the App's bundle does when it arrives.
  registerSignedInServices();
  routes = container.get(RouteService);
  controller = new AbortController();
  await backEnd.clearRequests();
});

afterEach(() => {
  disposeServices(services);
});

/** The body of the only request of the path, written out again as the back end read it. */
async function bodyText(path: string): Promise<string> {
  const requests = await backEnd.requests(path);
  expect(requests).toHaveLength(1);
  return JSON.stringify(requests[0].body);
}

async function failing<T>(path: string, work: () => Promise<T>): Promise<unknown> {
  await backEnd.fault({ method: 'POST', path, status: 500, times: 1 });
  return work().then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('the route list', () => {
  it('sends only the paging, an empty include and the organisation type when given a paging', async () => {
    const list = await routes.getAll(undefined, undefined, undefined, { page: 1, pageSize: 30 });
    expect(await bodyText(listPath)).toBe(
      '{"page":1,"pageSize":30,"include":{},"organizationType":"fulfiller"}',
    );
    expect(list.routeCount).toBe(5);
    expect(list.routes.map((route) => route.slug)).toEqual([
      'R-1003',
      'R-1001',
      'R-1005',
      'R-1002',
      'R-1004',
    ]);
    expect(list.routes[1]).toBeInstanceOf(RouteInfo);
    expect(list.routes[1].stops).toEqual([]);
  });

  it('sends every filter in the back end’s order, statuses and sorting as legacy numbers', async () => {
    const startTimeFrom = DateTime.fromISO('2021-10-06T00:00:00+02:00', { setZone: true });
    const list = await routes.getAll(
      {
        pickupNearby: { latitude: 55.667, longitude: 12.401, radius: 500 },
        tagsOneMatching: ['morning', 'evening'],
        tagsAllMatching: ['city'],
        assignedVehicle: '7a040000-0000-4000-8000-000000000001',
        assignedDriver: '17',
        createdTimeTo: '2030-01-01T00:00:00Z',
        createdTimeFrom: '2000-01-01T00:00:00Z',
        startTimeTo: '2030-01-01T00:00:00Z',
        startTimeFrom,
        searchQuery: 'copenhagen',
        statuses: ['InProgress', 'completed'],
      },
      { stops: true },
      { property: 'start-date', direction: 'descending' },
      { page: 1, pageSize: 10 },
    );
    expect(await bodyText(listPath)).toBe(
      '{"page":1,"pageSize":10,"sorting":{"field":4,"direction":1},"statuses":[2,4],' +
        '"searchQuery":"copenhagen","startTimeFrom":"2021-10-06T00:00:00.000+02:00",' +
        '"startTimeTo":"2030-01-01T00:00:00Z","createdTimeFrom":"2000-01-01T00:00:00Z",' +
        '"createdTimeTo":"2030-01-01T00:00:00Z","assignedDriver":"17",' +
        '"assignedVehicle":"7a040000-0000-4000-8000-000000000001","tagsAllMatching":["city"],' +
        '"tagsOneMatching":["morning","evening"],"include":{"stops":true},' +
        '"organizationType":"fulfiller",' +
        '"pickupNearby":{"latitude":55.667,"longitude":12.401,"radius":500}}',
    );
    // The answer's hidden entry, written without lists, still makes a readable route.
    expect(list.routes.map((route) => route.slug)).toEqual(['R-1001']);
    expect(list.routes[0].stops).toHaveLength(8);
    expect(list.routes[0].stops[4].hidden).toBe(true);
  });

  it.each([
    ['slug', 1],
    ['reference', 2],
    ['start-address', 3],
    ['start-date', 4],
    ['stops', 5],
    ['status', 6],
  ])('knows the sort property %s by %i', (name, code) => {
    expect(getLegacyRouteSortProperty(name)).toBe(code);
  });

  it('sends the direction by its legacy number and sorts by it', async () => {
    const list = await routes.getAll(undefined, undefined, {
      property: 'reference',
      direction: 'ascending',
    });
    const sent = (await backEnd.requests(listPath))[0].body as { sorting: unknown };
    expect(sent.sorting).toEqual({ field: 2, direction: getLegacySortDirection('ascending') });
    expect(list.routes.map((route) => route.reference)).toEqual([
      'Aarhus express',
      'Copenhagen morning',
      'Odense afternoon',
      'Valby evening',
      'Weekend returns',
    ]);
  });

  it.each<[string, Parameters<RouteService['getAll']>, string]>([
    [
      'a sort property',
      [undefined, undefined, { property: 'name', direction: 'ascending' }],
      'Unexpected sort property.',
    ],
    [
      'a sort direction',
      [undefined, undefined, { property: 'slug', direction: 'sideways' }],
      'Unexpected sort direction.',
    ],
    [
      'a route status',
      [{ statuses: ['NotStarted', 'Parked'] }],
      'Unexpected route status "Parked".',
    ],
  ])('refuses %s it has no number for, and sends nothing', async (_case, args, message) => {
    const error = await routes.getAll(...args).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(RouteListArgumentError);
    expect(error).toMatchObject({ name: 'RouteListArgumentError', message });
    expect(await backEnd.requests(listPath)).toEqual([]);
  });

  it.each([
    [
      'with a visible stop without lists',
      { routes: [routeJson([stopJson('s1', { pickups: undefined })])], totalCount: 1 },
      RouteStopError,
    ],
    ['without a routes list', { totalCount: 0 }, ModelError],
  ])('fails on an answer %s, although the request succeeded', async (_case, body, errorClass) => {
    await backEnd.fault({ method: 'POST', path: listPath, status: 200, body, times: 1 });
    await expect(routes.getAll()).rejects.toBeInstanceOf(errorClass);
  });
});

describe('route details', () => {
  it('asks by slug, the organisation type first, and keeps hidden stops as placeholders', async () => {
    const route = await routes.get('R-1001');
    const [request] = await backEnd.requests(detailsPath);
    expect(Object.entries(request.query)).toEqual([
      ['organizationType', 'fulfiller'],
      ['slug', 'R-1001'],
    ]);
    expect(route).toBeInstanceOf(Route);
    expect(route.stops.map((stop) => stop.stopNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(route.stops[4]).toBeInstanceOf(RouteStopInfo);
    expect(route.stops[4]).not.toBeInstanceOf(RouteStop);
    expect([route.totalStopCount, route.visitedStopCount, route.cancelledStopCount]).toEqual([
      6, 4, 1,
    ]);
    expect(route.currentStop?.reference).toBe('R-1001-4');
    expect(route.expectedDelays.map((stop) => stop.reference)).toEqual(['R-1001-7']);
    expect(route.expectedTooEarly.map((stop) => stop.reference)).toEqual(['R-1001-8']);
    expect(route.priceOverview?.totalPrice).toBe(2300);
    expect(route.driver?.toString()).toBe('Dennis Driver (17)');
  });

  it('fails with the back end’s refusal, and on a route it cannot read', async () => {
    await expect(routes.get('R-9999')).rejects.toBeInstanceOf(ApiError);
    const unreadable = routeJson([stopJson('s1'), stopJson('s2', { deliveries: undefined })]);
    await backEnd.fault({ method: 'GET', path: detailsPath, status: 200, body: unreadable });
    await expect(routes.get('R-1001')).rejects.toThrow(
      'Stop 2 of the route "R-1001" cannot be read. The stop has no "deliveries" list.',
    );
    await backEnd.clearFaults();
    await backEnd.fault({
      method: 'GET',
      path: detailsPath,
      status: 200,
      body: routeJson([stopJson('s1'), hiddenStopJson('s2')]),
    });
    expect((await routes.get('R-1001')).stops).toHaveLength(2);
  });

  it.each([
    [
      'the list',
      () => routes.getAll(undefined, undefined, undefined, undefined, controller.signal),
      listPath,
      'POST',
    ],
    ['the details', () => routes.get('R-1001', controller.signal), detailsPath, 'GET'],
  ])('lets the caller abort %s', async (_case, request, path, method) => {
    await backEnd.fault({ method, path, hold: true, times: 1 });
    const pending = request();
    await nextRequest(backEnd, path);
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(ApiAbortError);
  });
});

describe('changes without a local effect', () => {
  let route: Route;
  beforeEach(async () => {
    route = await routes.get('R-1002');
    await backEnd.clearRequests();
  });

  const id = '7a070000-0000-4000-8000-000000000002';
  it.each<[string, string, (route: Route) => Promise<unknown>, string]>([
    [
      'updateRoute',
      '/v2/routes/v2/update',
      (r) => routes.updateRoute(r),
      `{"routeId":"${id}","route":{"id":"${id}",` +
        '"driverInstructions":"Call the office on 70 20 30 40 when a stop cannot be reached.",' +
        '"tags":["afternoon"],"productType":"solution","reference":"Odense afternoon"}}',
    ],
    [
      'removeDriver',
      '/v2/routes/v2/removeDriver',
      (r) => routes.removeDriver(r),
      `{"routeSlug":"R-1002","routeId":"${id}"}`,
    ],
    [
      'addOrder',
      '/v2/routes/v2/addOrder',
      (r) => routes.addOrder(r, 'O-5200'),
      `{"routeSlug":"R-1002","routeId":"${id}","orderSlug":"O-5200"}`,
    ],
    [
      'addSupportNote',
      '/v2/routes/addSupportNote',
      (r) => routes.addSupportNote(r, 'Gate code 4711'),
      `{"routeId":"${id}","note":"Gate code 4711"}`,
    ],
    [
      'reloadRoute',
      '/v2/routes/reloadRouteInApp',
      (r) => routes.reloadRoute(r),
      `{"routeId":"${id}"}`,
    ],
  ])('%s posts its body to %s', async (_case, path, change, body) => {
    const before = JSON.stringify(route);
    const driver = route.driver;
    await change(route);
    expect(await bodyText(path)).toBe(body);
    expect([JSON.stringify(route), route.driver]).toEqual([before, driver]);
  });

  it('sends a stop in its JSON form to add or save it, and leaves the route as it is', async () => {
    const stop = route.stops[1] as RouteStop;
    await routes.saveRouteStop(route, stop);
    expect(await bodyText('/v2/routes/stop/update')).toBe(
      JSON.stringify({ routeId: route.id, stop: stop.toJSON() }),
    );
    const extra = new RouteStop(stopJson('extra', { id: undefined, reference: 'Extra' }));
    await routes.addRouteStop(route, extra, 1);
    const added = (await backEnd.requests('/v2/routes/stop/add'))[0].body as { atIndex: number };
    expect(added).toEqual({
      routeId: route.id,
      stop: JSON.parse(JSON.stringify(extra)),
      atIndex: 1,
    });
    expect(route.stops).toHaveLength(3);
    expect((await routes.get('R-1002')).stops[1].reference).toBe('Extra');
  });

  it('creates a route and answers its slug', async () => {
    const slug = await routes.createRoute(
      ['7a080000-0000-4000-8000-000000000001'],
      'Extra tour',
      new VehicleType({ id: '7a010000-0000-4000-8000-000000000001', name: 'Van' }),
    );
    expect(await bodyText('/v2/routes/create')).toBe(
      '{"orderIds":["7a080000-0000-4000-8000-000000000001"],"routeReference":"Extra tour",' +
        '"vehicleTypeId":"7a010000-0000-4000-8000-000000000001"}',
    );
    expect((await routes.get(slug)).reference).toBe('Extra tour');
  });
});

describe('changes with a local effect', () => {
  let route: Route;
  beforeEach(async () => {
    route = await routes.get('R-1002');
    // Two stops more, so that the route has five.
    await routes.addOrder(route, 'O-5200');
    route = await routes.get('R-1002');
    await backEnd.clearRequests();
  });

  const references = () => route.stops.map((stop) => stop.reference);
  const numbers = () => route.stops.map((stop) => stop.stopNumber);

  it('sets the route’s status once the back end accepts it, by the "routes/v2/" path', async () => {
    await routes.setRouteStatus(route, 'InProgress');
    expect(await bodyText('/v2/routes/v2/updateStatus')).toBe(
      `{"routeId":"${route.id}","status":"InProgress"}`,
    );
    expect(route.status.slug).toBe('in-progress');
    const error = await failing('/v2/routes/v2/updateStatus', () =>
      routes.setRouteStatus(route, 'Cancelled'),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(route.status.slug).toBe('in-progress');
  });

  it('sets a collo’s status by its legacy id once the back end accepts it', async () => {
    const collo = (route.stops[1] as RouteStop).deliveries[0].colli[0];
    const seen: string[] = [];
    const stop = reaction(
      () => collo.status.slug,
      (slug) => seen.push(slug),
    );
    await routes.setColloStatus(collo, 'PickedUp');
    const sent = JSON.parse(await bodyText('/v2/routes/setColloStatus'));
    expect(sent).toEqual({ colloId: collo.legacyId, status: 'PickedUp' });
    expect(sent.colloId).not.toBe(collo.id);
    const error = await failing('/v2/routes/setColloStatus', () =>
      routes.setColloStatus(collo, 'Damaged'),
    );
    stop();
    expect(error).toBeInstanceOf(ApiError);
    expect(seen).toEqual(['picked-up']);
  });

  it('sets a stop’s status at once, sends it with the stop, and takes it back on a refusal', async () => {
    const stop = route.stops[2] as RouteStop;
    await routes.setRouteStopStatus(route, stop, 'Arrived');
    const sent = JSON.parse(await bodyText('/v2/routes/stop/update'));
    expect([sent.routeId, sent.stop.id, sent.stop.status]).toEqual([route.id, stop.id, 'arrived']);
    expect(stop.status?.slug).toBe('arrived');
    const error = await failing('/v2/routes/stop/update', () =>
      routes.setRouteStopStatus(route, stop, 'Failed'),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(stop.status?.slug).toBe('arrived');
  });

  it.each([
    ['the fourth stop to index 1', 3, 1, [1, 4, 2, 3, 5], 1],
    ['the second stop past the end', 1, 9, [1, 3, 4, 5, 2], 9],
    ['the third stop below the start', 2, -2, [3, 1, 2, 4, 5], 0],
  ])('moves %s at once, renumbered', async (_case, from, newIndex, order, sentIndex) => {
    const original = references();
    const stop = route.stops[from];
    await routes.moveRouteStop(route, stop, newIndex);
    expect(references()).toEqual(order.map((position) => original[position - 1]));
    expect(numbers()).toEqual([1, 2, 3, 4, 5]);
    expect(await bodyText('/v2/routes/stop/move')).toBe(
      `{"routeId":"${route.id}","stopId":"${stop.id}","newIndex":${sentIndex}}`,
    );
    expect((await routes.get('R-1002')).stops.map((each) => each.reference)).toEqual(references());
  });

  it('moves the stop back when the back end refuses the move', async () => {
    const original = references();
    const error = await failing('/v2/routes/stop/move', () =>
      routes.moveRouteStop(route, route.stops[3], 1),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect([references(), numbers()]).toEqual([original, [1, 2, 3, 4, 5]]);
  });

  it.each([
    ['move', () => routes.moveRouteStop(route, new RouteStop(stopJson('elsewhere')), 0)],
    [
      'set the status of',
      () => routes.setRouteStopStatus(route, new RouteStop(stopJson('elsewhere')), 'Failed'),
    ],
  ])('refuses to %s a stop that is not the route’s, before any change', async (_case, change) => {
    const before = references();
    await expect(change()).rejects.toBeInstanceOf(RouteStopNotFoundError);
    expect(references()).toEqual(before);
    expect(await backEnd.requests()).toEqual([]);
  });
});
