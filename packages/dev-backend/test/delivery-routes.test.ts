import { startHarness, type Harness, type SignedIn } from './harness';

let backEnd: Harness;
let shop: SignedIn;

beforeAll(async () => {
  backEnd = await startHarness();
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  await backEnd.control('POST', '/reset');
  shop = await backEnd.signIn('shop@plixo.dev');
});

const listBody = { include: {}, organizationType: 'fulfiller' };

function list(body: Record<string, unknown> = {}, token = shop.accessToken) {
  return backEnd.call('/v2/routes/list', { token, body: { ...listBody, ...body } });
}

function slugs(answer: { body: { routes: { slug: string }[] } }): string[] {
  return answer.body.routes.map((route) => route.slug);
}

async function details(slug: string) {
  const answer = await backEnd.call(`/v2/routes/details?organizationType=fulfiller&slug=${slug}`, {
    token: shop.accessToken,
  });
  expect(answer.status).toBe(200);
  return answer.body;
}

function post(path: string, body: unknown) {
  return backEnd.call(`/v2/routes/${path}`, { token: shop.accessToken, body });
}

describe('the route list', () => {
  it('lists the organisation’s routes by start, with counts but without stops unless asked', async () => {
    const answer = await list({ page: 1, pageSize: 30 });
    expect(answer.status).toBe(200);
    expect(slugs(answer)).toEqual(['R-1003', 'R-1001', 'R-1005', 'R-1002', 'R-1004']);
    expect(answer.body.totalCount).toBe(5);
    const underWay = answer.body.routes[1];
    expect(underWay).toMatchObject({
      status: 'InProgress',
      stopCount: 8,
      delayedStopIndexes: [6],
      startLocation: { address: { primary: 'Industrivej 12' } },
    });
    expect(underWay.stops).toBeUndefined();
    expect(underWay.organizationId).toBeUndefined();

    const withStops = (await list({ include: { stops: true } })).body.routes[1];
    expect(withStops.stops).toHaveLength(8);
    expect(Object.keys(withStops.stops[4]).sort()).toEqual(
      ['hidden', 'id', 'location', 'reference', 'status', 'type'].sort(),
    );
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a status', { statuses: [2, 5] }, ['R-1001', 'R-1005']],
    ['a search text', { searchQuery: 'AARHUS exp' }, ['R-1003']],
    [
      'the contact of another fulfiller’s stop, which it leaves out',
      { searchQuery: 'Astrid O' },
      [],
    ],
    ['the address of another fulfiller’s stop', { searchQuery: 'Østerbrogade 60' }, []],
    ['a stop’s address', { searchQuery: 'Valby Langgade' }, ['R-1001', 'R-1005', 'R-1004']],
    [
      'a start',
      { startTimeFrom: '2021-10-07T00:00:00+02:00', startTimeTo: '2021-10-08T23:59:00+02:00' },
      ['R-1002', 'R-1004'],
    ],
    [
      'a creation time',
      { createdTimeTo: '2021-10-03T23:00:00+02:00' },
      ['R-1003', 'R-1001', 'R-1005'],
    ],
    ['a driver', { assignedDriver: '23' }, ['R-1002']],
    ['a vehicle', { assignedVehicle: '7a040000-0000-4000-8000-000000000002' }, ['R-1003']],
    ['all tags', { tagsAllMatching: ['express', 'fragile'] }, ['R-1003']],
    ['one tag', { tagsOneMatching: ['evening', 'afternoon'] }, ['R-1005', 'R-1002']],
    [
      'a pickup nearby',
      { pickupNearby: { latitude: 55.667, longitude: 12.401, radius: 500 } },
      ['R-1003', 'R-1001', 'R-1005', 'R-1002', 'R-1004'],
    ],
    ['a pickup far away', { pickupNearby: { latitude: 56.15, longitude: 10.2, radius: 5000 } }, []],
  ])('filters by %s', async (_case, filter, expected) => {
    const answer = await list(filter);
    expect(slugs(answer)).toEqual(expected);
    expect(answer.body.totalCount).toBe(expected.length);
  });

  it.each([
    [{ field: 2, direction: 0 }, ['R-1003', 'R-1001', 'R-1002', 'R-1005', 'R-1004']],
    [{ field: 1, direction: 1 }, ['R-1005', 'R-1004', 'R-1003', 'R-1002', 'R-1001']],
    [{ field: 6, direction: 0 }, ['R-1002', 'R-1001', 'R-1004', 'R-1003', 'R-1005']],
  ])('sorts by the legacy codes %j', async (sorting, expected) => {
    expect(slugs(await list({ sorting }))).toEqual(expected);
  });

  it('pages, and shows another organisation only its own routes', async () => {
    const second = await list({ page: 2, pageSize: 2 });
    expect([slugs(second), second.body.totalCount]).toEqual([['R-1005', 'R-1002'], 5]);
    const dulm = await backEnd.signIn('demo@plixo.dev', 'Dulm Retail');
    expect(slugs(await list({}, dulm.accessToken))).toEqual(['R-1006']);
  });

  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'no organisation type',
      { organizationType: undefined },
      { '/organizationType': ['is required'] },
    ],
    [
      'an unknown sort code',
      { sorting: { field: 7, direction: 0 } },
      { '/sorting/field': ['must be one of 1, 2, 3, 4, 5, 6'] },
    ],
    [
      'a status without a number',
      { statuses: [null] },
      { '/statuses/0': ['must be one of 1, 2, 3, 4, 5'] },
    ],
    [
      'a start that is no date-time',
      { startTimeFrom: 'tomorrow' },
      { '/startTimeFrom': ['must match format "date-time"'] },
    ],
  ])('refuses a list request with %s', async (_case, body, errors) => {
    const answer = await list(body);
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toEqual(errors);
  });
});

describe('route details', () => {
  it('gives every stop with its orders and colli, and another fulfiller’s as a placeholder', async () => {
    const route = await details('R-1001');
    expect(route.stops.map((stop: { status: string }) => stop.status)).toEqual([
      'Completed',
      'Completed',
      'Failed',
      'Arrived',
      'NotVisited',
      'Cancelled',
      'NotVisited',
      'NotVisited',
    ]);
    expect(route.stops[4]).toMatchObject({ hidden: true, reference: 'R-1001-5' });
    expect(route.stops[4].pickups).toBeUndefined();
    expect(route.stops[2].deviations[0].type).toBe('NobodyAtAddress');
    expect(route.priceOverview).toEqual({ priceWithoutVat: 1840, vat: 460, currencyCode: 'DKK' });
    // The pickup loads what the visible deliveries hand over: the same colli, the same status.
    const pickedUp = route.stops[0].pickups.flatMap((pickup: { colli: unknown[] }) => pickup.colli);
    const delivered = route.stops
      .slice(1)
      .flatMap((stop: { deliveries?: { colli: unknown[] }[] }) => stop.deliveries ?? [])
      .flatMap((delivery: { colli: unknown[] }) => delivery.colli);
    expect(pickedUp).toEqual(delivered);
  });

  it.each([
    ['an unknown slug', 404, '?organizationType=fulfiller&slug=R-9999'],
    ['a route of another organisation', 404, '?organizationType=fulfiller&slug=R-1006'],
    ['no organisation type', 400, '?slug=R-1001'],
  ])('answers a request for %s with %i', async (_case, status, query) => {
    const answer = await backEnd.call(`/v2/routes/details${query}`, { token: shop.accessToken });
    expect(answer.status).toBe(status);
  });

  it('needs a token authorised for an organisation', async () => {
    const authenticated = await backEnd.call('/v2/identity/authenticate', {
      body: { email: 'shop@plixo.dev', password: 'test-password', version: '1', systemName: 'a' },
    });
    const answer = await list({}, authenticated.body.accessToken);
    expect(answer.status).toBe(403);
  });
});

describe('changes to routes', () => {
  const route1 = '7a070000-0000-4000-8000-000000000001';
  const route4 = '7a070000-0000-4000-8000-000000000004';

  it('sets a route’s status, given as value or slug', async () => {
    expect((await post('v2/updateStatus', { routeId: route1, status: 'completed' })).status).toBe(
      204,
    );
    expect((await details('R-1001')).status).toBe('Completed');
    const refused = await post('v2/updateStatus', { routeId: route1, status: 'Parked' });
    expect(refused.status).toBe(400);
  });

  it('updates a route’s own fields and refuses a route that is not the one named', async () => {
    const route = { id: route1, tags: ['late'], productType: 'solution', reference: 'Renamed' };
    expect((await post('v2/update', { routeId: route1, route })).status).toBe(204);
    expect(await details('R-1001')).toMatchObject({ reference: 'Renamed', tags: ['late'] });
    expect((await details('R-1001')).driverInstructions).toBeUndefined();
    const other = await post('v2/update', { routeId: route4, route });
    expect([other.status, other.body.errors]).toEqual([
      400,
      { '/route/id': ['is not the routeId'] },
    ]);
  });

  it('removes a driver from the route named by both its id and slug', async () => {
    const mismatch = await post('v2/removeDriver', { routeId: route1, routeSlug: 'R-1002' });
    expect(mismatch.status).toBe(400);
    expect((await post('v2/removeDriver', { routeId: route1, routeSlug: 'R-1001' })).status).toBe(
      204,
    );
    expect((await details('R-1001')).driver).toBeUndefined();
    expect((await post('v2/removeDriver', { routeId: route1, routeSlug: 'R-1001' })).status).toBe(
      409,
    );
    expect((await post('reloadRouteInApp', { routeId: route1 })).status).toBe(409);
  });

  it('adds an order as a pickup and a delivery once, and only to an open route', async () => {
    const body = { routeId: route4, routeSlug: 'R-1004', orderSlug: 'O-5200' };
    expect((await post('v2/addOrder', body)).status).toBe(204);
    const route = await details('R-1004');
    expect(route.stops.slice(2).map((stop: { type: string }) => stop.type)).toEqual([
      'Pickup',
      'Delivery',
    ]);
    expect((await post('v2/addOrder', body)).status).toBe(404);
    const completed = { routeId: '7a070000-0000-4000-8000-000000000003', routeSlug: 'R-1003' };
    expect((await post('v2/addOrder', { ...completed, orderSlug: 'O-5201' })).status).toBe(409);
  });

  it('creates a route of waiting orders with a known vehicle type', async () => {
    const body = {
      orderIds: ['7a080000-0000-4000-8000-000000000001', '7a080000-0000-4000-8000-000000000002'],
      routeReference: 'Extra tour',
      vehicleTypeId: '7a010000-0000-4000-8000-000000000001',
    };
    const unknownType = await post('create', { ...body, vehicleTypeId: 'scooter' });
    expect(unknownType.body.errors).toEqual({ '/vehicleTypeId': ['is not a vehicle type'] });
    const created = await post('create', body);
    expect(created).toMatchObject({ status: 200, body: { slug: 'R-1007' } });
    const route = await details('R-1007');
    expect(route).toMatchObject({ reference: 'Extra tour', status: 'NotStarted' });
    expect(route.stops).toHaveLength(4);
    expect((await post('create', body)).status).toBe(404);
  });

  it('adds, writes back and moves stops', async () => {
    const route = await details('R-1002');
    const stop = {
      reference: 'Extra stop',
      location: { address: { primary: 'Algade 12' }, timeZone: 'Europe/Copenhagen' },
      status: 'not-visited',
      type: 'delivery',
      actions: { signature: true },
      outfit: { type: 'consignee', slug: 'algade-kiosk', companyName: 'Algade Kiosk' },
    };
    expect((await post('stop/add', { routeId: route.id, stop, atIndex: 1 })).status).toBe(204);
    const added = (await details('R-1002')).stops[1];
    expect(added).toMatchObject({
      reference: 'Extra stop',
      status: 'NotVisited',
      type: 'Delivery',
      outfit: { type: 'Consignee', publicId: 'algade-kiosk' },
      pickups: [],
    });

    const written = { id: added.id, status: 'arrived', type: 'delivery', actions: {} };
    expect((await post('stop/update', { routeId: route.id, stop: written })).status).toBe(204);
    const updated = (await details('R-1002')).stops[1];
    expect(updated).toMatchObject({ status: 'Arrived', location: stop.location });
    expect(updated.reference).toBeUndefined();

    const move = { routeId: route.id, stopId: added.id, newIndex: 10 };
    expect((await post('stop/move', move)).status).toBe(204);
    const moved = (await details('R-1002')).stops;
    expect(moved[moved.length - 1].id).toBe(added.id);
    expect((await post('stop/move', { ...move, newIndex: -1 })).status).toBe(400);
  });

  it('refuses to write back or move a stop of another fulfiller', async () => {
    const before = (await details('R-1001')).stops;
    const hidden = before[4];
    const stop = { id: hidden.id, status: 'Arrived', type: 'Delivery', actions: {} };
    expect((await post('stop/update', { routeId: route1, stop })).status).toBe(403);
    const move = { routeId: route1, stopId: hidden.id, newIndex: 0 };
    expect((await post('stop/move', move)).status).toBe(403);
    expect((await details('R-1001')).stops).toEqual(before);
  });

  it('sets a collo’s status wherever the route carries it', async () => {
    const colli = (await details('R-1002')).stops[1].deliveries[0].colli;
    expect(
      (await post('setColloStatus', { colloId: colli[0].id, status: 'PickedUp' })).status,
    ).toBe(204);
    const route = await details('R-1002');
    const pickedUp = route.stops[0].pickups.flatMap(
      (pickup: { colli: { id: number; status: string }[] }) => pickup.colli,
    );
    expect(pickedUp.find((collo: { id: number }) => collo.id === colli[0].id).status).toBe(
      'PickedUp',
    );
    expect(route.stops[1].deliveries[0].colli[0].status).toBe('PickedUp');
    expect((await post('setColloStatus', { colloId: 1, status: 'PickedUp' })).status).toBe(404);
    expect((await post('setColloStatus', { colloId: colli[0].id, status: 'Lost' })).status).toBe(
      400,
    );
  });

  it('adds support notes one below the other and asks the driver’s app to reload', async () => {
    await post('addSupportNote', { routeId: route1, note: 'Second call.' });
    expect((await details('R-1001')).supportNote).toBe(
      'The driver called about the gate code at Amagerbrogade.\nSecond call.',
    );
    expect((await post('reloadRouteInApp', { routeId: route1 })).status).toBe(204);
  });

  it('starts from the same routes again after a reset', async () => {
    await post('v2/updateStatus', { routeId: route1, status: 'Cancelled' });
    await backEnd.control('POST', '/reset');
    expect((await details('R-1001')).status).toBe('InProgress');
  });
});
