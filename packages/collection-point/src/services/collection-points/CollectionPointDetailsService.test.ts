/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import { ApiError } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import { DateTime } from 'luxon';
import { runInAction, when } from 'mobx';

import {
  backEndClient,
  nextRequest,
  seededPoint,
  shopDay,
  signIn,
  startBackEnd,
  type TestBackEnd,
  until,
} from '../__tests__/backEnd';
import {
  composeServices,
  disposeServices,
  testDevices,
  type TestServices,
} from '../__tests__/fixtures';
import type { ClientLayer } from '../../startup/Settings';
import { Deviation, DeviationImage, type CollectionPoint, type Order } from '../models';
import { CapturedSignature } from './CapturedSignature';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const ordersPath = (point: CollectionPoint) => `/v2/collection-points/${point.id}/orders`;
const signaturePng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
// The start of a JPEG photo (its marker and JFIF header), which is what the back end checks.
const photoJpeg = '/9j/4AAQSkZJRgAB';

let backEnd: TestBackEnd;
let services: TestServices;
let point: CollectionPoint;
let toasts: jest.SpyInstance;

/** Waits until the back end has sent its answers to `count` requests to the path. */
async function waitForAnswers(path: string, count: number): Promise<void> {
  await until(
    async () =>
      (await backEnd.requests(path)).filter((request) => request.routeStatus !== undefined)
        .length >= count,
    `${count} answers to ${path}`,
  );
}

function lastToast() {
  const call = toasts.mock.calls[toasts.mock.calls.length - 1];
  return call && { content: call[0], settings: call[1] };
}

beforeAll(async () => {
  backEnd = await startBackEnd();
});

afterAll(async () => {
  await backEnd.close();
});

beforeEach(async () => {
  await backEnd.reset();
  await openPoint();
  // The notices are recorded, not animated.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** Signs in through a fresh composition and shows today's orders of Nørrebro Pakkeshop. */
async function openPoint(requestTimeoutMs?: number) {
  await choosePoint(backEndClient(backEnd.url, requestTimeoutMs));
  await services.details.fetch();
  await backEnd.clearRequests();
}

/** Signs in through a fresh composition over the client and chooses today at Nørrebro Pakkeshop. */
async function choosePoint(client: ClientLayer) {
  services = composeServices(client, testDevices());
  await services.settings.loadData();
  await signIn(services);
  point = await seededPoint(services);
  services.details.date = shopDay();
  runInAction(() => (services.details.collectionPoint = point));
}

afterEach(() => {
  disposeServices(services);
  jest.restoreAllMocks();
  // A notice that a failed test left would go on fading after the test environment is gone.
  Toast.clear();
});

function firstOrder(): Order {
  const order = point.orders[0];
  runInAction(() => {
    services.details.selectedOrder = order;
    services.details.searchQuery = 'Karen';
  });
  return order;
}

function verifyAll(order: Order) {
  runInAction(() => order.colli.forEach((collo) => (collo.verificationMethod = 'scanned')));
}

describe('point search', () => {
  it('asks for one sorted page, with the search text only when there is one', async () => {
    await services.points.getAll(
      { searchQuery: 'nørre' },
      { property: 'name', direction: 'ascending' },
      { page: 1, pageSize: 30 },
    );
    await services.points.getAll(
      undefined,
      { property: 'name', direction: 'descending' },
      {
        page: 2,
        pageSize: 30,
      },
    );
    const [withText, without] = await backEnd.requests('/v2/collection-points');
    expect(withText.query).toEqual({
      page: '1',
      pageSize: '30',
      query: 'nørre',
      sortDirection: 'ascending',
      sortProperty: 'name',
    });
    expect(without.query).toEqual({
      page: '2',
      pageSize: '30',
      sortDirection: 'descending',
      sortProperty: 'name',
    });
  });
});

describe('order fetch', () => {
  it('asks for the first page of 100 ready orders of the chosen day, signed in', async () => {
    const { details, profile } = services;
    const fetching = details.fetch();
    expect(details.loading).toBe(true);
    await fetching;

    const [request] = await backEnd.requests(ordersPath(point));
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({
      page: '1',
      pageSize: '100',
      pickupDate: shopDay().toISODate(),
      statuses: 'ready-for-collection',
    });
    expect(request.headers['authorization']).toBe(`Bearer ${profile.tokens!.access}`);
    expect(request.headers['x-api-key']).toBeDefined();
    expect(details).toMatchObject({ loading: false, refreshing: false, error: undefined });
    expect(point.orders.length).toBeGreaterThan(0);
    expect(point.orders.every((order) => order.status === 'ready-for-collection')).toBe(true);
  });

  it('leaves the loading state alone during a pull-to-refresh', async () => {
    const { details } = services;
    runInAction(() => (details.refreshing = true));
    const fetching = details.fetch();
    expect(details.loading).toBe(false);
    await fetching;
    expect(details).toMatchObject({ loading: false, refreshing: false });
  });

  it('keeps the earlier orders when a later fetch fails', async () => {
    const { details } = services;
    const earlier = point.orders;
    await backEnd.fault({ method: 'GET', path: ordersPath(point), status: 500, times: 1 });
    await details.fetch();
    expect(details.error).toBeInstanceOf(ApiError);
    expect(point.orders).toBe(earlier);
    expect(details).toMatchObject({ loading: false, refreshing: false });

    await details.fetch();
    expect(details.error).toBeUndefined();
  });

  it.each([
    [
      'without a point',
      async () => runInAction(() => (services.details.collectionPoint = undefined)),
    ],
    [
      'while signed out',
      async () => {
        await services.profile.logout();
        runInAction(() => (services.details.collectionPoint = point));
      },
    ],
  ])('sends nothing %s, and a pull-to-refresh ends', async (_label, prepare) => {
    const { details } = services;
    await prepare();
    runInAction(() => (details.refreshing = true));
    await details.fetch();
    expect(await backEnd.requests(ordersPath(point))).toEqual([]);
    expect(details).toMatchObject({ refreshing: false, loading: false, error: undefined });
  });

  it('lets only the latest of overlapping fetches write the list and the flags', async () => {
    const { details, apiClient } = services;
    const tomorrow = shopDay(1);
    const expected = await apiClient.get(`collection-points/${point.id}/orders`, {
      query: {
        page: 1,
        pageSize: 100,
        pickupDate: tomorrow.toISODate(),
        statuses: ['ready-for-collection'],
      },
    });
    // Today's answer is held back until tomorrow's is in.
    await backEnd.fault({ method: 'GET', path: ordersPath(point), hold: true, times: 1 });

    const today = details.fetch();
    await nextRequest(backEnd, ordersPath(point), 1);
    details.date = tomorrow;
    await details.fetch();
    await backEnd.release();
    await today;
    await waitForAnswers(ordersPath(point), 2);

    expect(details).toMatchObject({ loading: false, error: undefined });
    expect(point.orders.map((order) => order.id)).toEqual(
      (expected.data as { id: string }[]).map((order) => order.id),
    );
  });

  it('shows the loading state, not the day before, for a day applied during a refresh', async () => {
    const { details } = services;
    const today = point.orders;
    await backEnd.fault({ method: 'GET', path: ordersPath(point), hold: true, times: 2 });
    runInAction(() => (details.refreshing = true));
    const refresh = details.fetch();
    await nextRequest(backEnd, ordersPath(point), 1);
    details.applyDate(shopDay(1));
    expect(details).toMatchObject({ loading: true, refreshing: false });

    await nextRequest(backEnd, ordersPath(point), 2);
    await backEnd.release();
    await refresh;
    await waitForAnswers(ordersPath(point), 2);
    expect(details).toMatchObject({ loading: false, refreshing: false, error: undefined });
    expect(point.orders).not.toBe(today);
    expect((await backEnd.requests(ordersPath(point))).map((r) => r.query.pickupDate)).toEqual([
      shopDay().toISODate(),
      shopDay(1).toISODate(),
    ]);
  });

  it.each([
    [
      'after a failed answer',
      true,
      async () => {
        await backEnd.fault({ method: 'GET', path: ordersPath(point), status: 500, times: 1 });
        await services.details.fetch();
      },
    ],
    [
      'for another day',
      true,
      async () => {
        services.details.date = shopDay(1);
      },
    ],
    [
      'after a sign-out and a new sign-in',
      true,
      async () => {
        services.details.reset();
        await backEnd.clearRequests();
        runInAction(() => (services.details.collectionPoint = point));
      },
    ],
    ['for the day already loaded', false, async () => undefined],
  ])('loads on opening %s: %p', async (_case, fetches, prepare) => {
    await prepare();
    await backEnd.clearRequests();
    await services.details.load();
    expect(await backEnd.requests(ordersPath(point))).toHaveLength(fetches ? 1 : 0);
    expect(services.details.dayAskedFor).toBe(true);
  });

  it('takes up the fetch under way for the same day when the tab opens', async () => {
    const { details } = services;
    await backEnd.fault({ method: 'GET', path: ordersPath(point), delayMs: 200, times: 1 });
    const started = details.fetch();
    await details.load();
    expect(details.loading).toBe(true);
    await started;
    expect(await backEnd.requests(ordersPath(point))).toHaveLength(1);
    expect(details).toMatchObject({ loading: false, error: undefined });
  });

  it('fetches again for a day chosen in the day filter', async () => {
    services.details.applyDate(shopDay(2));
    const [request] = await nextRequest(backEnd, ordersPath(point));
    expect(request.query.pickupDate).toBe(shopDay(2).toISODate());
  });
});

describe('order fetch of a busy day', () => {
  const query = (page: number, pickupDate = shopDay().toISODate()) => ({
    page: String(page),
    pageSize: '100',
    pickupDate,
    statuses: 'ready-for-collection',
  });
  const pages = (count: number) => Array.from({ length: count }, (_, index) => query(index + 1));
  const distinctIds = () => new Set(point.orders.map((order) => order.id)).size;

  /**
   * The app's client over the back end, holding back the first request for the given page of
   * the day's orders until `release()`. It then goes out without the app's abort signal, so that
   * its answer comes even when the app has given up on it; `answered` settles once it has.
   */
  function holdingPage(page: number) {
    const layer = backEndClient(backEnd.url);
    const send = layer.fetch!;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const held = new Promise<void>((resolve) => (reached = resolve));
    let answered: Promise<unknown> = Promise.resolve();
    let holding = true;
    const client: ClientLayer = {
      ...layer,
      fetch: (request) => {
        const url = new URL(request.url);
        if (
          !holding ||
          !url.pathname.endsWith('/orders') ||
          url.searchParams.get('page') !== String(page)
        ) {
          return send(request);
        }
        holding = false;
        reached();
        const answer = released.then(() => send(new Request(request, { signal: null })));
        // A copy is read to its end, leaving the answer itself to the app.
        answered = answer.then((response) => response.clone().text()).catch(() => undefined);
        return answer;
      },
    };
    return { client, held, release, answered: () => answered };
  }

  it.each([
    ['a short day', 42, 1, 42],
    ['a day of exactly one page', 100, 2, 100],
    ['a day of 250 orders', 250, 3, 250],
    ['a day beyond 20 pages', 2_050, 20, 2_000],
  ])(
    '%s: asks for the next page while one comes back full',
    async (_case, count, pageCount, listed) => {
      await backEnd.fillDay(point.id, count);
      await services.details.fetch();
      const requests = await backEnd.requests(ordersPath(point));
      expect(requests.map((request) => request.query)).toEqual(pages(pageCount));
      expect(point.orders).toHaveLength(listed);
      expect(distinctIds()).toBe(listed);
      expect(services.details).toMatchObject({ loading: false, error: undefined });
    },
  );

  it('lists the first page at once and adds each later page as it comes', async () => {
    await backEnd.fillDay(point.id, 250);
    disposeServices(services);
    const holding = holdingPage(2);
    await choosePoint(holding.client);
    const { details } = services;

    const fetching = details.fetch();
    await holding.held;
    expect(point.orders).toHaveLength(100);
    expect(details).toMatchObject({ loading: false, refreshing: false, error: undefined });
    holding.release();
    await fetching;
    await holding.answered();
    expect(point.orders).toHaveLength(250);
    expect(distinctIds()).toBe(250);
  });

  it('keeps the orders listed and tells of the failure when a later page fails', async () => {
    const { details } = services;
    await backEnd.fillDay(point.id, 250);
    await backEnd.fault({
      method: 'GET',
      path: ordersPath(point),
      query: { page: '2' },
      status: 500,
      times: 1,
    });

    await details.fetch();

    expect(point.orders).toHaveLength(100);
    expect(details).toMatchObject({ loading: false, refreshing: false, error: undefined });
    expect(lastToast()).toEqual({
      content: { title: 'Unknown error', info: expect.stringContaining('500') },
      settings: { timing: 'long', accent: 'attention' },
    });
    const requests = await backEnd.requests(ordersPath(point));
    expect(requests.map((request) => request.query)).toEqual(pages(2));
  });

  type Listed = (tomorrow: string[]) => void;
  const ids = () => point.orders.map((order) => order.id);
  it.each<[string, () => Promise<void>, Listed, ReturnType<typeof query>[]]>([
    [
      'a new day',
      async () => {
        services.details.date = shopDay(1);
        await services.details.fetch();
      },
      (tomorrow) => expect(ids()).toEqual(tomorrow),
      [query(1), query(1, shopDay(1).toISODate()), query(2)],
    ],
    [
      'a refresh',
      async () => {
        runInAction(() => (services.details.refreshing = true));
        await services.details.fetch();
      },
      () => {
        expect(point.orders).toHaveLength(250);
        expect(distinctIds()).toBe(250);
      },
      [query(1), query(1), query(2), query(3), query(2)],
    ],
    [
      'a sign-out',
      async () => {
        // Unheard by the back end, so that the stale page is still answered with its orders.
        await backEnd.fault({ method: 'GET', path: '/v2/identity/unauthenticate', status: 503 });
        await services.profile.logout();
      },
      () => {
        expect(ids()).toEqual([]);
        expect(services.details.collectionPoint).toBeUndefined();
      },
      [query(1), query(2)],
    ],
  ])('drops the pages still to come at %s', async (_case, overtake, expectListed, sent) => {
    await backEnd.fillDay(point.id, 250);
    const tomorrow = await services.apiClient.get<{ id: string }[]>(ordersPath(point).slice(4), {
      query: { ...query(1, shopDay(1).toISODate()), statuses: ['ready-for-collection'] },
    });
    disposeServices(services);
    const holding = holdingPage(2);
    await choosePoint(holding.client);
    await backEnd.clearRequests();

    const stale = services.details.fetch();
    await holding.held;
    await overtake();
    // The stale page comes in only now, after the overtaking fetch has ended.
    holding.release();
    await stale;
    await holding.answered();

    expectListed(tomorrow.data!.map((order) => order.id));
    expect(services.details).toMatchObject({ loading: false, refreshing: false, error: undefined });
    // The held page reached the back end last, and nothing of the stale fetch came after it.
    const requests = await backEnd.requests(ordersPath(point));
    expect(requests.map((request) => request.query)).toEqual(sent);
  });
});

describe('deviation', () => {
  it('posts the description, the uploaded photos and the location, then shows the new status', async () => {
    const { details, files } = services;
    const order = firstOrder();
    const fileName = await files.uploadPublic({
      data: photoJpeg,
      contentType: 'image/jpeg',
      type: 'base64',
    });
    const deviation = new Deviation('damaged');
    runInAction(() => {
      // Sent as typed: the blanks around it stay.
      deviation.description = '  Box crushed at one corner\n';
      const uploaded = new DeviationImage(photoJpeg);
      uploaded.fileName = fileName;
      deviation.images.push(uploaded, new DeviationImage('BBBB'));
    });
    details.deviation = deviation;
    await backEnd.clearRequests();
    const onDone = jest.fn();

    await details.saveDeviation(onDone);

    const [request] = await backEnd.requests('/v2/collection-points/orders/damaged');
    expect(request.method).toBe('POST');
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        orderId: order.id,
        collectionPointId: point.id,
        description: '  Box crushed at one corner\n',
        images: [fileName],
        location: point.location.toJSON(),
      }),
    );
    expect(order.status).toBe('damaged');
    expect(lastToast()).toEqual({
      content: { title: 'Damaged order', info: order.creatorOrderId },
      settings: { timing: 'long', accent: 'attention' },
    });
    expect(details.searchQuery).toBeUndefined();
    expect(details.savingEvent).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends an empty photo list when no photo was taken', async () => {
    const order = firstOrder();
    const deviation = new Deviation('missing');
    runInAction(() => (deviation.description = 'Not on the shelf'));
    services.details.deviation = deviation;
    await services.details.saveDeviation(() => undefined);
    const [request] = await backEnd.requests('/v2/collection-points/orders/missing');
    expect((request.body as { images: unknown }).images).toEqual([]);
    expect(order.status).toBe('missing');
  });

  it('keeps the order, the search and the screen after a failure, and tells why', async () => {
    const { details } = services;
    const order = firstOrder();
    const deviation = new Deviation('rejected');
    runInAction(() => (deviation.description = 'Refused by customer'));
    details.deviation = deviation;
    await backEnd.fault({
      method: 'POST',
      path: '/v2/collection-points/orders/rejected',
      status: 500,
    });
    const onDone = jest.fn();

    await details.saveDeviation(onDone);

    expect(order.status).toBe('ready-for-collection');
    expect(details.searchQuery).toBe('Karen');
    expect(onDone).not.toHaveBeenCalled();
    expect(details.savingEvent).toBe(false);
    expect(lastToast()?.content.title).toBe('Unknown error');
    expect(lastToast()?.content.info).toMatch(/^ApiError: /);
    expect(lastToast()?.settings).toEqual({ timing: 'long', accent: 'attention' });
  });
});

describe('deviation photos', () => {
  const uploadPath = '/v2/files/public';
  const photo = (data = photoJpeg) => ({
    data,
    mime: 'image/jpeg',
    width: 4,
    height: 3,
    path: 'file:///photo.jpg',
  });

  function documenting(): Deviation {
    const deviation = new Deviation('damaged');
    services.details.deviation = deviation;
    return deviation;
  }

  it('uploads a photo at once as public base64 JPEG and keeps the answered file name', async () => {
    const deviation = documenting();
    const adding = services.details.addDeviationPhoto(photo());
    expect(deviation.images.map((image) => image.fetching)).toEqual([true]);
    await adding;

    const [upload] = await backEnd.requests(uploadPath);
    expect(upload.body).toEqual({ data: photoJpeg, contentType: 'image/jpeg', type: 'base64' });
    const [stored] = await backEnd.uploads();
    expect(deviation.images).toEqual([
      expect.objectContaining({ data: photoJpeg, fetching: false, fileName: stored.name }),
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('takes out only the photo whose upload failed, with a short negative notice', async () => {
    const deviation = documenting();
    // The first upload is held until the second has failed at once.
    await backEnd.fault({ method: 'POST', path: uploadPath, hold: true, times: 1 });
    await backEnd.fault({ method: 'POST', path: uploadPath, status: 500, times: 1 });
    const slow = services.details.addDeviationPhoto(photo());
    await nextRequest(backEnd, uploadPath);
    const failing = services.details.addDeviationPhoto(photo('/9j/4AAQSkZJRgAC'));
    await failing;

    expect(deviation.images.map((image) => image.data)).toEqual([photoJpeg]);
    expect(deviation.images[0].fetching).toBe(true);
    expect(lastToast()).toEqual({
      content: { title: 'Upload failed', info: 'The image could not be saved, try again' },
      settings: { timing: 'short', accent: 'negative' },
    });
    await backEnd.release();
    await slow;
    expect(deviation.images[0]).toEqual(
      expect.objectContaining({ fetching: false, fileName: expect.stringMatching(/\.jpg$/) }),
    );
  });

  it.each([
    ['succeeds', undefined, 0],
    ['fails', 500, 1],
  ])(
    'leaves a photo removed while it uploads out when its upload %s',
    async (_, status, notices) => {
      const deviation = documenting();
      await backEnd.fault({ method: 'POST', path: uploadPath, delayMs: 200, status, times: 1 });
      const removed = services.details.addDeviationPhoto(photo());
      const kept = services.details.addDeviationPhoto(photo('/9j/4AAQSkZJRgAC'));
      services.details.removeDeviationPhoto(0);
      await Promise.all([removed, kept]);

      expect(deviation.images.map((image) => image.data)).toEqual(['/9j/4AAQSkZJRgAC']);
      expect(toasts).toHaveBeenCalledTimes(notices);
    },
  );

  it('takes no fifth photo: nothing is added, uploaded or sent', async () => {
    const deviation = documenting();
    runInAction(() => (deviation.description = 'Four photos of the crushed box'));
    for (let i = 0; i < 4; i++) {
      await services.details.addDeviationPhoto(photo());
    }
    await backEnd.clearRequests();

    await services.details.addDeviationPhoto(photo());
    expect(deviation.images).toHaveLength(4);
    expect(await backEnd.requests(uploadPath)).toEqual([]);

    firstOrder();
    await services.details.saveDeviation(() => undefined);
    const [request] = await backEnd.requests('/v2/collection-points/orders/damaged');
    const names = deviation.images.map((image) => image.fileName);
    expect((request.body as { images: string[] }).images).toEqual(names);
    expect(new Set(names).size).toBe(4);
  });
});

describe('hand-over', () => {
  it('posts the verified colli and the order number, without a signature member when none was drawn', async () => {
    const { details } = services;
    const order = firstOrder();
    verifyAll(order);
    const onDone = jest.fn();

    await details.orderCollected(onDone, order);

    const requests = await backEnd.requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /v2/collection-points/orders/collected',
    ]);
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        orderId: order.id,
        collectionPointId: point.id,
        location: point.location.toJSON(),
        colli: order.colli.map((collo) => collo.toJSON()),
        externalOrderId: order.creatorOrderId,
      }),
    );
    expect(order.status).toBe('collected');
    expect(lastToast()).toEqual({
      content: { title: 'Collected', info: order.creatorOrderId },
      settings: { timing: 'short', accent: 'positive' },
    });
    expect(details.searchQuery).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('uploads a drawn signature first and posts its image id with the name and time', async () => {
    const order = firstOrder();
    verifyAll(order);
    const signed = DateTime.fromISO('2024-03-10T14:05:06.789+01:00');
    const signature = new CapturedSignature('Karen Kunde', signed, signaturePng);

    await services.details.orderCollected(() => undefined, order, signature);

    const requests = await backEnd.requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /v2/files/sensitive',
      'POST /v2/collection-points/orders/collected',
    ]);
    expect(requests[0].body).toEqual({
      data: signaturePng,
      contentType: 'image/png',
      type: 'base64',
    });
    const [upload] = (await backEnd.uploads()).filter((item) => item.kind === 'sensitive');
    expect(upload).toMatchObject({ data: signaturePng, contentType: 'image/png' });
    expect((requests[1].body as { signature: unknown }).signature).toEqual({
      name: 'Karen Kunde',
      date: signed.toLocal().toISO(),
      imageId: upload.name,
    });
    expect(order.status).toBe('collected');
  });

  it('posts nothing when the signature upload fails', async () => {
    const order = firstOrder();
    verifyAll(order);
    await backEnd.fault({ method: 'POST', path: '/v2/files/sensitive', status: 503 });
    const onDone = jest.fn();

    await services.details.orderCollected(
      onDone,
      order,
      new CapturedSignature('Karen Kunde', DateTime.local(), signaturePng),
    );

    expect(await backEnd.requests('/v2/collection-points/orders/collected')).toEqual([]);
    expect(order.status).toBe('ready-for-collection');
    expect(onDone).not.toHaveBeenCalled();
    expect(lastToast()?.content).toEqual({
      title: 'Unknown error',
      info: expect.stringMatching(/^ApiError: .*503/),
    });
    expect(services.details.savingEvent).toBe(false);
  });

  it('refuses a second save while one runs', async () => {
    const order = firstOrder();
    verifyAll(order);
    const signature = new CapturedSignature('Karen Kunde', DateTime.local(), signaturePng);
    const onDone = jest.fn();

    const first = services.details.orderCollected(onDone, order, signature);
    expect(services.details.savingEvent).toBe(true);
    const second = services.details.orderCollected(onDone, order, signature);
    await Promise.all([first, second]);

    expect(await backEnd.requests('/v2/files/sensitive')).toHaveLength(1);
    expect(await backEnd.requests('/v2/collection-points/orders/collected')).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('saves that get no real answer', () => {
  const html = '<html><body>Sign in to the guest network</body></html>';
  const saves = {
    'hand-over': {
      path: '/v2/collection-points/orders/collected',
      status: 'collected',
      notice: {
        title: 'Collected',
        settings: { timing: 'short', accent: 'positive' },
      },
      save(order: Order, onDone: () => void) {
        verifyAll(order);
        return services.details.orderCollected(onDone, order);
      },
    },
    deviation: {
      path: '/v2/collection-points/orders/damaged',
      status: 'damaged',
      notice: {
        title: 'Damaged order',
        settings: { timing: 'long', accent: 'attention' },
      },
      save(_order: Order, onDone: () => void) {
        const deviation = new Deviation('damaged');
        runInAction(() => (deviation.description = 'Box crushed at one corner'));
        services.details.deviation = deviation;
        return services.details.saveDeviation(onDone);
      },
    },
  } as const;
  const kinds = Object.keys(saves) as (keyof typeof saves)[];

  async function readyOnBackEnd(order: Order): Promise<boolean> {
    const result = await services.apiClient.get<{ id: string }[]>(ordersPath(point).slice(4), {
      query: { pickupDate: shopDay().toISODate(), statuses: ['ready-for-collection'] },
    });
    return result.data!.some((candidate) => candidate.id === order.id);
  }

  function expectSaved(kind: keyof typeof saves, order: Order, onDone: jest.Mock) {
    const { status, notice } = saves[kind];
    expect(order.status).toBe(status);
    expect(lastToast()).toEqual({
      content: { title: notice.title, info: order.creatorOrderId },
      settings: notice.settings,
    });
    expect(services.details.searchQuery).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  }

  /** The failure was told, and the screen stays open with what the user entered. */
  function expectFailureShown(onDone: jest.Mock, info: string | RegExp) {
    expect(lastToast()).toEqual({
      content: {
        title: 'Unknown error',
        info: typeof info === 'string' ? info : expect.stringMatching(info),
      },
      settings: { timing: 'long', accent: 'attention' },
    });
    expect(services.details.searchQuery).toBe('Karen');
    expect(onDone).not.toHaveBeenCalled();
    expect(services.details.savingEvent).toBe(false);
  }

  function expectFailed(order: Order, onDone: jest.Mock, info: string | RegExp) {
    expect(order.status).toBe('ready-for-collection');
    expectFailureShown(onDone, info);
  }

  it.each(kinds)('counts a page answered in place of the %s as a failure', async (kind) => {
    const order = firstOrder();
    await backEnd.fault({
      method: 'POST',
      path: saves[kind].path,
      status: 200,
      body: html,
      contentType: 'text/html; charset=utf-8',
      times: 1,
    });
    const onDone = jest.fn();

    await saves[kind].save(order, onDone);

    expectFailed(order, onDone, /^ApiAnswerError: The answer came as "text\/html.*not as JSON\.$/);
    expect(await readyOnBackEnd(order)).toBe(true);
  });

  it.each(kinds)('takes an empty answer to the %s for success', async (kind) => {
    const order = firstOrder();
    await backEnd.fault({ method: 'POST', path: saves[kind].path, status: 204, times: 1 });
    const onDone = jest.fn();
    await saves[kind].save(order, onDone);
    expectSaved(kind, order, onDone);
  });

  it.each([
    ['hand-over', 'drop', /^ApiError: .*fetch failed$/],
    ['hand-over', 'cut', /^ApiAnswerError: The answer broke off: /],
    ['deviation', 'drop', /^ApiError: .*fetch failed$/],
    ['deviation', 'cut', /^ApiAnswerError: The answer broke off: /],
  ] as const)(
    'finishes a %s whose answer was lost (%s) once its retry meets the taken save',
    async (kind, lose, lostInfo) => {
      const order = firstOrder();
      await backEnd.fault({ method: 'POST', path: saves[kind].path, afterRoute: lose, times: 1 });
      const onDone = jest.fn();

      await saves[kind].save(order, onDone);
      expectFailed(order, onDone, lostInfo);
      expect(await readyOnBackEnd(order)).toBe(false);

      await backEnd.clearRequests();
      await saves[kind].save(order, onDone);

      const requests = await backEnd.requests();
      expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        `POST ${saves[kind].path}`,
        `GET ${ordersPath(point)}`,
      ]);
      expectSaved(kind, order, onDone);
    },
  );

  it('shows the conflict by its title when the order is still ready after a lost answer', async () => {
    const order = firstOrder();
    const path = saves['hand-over'].path;
    await backEnd.fault({ method: 'POST', path, drop: true, times: 1 });
    await backEnd.fault({
      method: 'POST',
      path,
      status: 409,
      body: { type: 'about:blank', title: 'The order is being changed', status: 409 },
      times: 1,
    });
    const onDone = jest.fn();

    await saves['hand-over'].save(order, onDone);
    await saves['hand-over'].save(order, onDone);

    expectFailed(order, onDone, 'The order is being changed');
    expect(await backEnd.requests(ordersPath(point))).toHaveLength(1);
  });

  /** Waits for the lookups of the order's status to end and for what they set off. */
  async function lookupsEnded(lookups: jest.SpyInstance) {
    expect(lookups).toHaveBeenCalled();
    await Promise.allSettled(lookups.mock.results.map((result) => result.value));
    await new Promise((resolve) => setImmediate(resolve));
  }

  /** The save of the order as another device (or an earlier sending of this one) posts it. */
  function saveElsewhere(path: string, order: Order) {
    const common = {
      orderId: order.id,
      collectionPointId: point.id,
      location: point.location.toJSON(),
    };
    const body = path.endsWith('/collected')
      ? {
          ...common,
          colli: order.colli.map((collo) => ({
            ...collo.toJSON(),
            verificationMethod: 'selected',
          })),
          externalOrderId: order.creatorOrderId,
        }
      : { ...common, description: 'Found on the shelf', images: [] };
    return services.apiClient.post(path.slice(4), { body });
  }

  // Whether another device saved first or the platform repeated this device's own sending by
  // itself, the app sees only a conflict: a false failure, which the list then corrects, is safer
  // than telling of a save that may never have been made.
  it.each([
    ['hand-over', 'another hand-over', '/v2/collection-points/orders/collected', 'collected'],
    ['deviation', 'the same deviation', '/v2/collection-points/orders/damaged', 'damaged'],
    ['hand-over', 'a deviation', '/v2/collection-points/orders/missing', 'missing'],
  ] as const)(
    'fails a %s when %s was saved first, and then moves the order where it stands',
    async (kind, _first, savedPath, held) => {
      const order = firstOrder();
      await saveElsewhere(savedPath, order);
      await backEnd.clearRequests();
      const onDone = jest.fn();

      await saves[kind].save(order, onDone);

      expectFailureShown(onDone, 'Conflict');
      if (kind === 'deviation') {
        expect(services.details.deviation?.description).toBe('Box crushed at one corner');
      }
      await when(() => order.status !== 'ready-for-collection');
      expect(order.status).toBe(held);
      const requests = await backEnd.requests();
      expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        `POST ${saves[kind].path}`,
        `GET ${ordersPath(point)}`,
      ]);
      expect(requests[1].query).toEqual({
        page: '1',
        pageSize: '100',
        pickupDate: shopDay().toISODate(),
        statuses: 'collected,missing,damaged,not-collected,rejected',
      });
      expect(toasts).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'its title',
      { type: 'about:blank', title: 'Order already handled', status: 409 },
      'Order already handled',
    ],
    ['its status text, without a title', { type: 'about:blank', status: 409 }, 'Conflict'],
    ['its status text, without a problem document', { reason: 'taken' }, 'Conflict'],
  ])('tells a conflict by %s, never by its address', async (_case, body, info) => {
    const order = firstOrder();
    const path = saves['hand-over'].path;
    await backEnd.fault({ method: 'POST', path, status: 409, body, times: 1 });
    // The order is still ready: the lookup after the conflict finds it in no other status.
    const lookups = jest.spyOn(services.apiClient, 'get');
    const onDone = jest.fn();

    await saves['hand-over'].save(order, onDone);
    await lookupsEnded(lookups);

    expectFailed(order, onDone, info);
  });

  it('leaves the order where it was listed when the lookup after a conflict fails', async () => {
    const order = firstOrder();
    await saveElsewhere(saves['hand-over'].path, order);
    await backEnd.fault({ method: 'GET', path: ordersPath(point), status: 500, times: 1 });
    const lookups = jest.spyOn(services.apiClient, 'get');
    const onDone = jest.fn();

    await saves['hand-over'].save(order, onDone);
    await lookupsEnded(lookups);
    expect(lookups).toHaveBeenCalledTimes(1);

    expectFailed(order, onDone, 'Conflict');
  });

  it('keeps a failed signature upload apart from a lost hand-over: a later conflict is a failure', async () => {
    const order = firstOrder();
    verifyAll(order);
    const signature = new CapturedSignature('Karen Kunde', DateTime.local(), signaturePng);
    await backEnd.fault({ method: 'POST', path: '/v2/files/sensitive', drop: true, times: 1 });
    const onDone = jest.fn();
    await services.details.orderCollected(onDone, order, signature);
    expectFailed(order, onDone, /^ApiError: .*fetch failed$/);

    await saveElsewhere(saves['hand-over'].path, order);
    await services.details.orderCollected(onDone, order, signature);

    expectFailureShown(onDone, 'Conflict');
    await when(() => order.status === 'collected');
  });

  it('forgets a lost answer at a sign-out: a conflict after the next sign-in is a failure', async () => {
    const order = firstOrder();
    const path = saves['hand-over'].path;
    await backEnd.fault({ method: 'POST', path, afterRoute: 'drop', times: 1 });
    const onDone = jest.fn();
    await saves['hand-over'].save(order, onDone);
    expectFailed(order, onDone, /^ApiError: .*fetch failed$/);

    await services.profile.logout();
    await signIn(services);
    services.details.date = shopDay();
    runInAction(() => {
      services.details.collectionPoint = point;
      services.details.selectedOrder = order;
      services.details.searchQuery = 'Karen';
    });
    await saves['hand-over'].save(order, onDone);

    expectFailureShown(onDone, 'Conflict');
  });

  it('ends a hand-over that gets no answer in time, and finishes it when the back end took it', async () => {
    disposeServices(services);
    await openPoint(1_000);
    const order = firstOrder();
    const path = saves['hand-over'].path;
    // The back end takes the hand-over only after the app has given up waiting.
    await backEnd.fault({ method: 'POST', path, delayMs: 2_500, times: 1 });
    const onDone = jest.fn();

    const saving = saves['hand-over'].save(order, onDone);
    expect(services.details.savingEvent).toBe(true);
    await saving;

    expectFailed(order, onDone, 'ApiTimeoutError: No answer came within 1 s.');
    while (await readyOnBackEnd(order)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await saves['hand-over'].save(order, onDone);
    expectSaved('hand-over', order, onDone);
  });
});

describe('sign-out', () => {
  const collectedPath = '/v2/collection-points/orders/collected';

  it('takes the notice of a save away at once', async () => {
    toasts.mockRestore();
    const order = firstOrder();
    verifyAll(order);
    await services.details.orderCollected(() => undefined, order);
    expect(Toast.current?.content).toEqual({ title: 'Collected', info: order.creatorOrderId });

    await services.profile.logout();

    expect(Toast.current).toBeUndefined();
  });

  it('lets a save still under way at the sign-out end without a notice or a closed screen', async () => {
    const order = firstOrder();
    verifyAll(order);
    await backEnd.fault({ method: 'POST', path: collectedPath, hold: true, times: 1 });
    const onDone = jest.fn();

    const saving = services.details.orderCollected(onDone, order);
    await nextRequest(backEnd, collectedPath);
    await services.profile.logout();
    await backEnd.release();
    await saving;

    expect(toasts).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(services.details.savingEvent).toBe(false);
  });
});
