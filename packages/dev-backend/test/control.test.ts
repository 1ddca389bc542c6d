import http from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { controlTokenHeader, startDevBackend } from '../src';
import { recorderLimits } from '../src/test-control';
import {
  apiKey,
  copenhagenDate,
  problemContentType,
  startHarness,
  type Harness,
  type SignedIn,
} from './harness';

const nørrebro = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
const vesterbro = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f602';
const reauthorize = '/v2/identity/reauthorize';

let backEnd: Harness;
let shop: SignedIn;

beforeAll(async () => {
  backEnd = await startHarness();
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  await backEnd.control('POST', '/reset');
  shop = await backEnd.signIn('shop@plixo.dev');
  await backEnd.control('DELETE', '/requests');
});

/** Waits until the back end has recorded `count` requests: they have arrived and are held. */
async function waitForRequests(count: number): Promise<void> {
  while ((await backEnd.control('GET', '/requests')).body.length < count) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function refresh() {
  return backEnd.call(reauthorize, { body: { refreshToken: shop.refreshToken } });
}

describe('faults', () => {
  it('answers with the given status and problem document', async () => {
    const document = { type: 'about:blank', title: 'Gone fishing', status: 503 };
    await backEnd.control('POST', '/faults', {
      method: 'POST',
      path: reauthorize,
      status: 503,
      body: document,
    });
    const answer = await refresh();
    expect(answer).toMatchObject({
      status: 503,
      contentType: 'application/problem+json',
      body: document,
    });
  });

  it.each([
    ['a default problem document', {}, 'application/problem+json', { status: 401 }],
    ['a plain JSON body', { body: { message: 'no' } }, 'application/json', { message: 'no' }],
    [
      'a chosen content type',
      { body: { status: 401 }, contentType: 'application/problem+json; charset=utf-8' },
      'application/problem+json; charset=utf-8',
      { status: 401 },
    ],
  ])('answers %s', async (_case, extra, contentType, body) => {
    await backEnd.control('POST', '/faults', {
      method: 'post',
      path: reauthorize,
      status: 401,
      ...extra,
    });
    const answer = await refresh();
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(contentType);
    expect(answer.body).toMatchObject(body);
  });

  it('hits only the given number of times, then the route answers again', async () => {
    await backEnd.control('POST', '/faults', {
      method: 'GET',
      path: '/connectivity-probe',
      status: 500,
      times: 2,
    });
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      statuses.push((await backEnd.call('/connectivity-probe')).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('hits only the requests whose query carries the members it names', async () => {
    const path = `/v2/collection-points/${nørrebro}/orders`;
    await backEnd.control('POST', '/faults', {
      method: 'GET',
      path,
      query: { page: '2', pageSize: '100' },
      status: 502,
    });
    const statuses = [];
    for (const query of ['page=1&pageSize=100', 'page=2&pageSize=10', 'pageSize=100&page=2&x=1']) {
      statuses.push((await backEnd.call(`${path}?${query}`, { token: shop.accessToken })).status);
    }
    expect(statuses).toEqual([200, 200, 502]);
  });

  it('matches the exact method and path, whatever the query', async () => {
    const path = `/v2/collection-points/${nørrebro}/orders`;
    await backEnd.control('POST', '/faults', { method: 'GET', path, status: 502 });
    const other = await backEnd.call(`/v2/collection-points?page=1`, { token: shop.accessToken });
    const hit = await backEnd.call(`${path}?page=1&pageSize=100`, { token: shop.accessToken });
    expect([other.status, hit.status]).toEqual([200, 502]);
  });

  it('wins over the checks of the route', async () => {
    await backEnd.control('POST', '/faults', { method: 'POST', path: reauthorize, status: 500 });
    const answer = await backEnd.call(reauthorize, { method: 'POST', withoutKey: true });
    expect(answer.status).toBe(500);
  });

  it('drops the connection', async () => {
    await backEnd.control('POST', '/faults', { method: 'POST', path: reauthorize, drop: true });
    await expect(refresh()).rejects.toThrow();
    // The request still arrived.
    const requests = (await backEnd.control('GET', '/requests')).body;
    expect(requests.map((request: { path: string }) => request.path)).toEqual([reauthorize]);
  });

  it('holds a request until the test releases it, then applies the rest of the fault', async () => {
    const path = `/v2/collection-points/${nørrebro}/orders`;
    await backEnd.control('POST', '/faults', { method: 'GET', path, hold: true, times: 1 });
    await backEnd.control('POST', '/faults', { method: 'GET', path, hold: true, status: 503 });
    const answered: string[] = [];
    const first = backEnd
      .call(`${path}?page=1`, { token: shop.accessToken })
      .then((answer) => answered.push(`first ${answer.status}`));
    const second = backEnd
      .call(`${path}?page=2`, { token: shop.accessToken })
      .then((answer) => answered.push(`second ${answer.status}`));
    // Both have arrived; a third request to another path is not held up by them.
    await waitForRequests(2);
    const other = await backEnd.call('/connectivity-probe');
    expect([other.status, answered]).toEqual([200, []]);

    const released = await backEnd.control('POST', '/faults/release');
    expect(released.body).toEqual({ released: 2 });
    await Promise.all([first, second]);
    expect(answered.sort()).toEqual(['first 200', 'second 503']);
    expect((await backEnd.control('POST', '/faults/release')).body).toEqual({ released: 0 });
  });

  it('lets go of held requests at a reset', async () => {
    await backEnd.control('POST', '/faults', {
      method: 'GET',
      path: '/connectivity-probe',
      hold: true,
    });
    const held = backEnd.call('/connectivity-probe');
    await waitForRequests(1);
    await backEnd.control('POST', '/reset');
    expect((await held).status).toBe(200);
  });

  it('answers a text under a type that is not JSON as it is', async () => {
    const page = '<html><body>Sign in to the guest network</body></html>';
    await backEnd.control('POST', '/faults', {
      method: 'POST',
      path: reauthorize,
      status: 200,
      body: page,
      contentType: 'text/html; charset=utf-8',
    });
    const answer = await refresh();
    expect(answer).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(answer.body).toBe(page);
  });

  describe('losing the answer after the route has run', () => {
    const ordersPath = `/v2/collection-points/${nørrebro}/orders`;
    const collected = '/v2/collection-points/orders/collected';

    async function readyOrder() {
      const orders = await backEnd.call(`${ordersPath}?statuses=ready-for-collection`, {
        token: shop.accessToken,
      });
      return orders.body[0] as {
        id: string;
        creatorOrderId?: string;
        externalId: string;
        colli: { barcode: string }[];
      };
    }

    function handOver(order: Awaited<ReturnType<typeof readyOrder>>) {
      return fetch(`${backEnd.url}${collected}`, {
        method: 'POST',
        headers: {
          'x-api-key': apiKey,
          authorization: `Bearer ${shop.accessToken}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          orderId: order.id,
          collectionPointId: nørrebro,
          location: { timeZone: 'Europe/Copenhagen' },
          colli: order.colli.map(({ barcode }) => ({ verificationMethod: 'selected', barcode })),
          externalOrderId: order.creatorOrderId ?? order.externalId,
        }),
      });
    }

    it.each([
      ['drop', 'without any answer', (answer: Promise<Response>) => answer],
      [
        'cut',
        'with its body cut short',
        async (answer: Promise<Response>) => {
          const response = await answer;
          expect(response.status).toBe(200);
          return response.text();
        },
      ],
    ])('"%s" applies the write and breaks the connection %s', async (lose, _how, read) => {
      const order = await readyOrder();
      await backEnd.control('POST', '/faults', {
        method: 'POST',
        path: collected,
        afterRoute: lose,
        times: 1,
      });

      await expect(read(handOver(order))).rejects.toThrow();

      const again = await handOver(order);
      expect(again.status).toBe(409);
      expect((await readyOrder()).id).not.toBe(order.id);
    });

    it('keeps the checks of the route: a refused hand-over changes nothing', async () => {
      const order = await readyOrder();
      await backEnd.control('POST', '/faults', {
        method: 'POST',
        path: collected,
        afterRoute: 'drop',
        times: 1,
      });
      await expect(handOver({ ...order, colli: [] })).rejects.toThrow();
      expect((await readyOrder()).id).toBe(order.id);
    });
  });

  it('delays the answer, which then comes from the route', async () => {
    await backEnd.control('POST', '/faults', {
      method: 'GET',
      path: '/connectivity-probe',
      delayMs: 400,
      times: 1,
    });
    const finished: string[] = [];
    const slow = backEnd.call('/connectivity-probe').then((answer) => {
      finished.push('delayed');
      return answer;
    });
    await backEnd.call('/v2/organizations', { token: shop.accessToken });
    finished.push('other');
    expect((await slow).status).toBe(200);
    expect(finished).toEqual(['other', 'delayed']);
  });

  it('stops once cleared', async () => {
    await backEnd.control('POST', '/faults', { method: 'POST', path: reauthorize, status: 500 });
    await backEnd.control('DELETE', '/faults');
    expect((await refresh()).status).toBe(200);
  });

  it.each([
    ['without method', { path: reauthorize, status: 500 }],
    ['with a path that is no path', { method: 'GET', path: 'v2/x', status: 500 }],
    ['that does nothing', { method: 'GET', path: reauthorize }],
    ['with an unknown member', { method: 'GET', path: reauthorize, status: 500, statuz: 1 }],
    [
      'that both answers and loses the answer',
      { method: 'GET', path: reauthorize, status: 500, afterRoute: 'drop' },
    ],
    [
      'that loses the answer in an unknown way',
      { method: 'GET', path: reauthorize, afterRoute: 'x' },
    ],
  ])('refuses a fault %s', async (_case, fault) => {
    const answer = await backEnd.control('POST', '/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe('application/problem+json');
  });
});

describe('recorded requests', () => {
  it('lists the requests in arrival order with their query, headers and parsed body', async () => {
    await backEnd.call(
      `/v2/collection-points/${nørrebro}/orders?page=1&pageSize=100&pickupDate=2021-10-06&statuses=ready-for-collection`,
      {
        token: shop.accessToken,
        headers: { 'content-type': 'application/json' },
      },
    );
    await refresh();
    await backEnd.call('/connectivity-probe');

    const requests = (await backEnd.control('GET', '/requests')).body;
    expect(requests).toHaveLength(3);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: `/v2/collection-points/${nørrebro}/orders`,
      query: {
        page: '1',
        pageSize: '100',
        pickupDate: '2021-10-06',
        statuses: 'ready-for-collection',
      },
      headers: { 'x-api-key': apiKey, authorization: `Bearer ${shop.accessToken}` },
      body: null,
    });
    expect(Object.keys(requests[0].query)).toEqual(['page', 'pageSize', 'pickupDate', 'statuses']);
    expect(requests[1]).toMatchObject({
      method: 'POST',
      path: reauthorize,
      body: { refreshToken: shop.refreshToken },
    });
    expect(requests[2]).toMatchObject({ method: 'GET', path: '/connectivity-probe' });
  });

  it('leaves out the control surface and preflights, and forgets on request', async () => {
    await fetch(`${backEnd.url}${reauthorize}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-api-key,content-type',
      },
    });
    await backEnd.control('GET', '/uploads');
    expect((await backEnd.control('GET', '/requests')).body).toEqual([]);

    await refresh();
    await backEnd.control('DELETE', '/requests');
    expect((await backEnd.control('GET', '/requests')).body).toEqual([]);
  });
});

describe('the recorded status of the route', () => {
  const collected = '/v2/collection-points/orders/collected';

  it('is the route’s own, also when a fault lost its answer, and none where a fault answered', async () => {
    await backEnd.control('POST', '/faults', { method: 'POST', path: reauthorize, status: 503 });
    await refresh();
    await backEnd.control('DELETE', '/faults');
    await backEnd.control('POST', '/faults', {
      method: 'POST',
      path: collected,
      afterRoute: 'drop',
    });
    // Refused by the route, whose answer is then lost on the way.
    await expect(
      fetch(`${backEnd.url}${collected}`, {
        method: 'POST',
        headers: {
          'x-api-key': apiKey,
          authorization: `Bearer ${shop.accessToken}`,
          'content-type': 'application/json',
        },
        body: '{}',
      }),
    ).rejects.toThrow();
    await backEnd.call('/connectivity-probe');

    const requests = (await backEnd.control('GET', '/requests')).body;
    expect(requests.map((request: { routeStatus?: number }) => request.routeStatus)).toEqual([
      undefined,
      400,
      200,
    ]);
  });

  it('is absent for a dropped connection', async () => {
    await backEnd.control('POST', '/faults', { method: 'POST', path: reauthorize, drop: true });
    await expect(refresh()).rejects.toThrow();
    const [request] = (await backEnd.control('GET', '/requests')).body;
    expect(request).not.toHaveProperty('routeStatus');
  });
});

describe('added orders', () => {
  const ordersOf = (date: string) =>
    backEnd.call(
      `/v2/collection-points/${nørrebro}/orders?pickupDate=${date}&statuses=ready-for-collection`,
      { token: shop.accessToken },
    );
  const odd = [
    { contact: {}, colli: [] },
    {
      creatorOrderId: '<b>700001</b>',
      contact: { fullName: 'م'.repeat(200), email: 'x@example.com' },
      colli: [{ barcode: '🙂-1' }, { barcode: '🙂-2', weight: 0 }],
    },
  ];

  it('stand ready before the demo orders of the day, as they were given, and answer as listed', async () => {
    const tomorrow = copenhagenDate(backEnd.clock.now, 1);
    const demo = (await ordersOf(tomorrow)).body;

    const added = await backEnd.control('POST', '/orders', {
      collectionPointId: nørrebro,
      dayOffset: 1,
      orders: odd,
    });
    expect(added.status).toBe(200);

    const listed = (await ordersOf(tomorrow)).body;
    expect(listed.slice(0, odd.length)).toEqual(added.body);
    expect(listed.slice(odd.length)).toEqual(demo);
    expect(added.body).toMatchObject([
      { status: 'ready-for-collection', contact: { phone: null }, colli: [] },
      {
        creatorOrderId: '<b>700001</b>',
        contact: { fullName: 'م'.repeat(200), email: 'x@example.com', phone: null },
        colli: [{ barcode: '🙂-1' }, { barcode: '🙂-2', weight: 0 }],
      },
    ]);
    expect(added.body[0].contact).not.toHaveProperty('fullName');
    expect(added.body[0]).not.toHaveProperty('creatorOrderId');
    expect(added.body[1].colli[0]).not.toHaveProperty('weight');
    expect(added.body[1].pickupTimeFrame.from).toBe(`${tomorrow}T08:00:00+02:00`);

    await backEnd.control('POST', '/reset');
    expect((await ordersOf(tomorrow)).body).toEqual(demo);
  });

  it.each([
    ['for an unknown point', { collectionPointId: 'nowhere', orders: odd }, 404],
    ['without colli', { collectionPointId: nørrebro, orders: [{ contact: {} }] }, 400],
    [
      'with an unknown member',
      { collectionPointId: nørrebro, orders: [{ contact: {}, colli: [], status: 'collected' }] },
      400,
    ],
  ])('are refused %s', async (_case, body, status) => {
    const answer = await backEnd.control('POST', '/orders', body);
    expect(answer.status).toBe(status);
  });
});

describe('the recorder', () => {
  const authenticate = '/v2/identity/authenticate';
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  it('keeps the newest requests up to its limit', async () => {
    for (let index = 0; index < recorderLimits.requests + 5; index += 1) {
      await backEnd.call(`/connectivity-probe?n=${index}`);
    }
    const requests = (await backEnd.control('GET', '/requests')).body;
    expect(requests).toHaveLength(recorderLimits.requests);
    expect(requests[0].query).toEqual({ n: '5' });
  }, 30_000);

  it('forgets the oldest bodies beyond its limit of body text, never the newest', async () => {
    const large = { email: 'x'.repeat(Math.ceil(recorderLimits.bodyBytes * 0.6)) };
    for (const marker of ['first', 'second']) {
      await backEnd.call(authenticate, { body: { ...large, marker } });
    }
    const requests = (await backEnd.control('GET', '/requests')).body;
    expect(requests.map((request: { body: { marker: string } }) => request.body.marker)).toEqual([
      'second',
    ]);
  }, 30_000);

  it('keeps bodies as their text, so that the heap holds no parsed copy of them', async () => {
    const collectGarbage = garbageCollector();
    // Fifteen megabytes of empty objects: as a parsed graph, many times the size of its text.
    const objects = `[${'{},'.repeat(5_000_000)}{}]`;
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    for (let round = 0; round < 3; round += 1) {
      const answer = await backEnd.call(authenticate, {
        rawBody: objects,
        headers: { 'content-type': 'application/json' },
      });
      expect(answer.status).toBe(400);
    }
    collectGarbage();
    // The texts the recorder keeps, up to its limit, and room for the rest of the process.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(2 * recorderLimits.bodyBytes);

    const recorded = (await backEnd.control('GET', '/requests')).body;
    expect(recorded.at(-1).body).toHaveLength(5_000_001);
  }, 60_000);

  it('refuses a body nested deeper than 64 levels and still answers afterwards', async () => {
    const deepest = await backEnd.call(authenticate, {
      rawBody: nested(64),
      headers: { 'content-type': 'application/json' },
    });
    expect(deepest.body.errors).toEqual({ '/': ['must be object'] });
    const deeper = await backEnd.call(authenticate, {
      rawBody: nested(100_000),
      headers: { 'content-type': 'application/json' },
    });
    expect(deeper).toMatchObject({ status: 400, contentType: problemContentType });
    expect(deeper.body.detail).toBe('The request body nests deeper than 64 levels.');

    const recorded = await backEnd.control('GET', '/requests');
    expect(recorded.status).toBe(200);
    expect(recorded.body.map((request: { body: unknown }) => request.body)).toEqual([
      JSON.parse(nested(64)),
      null,
    ]);
  });
});

describe('reset', () => {
  it('brings back the seed and forgets requests, faults and uploads', async () => {
    const orders = `/v2/collection-points/${nørrebro}/orders?pickupDate=2021-10-06&statuses=ready-for-collection`;
    const [order] = (await backEnd.call(orders, { token: shop.accessToken })).body;
    await backEnd.call('/v2/collection-points/orders/missing', {
      token: shop.accessToken,
      body: {
        orderId: order.id,
        collectionPointId: nørrebro,
        description: 'Not on the shelf.',
        images: [],
        location: { timeZone: 'Europe/Copenhagen' },
      },
    });
    const upload = await backEnd.call('/v2/files/public', {
      token: shop.accessToken,
      // The start of a JPEG file, which is what the back end checks.
      body: { data: '/9j/4AAQSkZJRgAB', contentType: 'image/jpeg', type: 'base64' },
    });
    expect(upload.status).toBe(200);
    expect((await backEnd.control('GET', '/uploads')).body).toHaveLength(1);
    await backEnd.control('POST', '/faults', {
      method: 'GET',
      path: '/connectivity-probe',
      status: 500,
    });
    const before = (await backEnd.call(orders, { token: shop.accessToken })).body;
    expect(before.map((candidate: { id: string }) => candidate.id)).not.toContain(order.id);

    await backEnd.control('POST', '/reset');

    expect((await backEnd.control('GET', '/requests')).body).toEqual([]);
    expect((await backEnd.control('GET', '/uploads')).body).toEqual([]);
    expect((await backEnd.call('/connectivity-probe')).status).toBe(200);
    // Tokens issued before the reset stay usable.
    const ready = (await backEnd.call(orders, { token: shop.accessToken })).body;
    expect(ready.map((candidate: { id: string }) => candidate.id)).toContain(order.id);
  });

  it('accepts a signed-out session again', async () => {
    await backEnd.call('/v2/identity/unauthenticate', { token: shop.accessToken });
    await backEnd.control('POST', '/reset');
    const answer = await backEnd.call('/v2/collection-points', { token: shop.accessToken });
    expect(answer.status).toBe(200);
  });
});

describe('a busy day', () => {
  const ordersOf = (pointId: string, date: string, pageSize = 100) =>
    backEnd.call(
      `/v2/collection-points/${pointId}/orders?page=1&pageSize=${pageSize}&pickupDate=${date}`,
      { token: shop.accessToken },
    );
  const ids = (answer: { body: { id: string }[] }) => answer.body.map((order) => order.id);

  it('fills the day of one point with that many ready orders, the same ones every time', async () => {
    const tomorrow = copenhagenDate(backEnd.clock.now, 1);
    const untouched = ids(await ordersOf(nørrebro, tomorrow));
    const otherPoint = ids(await ordersOf(vesterbro, '2021-10-06'));

    const fill = await backEnd.control('POST', '/day-orders', {
      collectionPointId: nørrebro,
      count: 250,
    });
    expect(fill.status).toBe(204);

    const firstPage = await ordersOf(nørrebro, '2021-10-06');
    expect(firstPage.body).toHaveLength(100);
    expect(new Set(firstPage.body.map((order: { status: string }) => order.status))).toEqual(
      new Set(['ready-for-collection']),
    );
    const all = await Promise.all(
      [1, 2, 3].map((page) =>
        backEnd.call(
          `/v2/collection-points/${nørrebro}/orders?page=${page}&pageSize=100&pickupDate=2021-10-06`,
          { token: shop.accessToken },
        ),
      ),
    );
    expect(all.flatMap((answer) => answer.body)).toHaveLength(250);
    expect(ids(await ordersOf(nørrebro, tomorrow))).toEqual(untouched);
    expect(ids(await ordersOf(vesterbro, '2021-10-06'))).toEqual(otherPoint);

    await backEnd.control('POST', '/day-orders', { collectionPointId: nørrebro, count: 250 });
    expect(ids(await ordersOf(nørrebro, '2021-10-06'))).toEqual(ids(firstPage));
  });

  it('fills a later day, keeps barcodes apart, and empties a day with a count of 0', async () => {
    const tomorrow = copenhagenDate(backEnd.clock.now, 1);
    await backEnd.control('POST', '/day-orders', {
      collectionPointId: nørrebro,
      count: 120,
      dayOffset: 1,
    });
    expect((await ordersOf(nørrebro, tomorrow)).body).toHaveLength(100);
    const barcodes = (
      await Promise.all(
        [0, 1, 2, 3].map((day) => ordersOf(nørrebro, copenhagenDate(backEnd.clock.now, day))),
      )
    ).flatMap((answer) =>
      answer.body.flatMap((order: { colli: { barcode: string }[] }) =>
        order.colli.map((collo) => collo.barcode),
      ),
    );
    expect(new Set(barcodes).size).toBe(barcodes.length);

    await backEnd.control('POST', '/day-orders', { collectionPointId: nørrebro, count: 0 });
    expect((await ordersOf(nørrebro, '2021-10-06')).body).toEqual([]);
  });

  it.each([
    ['an unknown point', { collectionPointId: 'nowhere', count: 5 }, 404],
    ['a count below zero', { collectionPointId: nørrebro, count: -1 }, 400],
    ['no count', { collectionPointId: nørrebro }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await backEnd.control('POST', '/day-orders', body)).status).toBe(status);
  });

  it('is undone by a reset', async () => {
    const seeded = ids(await ordersOf(nørrebro, '2021-10-06'));
    await backEnd.control('POST', '/day-orders', { collectionPointId: nørrebro, count: 30 });
    await backEnd.control('POST', '/reset');
    expect(ids(await ordersOf(nørrebro, '2021-10-06'))).toEqual(seeded);
  });
});

describe('the control token', () => {
  it.each([
    ['without the control token', {}],
    ['with another token', { [controlTokenHeader]: 'guessed' }],
    ['with the API key instead', { 'x-api-key': apiKey }],
  ])('is needed by every control request: one %s is refused', async (_case, headers) => {
    await backEnd.control('POST', '/faults', {
      method: 'GET',
      path: '/connectivity-probe',
      status: 500,
    });
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['GET', '/__test/uploads'],
      ['POST', '/__test/reset'],
      ['DELETE', '/__test/faults'],
      ['POST', '/__test/config'],
    ]) {
      // A body that is no JSON: the token is checked before the body is read.
      const answer = await backEnd.call(path, {
        method,
        withoutKey: true,
        headers: { ...headers, 'content-type': 'application/json' },
        rawBody: method === 'POST' ? '{"not json' : undefined,
      });
      expect([path, answer.status, answer.contentType]).toEqual([path, 401, problemContentType]);
    }
    // The fault is still in place: neither the reset nor the clearing took effect.
    expect((await backEnd.call('/connectivity-probe')).status).toBe(500);
  });

  it('is a new one at every start unless it is chosen', async () => {
    const other = await startHarness();
    const chosen = await startHarness({ controlToken: 'chosen-by-the-runner' });
    try {
      expect(other.controlToken).toEqual(expect.any(String));
      expect(other.controlToken!.length).toBeGreaterThanOrEqual(32);
      expect(other.controlToken).not.toBe(backEnd.controlToken);
      expect(chosen.controlToken).toBe('chosen-by-the-runner');
      const answer = await fetch(`${chosen.url}/__test/requests`, {
        headers: { [controlTokenHeader]: 'chosen-by-the-runner' },
      });
      expect(answer.status).toBe(200);
    } finally {
      await Promise.all([other.close(), chosen.close()]);
    }
  });
});

describe('outside test mode', () => {
  it('has no control surface and does not record', async () => {
    const plain = await startDevBackend({ port: 0, apiKey });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/faults'],
        ['POST', '/__test/orders'],
      ]) {
        // A body that is no JSON: the path is refused before the body is read.
        const body = method === 'POST' ? '{"not json' : undefined;
        const headers = { 'content-type': 'application/json' };
        const answer = await fetch(`${plain.url}${path}`, { method, headers, body });
        expect(answer.status).toBe(404);
        expect(answer.headers.get('content-type')).toBe('application/problem+json');
      }
      expect((await fetch(`${plain.url}/connectivity-probe`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('cross-origin requests', () => {
  it('lets any origin send the app’s headers', async () => {
    const answer = await fetch(`${backEnd.url}/v2/identity/authenticate`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-api-key,authorization,content-type,x-correlation-id',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = answer.headers.get('access-control-allow-headers')?.split(/, */);
    expect(allowed).toEqual(
      expect.arrayContaining(['x-api-key', 'authorization', 'content-type', 'x-correlation-id']),
    );
    const probe = await fetch(`${backEnd.url}/connectivity-probe`, {
      headers: { origin: 'http://127.0.0.1:19006' },
    });
    expect(probe.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('answers of the interface', () => {
  const orders = `/v2/collection-points/${nørrebro}/orders?page=1&pageSize=100`;

  it.each<[string, () => Promise<{ status: number; headers: Headers }>, number]>([
    ["a point's orders", () => backEnd.call(orders, { token: shop.accessToken }), 200],
    ['a request without a token', () => backEnd.call(orders), 401],
    [
      'an unknown address',
      () => backEnd.call('/v2/nothing-here', { token: shop.accessToken }),
      404,
    ],
    [
      'an answer of a fault',
      async () => {
        await backEnd.control('POST', '/faults', {
          method: 'GET',
          path: `/v2/collection-points/${nørrebro}/orders`,
          status: 500,
        });
        return backEnd.call(orders, { token: shop.accessToken });
      },
      500,
    ],
  ])('keep %s out of every cache', async (_case, ask, status) => {
    const answer = await ask();
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

describe('the control surface across origins', () => {
  it.each([
    ['its path as it is', '/__test/requests'],
    ['an escaped character in its path', '/%5F_test/requests'],
    ['escaped characters in lower case', '/%5f%5f%74est/requests'],
  ])(
    'sends no CORS headers, not even to a preflight, and records nothing: %s',
    async (_case, path) => {
      const origin = 'http://127.0.0.1:19006';
      const preflight = await fetch(`${backEnd.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': controlTokenHeader,
        },
      });
      expect(preflight.ok).toBe(false);
      const answer = await fetch(`${backEnd.url}${path}`, {
        headers: { origin, [controlTokenHeader]: backEnd.controlToken! },
      });
      expect(answer.status).toBe(200);
      for (const response of [preflight, answer]) {
        const corsHeaders = [...response.headers.keys()].filter((name) =>
          name.startsWith('access-control-'),
        );
        expect(corsHeaders).toEqual([]);
      }
      expect(await answer.json()).toEqual([]);
    },
  );
});

/** A full garbage collection, also where Node was started without "--expose-gc". */
function garbageCollector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc');
}

/** A request with a "host" header of the test's choice, which fetch does not allow. */
function withHost(host: string | undefined, method: string, path: string, headers = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    const { hostname, port } = new URL(backEnd.url);
    const request = http.request({
      hostname,
      port,
      method,
      path,
      setHost: false,
      headers: { ...(host === undefined ? {} : { host }), ...headers },
    });
    request.on('response', (response) => {
      response.resume();
      resolve({ status: response.statusCode!, headers: response.headers });
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the host header', () => {
  const port = () => new URL(backEnd.url).port;

  it.each([
    ['the loopback address', () => `127.0.0.1:${port()}`],
    ['another loopback address without port', () => '127.4.5.6'],
    ['"localhost" in capitals', () => `LOCALHOST:${port()}`],
    ['a name under "localhost"', () => `app.localhost:${port()}`],
    ['the IPv6 loopback address', () => `[::1]:${port()}`],
  ])('may name %s', async (_case, host) => {
    expect((await withHost(host(), 'GET', '/connectivity-probe')).status).toBe(200);
  });

  it.each([
    ['another name, as after DNS rebinding', 'plixo.attacker.example'],
    ['another name with the port', 'plixo.attacker.example:4010'],
    ['a name that begins like the loopback address', '127.0.0.1.attacker.example'],
    ['a name that begins with "localhost"', 'localhost.attacker.example'],
    ['user information before the address', 'attacker.example@127.0.0.1'],
    ['the address of every interface', '0.0.0.0'],
    ['another IPv6 address', '[::2]'],
  ])('must not name %s', async (_case, host) => {
    const control = { [controlTokenHeader]: backEnd.controlToken! };
    const preflight = {
      origin: 'http://plixo.attacker.example',
      'access-control-request-method': 'POST',
    };
    for (const [method, path, headers] of [
      ['GET', '/connectivity-probe', {}],
      [
        'GET',
        '/v2/organizations',
        { 'x-api-key': apiKey, authorization: `Bearer ${shop.accessToken}` },
      ],
      ['OPTIONS', reauthorize, preflight],
      ['GET', '/__test/requests', control],
    ] as const) {
      const answer = await withHost(host, method, path, headers);
      expect([path, answer.status]).toEqual([path, 403]);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect((await backEnd.control('GET', '/requests')).body).toEqual([]);
  });

  it('must be there', async () => {
    expect((await withHost(undefined, 'GET', '/connectivity-probe')).status).toBeGreaterThanOrEqual(
      400,
    );
  });
});
