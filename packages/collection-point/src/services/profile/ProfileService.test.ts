/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import { ApiError, Theme } from '@plixo/core';
import { AlertStore, Analytics, Toast } from '@plixo/core/utilities';
import { DateTime } from 'luxon';
import { reaction, runInAction } from 'mobx';

import type { FaultRule } from '@plixo/dev-backend';

import {
  authorize,
  backEndClient,
  nextRequest,
  signIn,
  standaloneClient,
  startBackEnd,
  type TestBackEnd,
  until,
} from '../__tests__/backEnd';
import {
  collectionPoint,
  composeServices,
  disposeServices,
  orderJson,
  settle,
  testDevices,
  type TestDevices,
  type TestServices,
} from '../__tests__/fixtures';
import { Deviation } from '../models';
import type { MemorySessionSharing } from '../device/doubles';
import type { RootRoute } from '../main/MainService';
import { AuthenticationError } from './AuthenticationError';
import type { AuthorizeResponse } from './LegacyProfileInfo';
import { maximumTimerDelayMs } from './longTimeout';
import type { ReauthorizeResponse } from './ProfileService';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const organisations = {
  plixo: '0b7e3c52-6f1d-4a8e-b2c9-4d5e6f7a8b9c',
  dulm: '573f5f57-a580-4c40-99b0-8fbeb396ebe9',
  hulveNord: '976ce014-3b59-4c5c-a332-11ed7ca58ef7',
  hulveSyd: '6c8e2fb0-1802-4a0c-a091-0e286581e2e1',
  petamund: '59abe14f-ad34-4011-a528-0ad09a62fe13',
};

let backEnd: TestBackEnd;
let services: TestServices;
let routes: RootRoute[];

/** The "authorization" header that the next request of the app would carry. */
const authorizationHeader = () => services.authorization.value;

function start(devices: TestDevices = testDevices(), url = backEnd.url) {
  services = composeServices(backEndClient(url), devices);
  routes = [];
  reaction(
    () => services.main.currentRoute,
    (route) => routes.push(route),
  );
  return services;
}

/** Fake timers and dates; the back end's answers still come through the real event loop. */
const fake = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** A device on which an earlier run of the app signed in. */
async function signedInDevice(answer?: AuthorizeResponse) {
  const client = standaloneClient(backEnd.url);
  const signedIn = answer ?? (await authorize(client, 'hulve@plixo.dev'));
  const { accessToken, refreshToken, ...profile } = signedIn;
  const devices = testDevices({ Profile: JSON.stringify(profile) });
  devices.credential.credential = { username: refreshToken, password: accessToken };
  return { devices, answer: signedIn };
}

beforeAll(async () => {
  backEnd = await startBackEnd();
});

afterAll(async () => {
  await backEnd.close();
});

beforeEach(async () => {
  await backEnd.reset();
  Theme.changeIfNeeded('plixo');
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  disposeServices(services);
  while (AlertStore.current) AlertStore.press(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('takes up the tokens and the profile the sign-in screen hands over', async () => {
    const { profile, devices, main } = start();
    await services.settings.loadData();
    const answer = await signIn(services, 'hulve@plixo.dev');
    await devices.queue.idle();

    expect(profile.loggedIn).toBe(true);
    expect(authorizationHeader()).toBe(`Bearer ${answer.accessToken}`);
    expect(devices.credential.credential).toEqual({
      username: answer.refreshToken,
      password: answer.accessToken,
    });
    const record = JSON.parse(devices.keyValue.values.get('Profile')!);
    const { accessToken: _a, refreshToken: _r, ...expected } = answer;
    expect(record).toEqual(expected);
    expect(profile.info).toMatchObject({
      email: 'hulve@plixo.dev',
      fullName: 'Hanne Hulve',
      organizationId: organisations.hulveSyd,
      organizationName: 'Hulve Syd',
    });
    expect(Theme.slug).toBe('hulve');
    expect(devices.crashReporter.user).toEqual({ id: answer.id, username: 'hulve@plixo.dev' });
    expect(Analytics.logEvent).toHaveBeenCalledWith('sign_in_ended');
    expect(main.currentRoute).toBe('main');
    expect(profile.loadingDetails).toBe(false);
    expect(profile.tokenExpiresIn().as('seconds')).toBeGreaterThan(3500 - 5);
  });

  it('leaves nothing stored and no header when the tokens cannot be kept', async () => {
    const { profile, devices } = start();
    expect(() =>
      profile.didLogin({ accessToken: 'not-a-web-token', refreshToken: 'refresh-1' }),
    ).toThrow('Could not parse the JWT token.');
    await devices.queue.idle();

    expect(profile.loggedIn).toBe(false);
    expect(authorizationHeader()).toBeUndefined();
    expect(devices.credential.credential).toBeUndefined();
    expect(profile._refreshTokenTimeout).toBeUndefined();
  });

  it.each([
    [organisations.dulm, 'dulm'],
    [organisations.hulveNord, 'hulve'],
    [organisations.hulveSyd, 'hulve'],
    [organisations.petamund, 'petamund'],
    [organisations.plixo, 'plixo'],
  ])('organisation %s gives the theme "%s", and sign-out the default', async (id, slug) => {
    start();
    await signIn(services, 'demo@plixo.dev', id);
    expect(Theme.slug).toBe(slug);
    await services.profile.logout();
    expect(Theme.slug).toBe('plixo');
  });
});

describe('start-up', () => {
  it('restores a stored sign-in with its profile and shows the main screens', async () => {
    const { devices, answer } = await signedInDevice();
    const { profile, main } = start(devices);

    await main.initialize();
    await until(() => main.currentRoute !== 'loader', 'the root route');

    expect(main.currentRoute).toBe('main');
    expect(authorizationHeader()).toBe(`Bearer ${answer.accessToken}`);
    expect(profile.info?.fullName).toBe('Hanne Hulve');
    expect(Theme.slug).toBe('hulve');
    expect(devices.crashReporter.user).toEqual({ id: answer.id, username: 'hulve@plixo.dev' });
    expect(profile._refreshTokenTimeout).toBeDefined();
    expect(await backEnd.requests('/v2/identity/reauthorize')).toEqual([]);
  });

  /** A device on which an earlier run signed in and chose the first point by name. */
  async function deviceWithChosenPoint() {
    const first = start();
    await first.settings.loadData();
    await signIn(first, 'hulve@plixo.dev');
    const [point] = await first.points.getAll(
      undefined,
      { property: 'name', direction: 'ascending' },
      { page: 1, pageSize: 1 },
    );
    first.settings.changeCollectionPoint(point);
    await until(() => !first.details.loading, 'the first order fetch');
    const devices = first.devices;
    await devices.queue.idle();
    disposeServices(first);
    await backEnd.clearRequests();
    return { devices, point };
  }

  it("asks for the stored point's orders of the day once, as the app opens", async () => {
    const { devices, point } = await deviceWithChosenPoint();

    const { main, details } = start(devices);
    await main.initialize();
    await until(() => main.currentRoute === 'main' && !details.loading, 'the order fetch');
    const ordersPath = `/v2/collection-points/${point.id}/orders`;
    expect(await backEnd.requests(ordersPath)).toHaveLength(1);
    // The orders tab opening now takes up that fetch instead of asking again.
    await details.load();
    expect(await backEnd.requests(ordersPath)).toHaveLength(1);
    expect(details.collectionPoint?.id).toBe(point.id);
    expect(details.error).toBeUndefined();
  });

  // Whether the answer or the wait's end comes first is decided by the test, not by the machine's
  // speed: with a fake clock the wait cannot end first, and a held answer cannot come first.
  it.each([
    ['arrive', undefined, 'fake clock', { loading: false, error: false }],
    ['fail', { status: 500 }, 'fake clock', { loading: false, error: true }],
    ['take longer than the wait', { hold: true }, 'real clock', { loading: true, error: false }],
  ] as const)(
    'keeps the splash while the first orders of a restored sign-in are on their way, until they %s',
    async (_label, fault, clock, whenShown) => {
      const { devices, point } = await deviceWithChosenPoint();
      if (fault) {
        await backEnd.fault({
          method: 'GET',
          path: `/v2/collection-points/${point.id}/orders`,
          times: 1,
          ...fault,
        });
      }
      if (clock === 'fake clock') fake();
      const { main, details } = start(devices);
      const shown: { loading: boolean; error: boolean }[] = [];
      const stopWatching = reaction(
        () => main.currentRoute === 'main' && !main.waitingForFirstOrders,
        (showsApp) =>
          showsApp &&
          shown.push({
            loading: details.loading,
            error: details.error !== undefined,
          }),
      );

      await main.initialize();
      await until(() => main.currentRoute === 'main', 'the root route');
      expect(main.waitingForFirstOrders).toBe(true);
      await until(() => shown.length > 0, 'the app shown');
      expect(shown).toEqual([whenShown]);
      stopWatching();
      await backEnd.release();
      await until(() => !details.loading, 'the order fetch');
    },
  );

  it("ends the splash once a busy day's first page is listed, while its later pages still come", async () => {
    const { devices, point } = await deviceWithChosenPoint();
    await backEnd.fillDay(point.id, 150);
    await backEnd.fault({
      method: 'GET',
      path: `/v2/collection-points/${point.id}/orders`,
      query: { page: '2' },
      hold: true,
      times: 1,
    });
    fake();
    const { main, details } = start(devices);

    await main.initialize();
    await until(() => main.currentRoute === 'main' && !main.waitingForFirstOrders, 'the app');
    expect(details.collectionPoint?.orders).toHaveLength(100);
    expect(await backEnd.requests(`/v2/collection-points/${point.id}/orders`)).toHaveLength(2);

    await backEnd.release();
    await until(() => details.collectionPoint?.orders.length === 150, 'the second page');
  });

  it('does not hold the app back after a start-up that ended on the sign-in', async () => {
    const services = start();
    await services.main.initialize();
    await until(() => services.main.currentRoute === 'connect', 'the root route');
    await signIn(services, 'hulve@plixo.dev');
    expect(services.main.currentRoute).toBe('main');
    expect(services.main.waitingForFirstOrders).toBe(false);
  });

  it.each([
    ['no stored credential', (devices: TestDevices) => (devices.credential.credential = undefined)],
    [
      'an access token of two characters',
      (devices: TestDevices) => (devices.credential.credential = { username: 'r', password: 'ab' }),
    ],
    [
      'an access token without a readable expiry',
      (devices: TestDevices) =>
        (devices.credential.credential = { username: 'r', password: 'header.payload.sig' }),
    ],
    [
      'a failing credential store',
      (devices: TestDevices) => (devices.credential.failWith = new Error('keystore locked')),
    ],
  ])('shows the sign-in for %s, without a header', async (_label, prepare) => {
    const { devices } = await signedInDevice();
    prepare(devices);
    const { profile, main } = start(devices);

    await profile.initialize();

    expect(main.currentRoute).toBe('connect');
    expect(profile.loggedIn).toBe(false);
    expect(authorizationHeader()).toBeUndefined();
    expect(profile._refreshTokenTimeout).toBeUndefined();
  });

  it.each([
    [
      'text that is not JSON',
      (devices: TestDevices) => devices.keyValue.values.set('Profile', '{"id": "7d0c'),
    ],
    [
      'a profile without its organisation',
      (devices: TestDevices) =>
        devices.keyValue.values.set('Profile', JSON.stringify({ id: 'u1', email: 'a@b.c' })),
    ],
    ['a number', (devices: TestDevices) => devices.keyValue.values.set('Profile', '42')],
    [
      'a failing key-value store',
      (devices: TestDevices) => (devices.keyValue.failWith = new Error('storage full')),
    ],
  ])(
    'signs out cleanly for %s in the "Profile" record: sign-in screen, no tokens, no header',
    async (_label, prepare) => {
      const { devices } = await signedInDevice();
      prepare(devices);
      const { profile } = start(devices);

      await profile.initialize();
      await devices.queue.idle();

      expect(routes).toEqual(['connect']);
      expect(profile.loggedIn).toBe(false);
      expect(profile.info).toBeUndefined();
      expect(authorizationHeader()).toBeUndefined();
      expect(profile._refreshTokenTimeout).toBeUndefined();
      expect(Theme.slug).toBe('plixo');
      expect(devices.crashReporter.userChanges).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith(
        'The stored sign-in could not be restored.',
        expect.any(Error),
      );
    },
  );

  it('keeps a stored sign-in without a "Profile" record, with an empty profile', async () => {
    const { devices } = await signedInDevice();
    devices.keyValue.values.delete('Profile');
    const { profile, main } = start(devices);

    await profile.initialize();

    expect(main.currentRoute).toBe('main');
    expect(profile.loggedIn).toBe(true);
    expect(profile.info).toBeUndefined();
    expect(Theme.slug).toBe('plixo');
  });

  it('still reads a legacy profile record that holds the token members', async () => {
    const { devices } = await signedInDevice();
    devices.keyValue.values.set(
      'Profile',
      JSON.stringify({
        id: 42,
        username: 'old@plixo.dev',
        companyName: 'Dulm Retail',
        companyId: organisations.dulm,
        accessToken: 'stale',
        refreshToken: 'stale',
      }),
    );
    const { profile } = start(devices);
    await profile.initialize();

    expect(profile.info).toMatchObject({
      id: 42,
      email: 'old@plixo.dev',
      fullName: 'old@plixo.dev',
      preferredName: 'old@plixo.dev',
      organizationName: 'Dulm Retail',
    });
    expect(Theme.slug).toBe('dulm');
    expect(devices.crashReporter.user).toEqual({ id: '42', username: 'old@plixo.dev' });
  });

  it('refreshes a token that expires within 90 s before showing the main screens', async () => {
    await backEnd.configure({ accessTokenLifetimeSeconds: 60 });
    const { devices, answer } = await signedInDevice();
    await backEnd.configure({ accessTokenLifetimeSeconds: 3600 });
    const { profile } = start(devices);

    await profile.initialize();
    await devices.queue.idle();

    const refreshes = await backEnd.requests('/v2/identity/reauthorize');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: answer.refreshToken });
    expect(routes).toEqual(['main']);
    expect(profile.tokens?.access).not.toBe(answer.accessToken);
    expect(authorizationHeader()).toBe(`Bearer ${profile.tokens?.access}`);
    expect(devices.credential.credential).toEqual({
      username: profile.tokens?.refresh,
      password: profile.tokens?.access,
    });
    // The next refresh is planned 90 s before the new token's expiry.
    expect(profile.tokenExpiresIn().as('seconds')).toBeGreaterThan(3500);
    expect(profile._refreshTokenTimeout).toBeDefined();
  });

  describe('with the refresh timer firing while the profile is still being read', () => {
    /** A stored sign-in whose access token is due for its refresh at start-up. */
    async function dueDevice() {
      await backEnd.configure({ accessTokenLifetimeSeconds: 60 });
      const { devices, answer } = await signedInDevice();
      await backEnd.configure({ accessTokenLifetimeSeconds: 3600 });
      return { devices, answer };
    }

    /**
     * Holds the "Profile" read until the refresh timer has fired and started its attempt. The
     * attempt's own look at the credential store queues behind this read, so its request goes
     * out only once the profile is in.
     */
    function holdProfileReadUntilRefresh(devices: TestDevices) {
      const read = devices.keyValue.getItem.bind(devices.keyValue);
      jest.spyOn(devices.keyValue, 'getItem').mockImplementation(async (key) => {
        if (key === 'Profile') {
          await until(() => services.profile._lastReauthenticate !== undefined, 'the refresh');
        }
        return read(key);
      });
    }

    /** Each root route with the bearer header in place when it was set. */
    function routesWithHeader() {
      const seen: [RootRoute, string | null | undefined][] = [];
      reaction(
        () => services.main.currentRoute,
        (route) => seen.push([route, authorizationHeader()]),
      );
      return seen;
    }

    it('waits for that refresh and starts the main screens with the new token', async () => {
      const { devices, answer } = await dueDevice();
      holdProfileReadUntilRefresh(devices);
      await backEnd.fault({
        method: 'POST',
        path: '/v2/identity/reauthorize',
        delayMs: 300,
        times: 1,
      });
      const { profile } = start(devices);
      const seen = routesWithHeader();

      await profile.initialize();

      expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
      expect(profile.tokens?.access).not.toBe(answer.accessToken);
      expect(seen).toEqual([['main', `Bearer ${profile.tokens?.access}`]]);
      expect(profile.info?.fullName).toBe('Hanne Hulve');
      expect(profile.loadingDetails).toBe(false);
    });

    it('never shows the main screens when that refresh is refused', async () => {
      const { devices } = await dueDevice();
      holdProfileReadUntilRefresh(devices);
      await backEnd.fault({
        method: 'POST',
        path: '/v2/identity/reauthorize',
        status: 401,
        delayMs: 300,
      });
      const { profile, main } = start(devices);

      await profile.initialize();

      expect(routes).toEqual(['connect']);
      expect(main.currentRoute).toBe('connect');
      expect(profile.loggedIn).toBe(false);
      expect(AlertStore.current?.title).toBe('You are not authorized');
      expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    });
  });

  it.each([
    ['401', undefined],
    ['403', 403],
  ])(
    'signs out with the alert when the refresh is refused (%s), never showing the main screens',
    async (_label, status) => {
      await backEnd.configure({ accessTokenLifetimeSeconds: 60 });
      const { devices, answer } = await signedInDevice();
      if (status) {
        await backEnd.fault({ method: 'POST', path: '/v2/identity/reauthorize', status });
      } else {
        // A refresh token the back end does not know.
        devices.credential.credential = { username: 'revoked', password: answer.accessToken };
      }
      const { profile, main } = start(devices);

      await profile.initialize();
      await devices.queue.idle();

      expect(routes).toEqual(['connect']);
      expect(main.currentRoute).toBe('connect');
      expect(profile.loggedIn).toBe(false);
      expect(authorizationHeader()).toBeUndefined();
      expect(devices.credential.credential).toBeUndefined();
      expect(devices.keyValue.values.has('Profile')).toBe(false);
      expect(AlertStore.current).toMatchObject({
        title: 'You are not authorized',
        message: 'You have been logged out of the app.',
        buttons: [{ text: 'Ok' }],
      });
    },
  );
});

describe('token refresh timer', () => {
  it('refreshes 90 s before the access token expires, and plans the next one', async () => {
    fake();
    const { profile, devices } = start();
    await signIn(services);
    const first = profile.tokens!;

    await jest.advanceTimersByTimeAsync(3_509_000);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    const [refresh] = await nextRequest(backEnd, '/v2/identity/reauthorize');
    expect(refresh.body).toEqual({ refreshToken: first.refresh });
    await until(() => profile.tokens !== first, 'the new tokens');
    await devices.queue.idle();

    expect(authorizationHeader()).toBe(`Bearer ${profile.tokens!.access}`);
    expect(devices.credential.credential?.password).toBe(profile.tokens!.access);
    await jest.advanceTimersByTimeAsync(3_509_000);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    await nextRequest(backEnd, '/v2/identity/reauthorize', 2);
  });

  it('makes no second attempt within 60 s, and keeps the planned refresh', async () => {
    fake();
    const { profile } = start();
    await signIn(services);
    await expect(profile.reauthenticate()).resolves.toBe(true);
    const planned = profile._refreshTokenTimeout;
    expect(planned).toBeDefined();

    await jest.advanceTimersByTimeAsync(59_000);
    await expect(profile.reauthenticate()).resolves.toBe(false);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    expect(profile._refreshTokenTimeout).toBe(planned);
  });

  it('starts no timer for an attempt that meets one still under way', async () => {
    fake();
    const { profile } = start();
    await signIn(services);
    await backEnd.fault({
      method: 'POST',
      path: '/v2/identity/reauthorize',
      delayMs: 200,
      times: 1,
    });
    const running = profile.reauthenticate();
    await expect(profile.reauthenticate()).resolves.toBe(false);
    expect(profile._refreshTokenTimeout).toBeUndefined();
    // The back end holds its answer on the same clock.
    await nextRequest(backEnd, '/v2/identity/reauthorize');
    await jest.advanceTimersByTimeAsync(200);
    await running;
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
  });

  it('refreshes once the guard has passed when a short-lived token falls due within it', async () => {
    fake();
    await backEnd.configure({ accessTokenLifetimeSeconds: 100 });
    start();
    await signIn(services);

    // Due within 10 s, and the new token within 10 s of that: inside the first attempt's guard.
    await jest.advanceTimersByTimeAsync(10_000);
    await nextRequest(backEnd, '/v2/identity/reauthorize');
    await until(() => services.profile._refreshTokenTimeout !== undefined, 'the next timer');
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    const beforeSecond = services.profile.tokens;
    await jest.advanceTimersByTimeAsync(50_000);
    await nextRequest(backEnd, '/v2/identity/reauthorize', 2);
    // The answer is waited for: one that came after the test would arm the next refresh on the
    // real clock, and its request would meet a later test's faults.
    await until(() => services.profile.tokens !== beforeSecond, 'the second refresh');
    expect(services.profile.loggedIn).toBe(true);
  });

  it.each<[string, Omit<FaultRule, 'method' | 'path'>]>([
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
    // Answers of the wrong shape, as a proxy or a captive portal may give them.
    ['an empty object', { status: 200, body: {} }],
    ['no body at all', { status: 204 }],
    [
      'a web page',
      { status: 200, body: '<html>Log in to the Wi-Fi</html>', contentType: 'text/html' },
    ],
    ['a JSON text', { status: 200, body: 'renewed' }],
    [
      'an access token that is no JSON Web Token',
      { status: 200, body: { accessToken: 'opaque', refreshToken: 'refresh-2', expiresIn: 3600 } },
    ],
  ])('tries again 60 s after %s, keeping the user signed in', async (_label, fault) => {
    fake();
    const { profile, devices } = start();
    await signIn(services);
    const first = profile.tokens!;
    await backEnd.fault({ method: 'POST', path: '/v2/identity/reauthorize', times: 1, ...fault });

    await jest.advanceTimersByTimeAsync(3_510_000);
    await nextRequest(backEnd, '/v2/identity/reauthorize');
    await until(() => profile._refreshTokenTimeout !== undefined, 'the retry timer');
    await devices.queue.idle();
    expect(profile.tokens).toBe(first);
    expect(authorizationHeader()).toBe(`Bearer ${first.access}`);
    expect(devices.credential.credential).toEqual({
      username: first.refresh,
      password: first.access,
    });

    await jest.advanceTimersByTimeAsync(59_000);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    const [, retry] = await nextRequest(backEnd, '/v2/identity/reauthorize', 2);
    expect(retry.body).toEqual({ refreshToken: first.refresh });
    await until(() => profile.tokens !== first, 'the new tokens');
    expect(profile.loggedIn).toBe(true);
    expect(profile.tokenExpiresIn().as('seconds')).toBeGreaterThan(3500 - 5);
  });

  it('waits for an expiry beyond what one timer holds instead of firing at once', async () => {
    fake();
    await backEnd.configure({ accessTokenLifetimeSeconds: 60 * 24 * 3600 });
    start();
    await signIn(services);
    await jest.advanceTimersByTimeAsync(maximumTimerDelayMs + 1000);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toEqual([]);
    await jest.advanceTimersByTimeAsync(60 * 24 * 3600 * 1000 - maximumTimerDelayMs);
    await nextRequest(backEnd, '/v2/identity/reauthorize');
  });
});

describe('refresh schedule on a device whose clock is off', () => {
  it.each([
    // A lifetime shorter than the 90 s lead: refreshed at once, where exp read on the device's
    // clock would have left 15 s while the token had lapsed after 5.
    ['100 s behind, with a 5 s token', 100_000, 5, 0],
    ['100 s behind, with a 100 s token', 100_000, 100, 10],
    // The token would look expired on arrival, and be refreshed every 60 s.
    ['2 h ahead, with a 1 h token', -7_200_000, 3600, 3510],
  ])(
    "refreshes a device %s as the answer's expiresIn says",
    async (_label, backEndAheadMs, lifetimeSeconds, dueSeconds) => {
      const skewed = await startBackEnd({
        now: () => new Date(Date.now() + backEndAheadMs),
        accessTokenLifetimeSeconds: lifetimeSeconds,
      });
      try {
        fake();
        start(testDevices(), skewed.url);
        await signIn(services);

        if (dueSeconds > 0) {
          await jest.advanceTimersByTimeAsync(dueSeconds * 1000 - 1000);
          expect(await skewed.requests('/v2/identity/reauthorize')).toEqual([]);
          await jest.advanceTimersByTimeAsync(1000);
        }
        await nextRequest(skewed, '/v2/identity/reauthorize');
        await until(() => services.profile._refreshTokenTimeout !== undefined, 'the next timer');
        expect(services.profile.loggedIn).toBe(true);
      } finally {
        // The server waits for its idle connections, on timers that must run again for that.
        disposeServices(services);
        jest.useRealTimers();
        await skewed.close();
      }
    },
  );
});

describe('a 401 on a signed-in request', () => {
  const refused = () =>
    services.apiClient.get('collection-points').then(
      () => undefined,
      (error: unknown) => error,
    );

  it('fails for its callers, signs nobody out, and starts one refresh for them all', async () => {
    const { profile } = start();
    await signIn(services);
    const first = profile.tokens!;
    await backEnd.fault({ method: 'GET', path: '/v2/collection-points', status: 401, times: 3 });

    const failures = await Promise.all([refused(), refused(), refused()]);

    for (const failure of failures) {
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).response?.status).toBe(401);
    }
    await until(() => profile.tokens !== first, 'the new tokens');
    const [refresh] = await backEnd.requests('/v2/identity/reauthorize');
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    expect(refresh.body).toEqual({ refreshToken: first.refresh });
    expect(authorizationHeader()).toBe(`Bearer ${profile.tokens!.access}`);
    expect(services.main.currentRoute).toBe('main');
    expect(AlertStore.current).toBeUndefined();
  });

  it('refreshes as soon as the guard allows, sooner than planned', async () => {
    fake();
    const { profile } = start();
    await signIn(services);
    await profile.reauthenticate();
    await jest.advanceTimersByTimeAsync(20_000);
    await backEnd.fault({ method: 'GET', path: '/v2/collection-points', status: 401, times: 1 });

    await refused();

    expect(profile._refreshTokenTimeout?.dueAt).toBe(Date.now() + 40_000);
    const renewed = profile.tokens;
    await jest.advanceTimersByTimeAsync(39_000);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    await nextRequest(backEnd, '/v2/identity/reauthorize', 2);
    await until(() => profile.tokens !== renewed, 'the tokens of the second refresh');
  });

  it('starts no refresh for a 401 to a request sent with an earlier token', async () => {
    const { profile } = start();
    await signIn(services);
    const earlier = authorizationHeader();
    await profile.reauthenticate();
    const planned = profile._refreshTokenTimeout;
    await backEnd.fault({ method: 'GET', path: '/v2/collection-points', status: 401, times: 1 });

    await expect(
      services.apiClient.get('collection-points', { headers: { authorization: earlier } }),
    ).rejects.toBeInstanceOf(ApiError);
    await settle();

    expect(profile._refreshTokenTimeout).toBe(planned);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
  });

  it('signs out with the alert once the refresh is refused for a session ended elsewhere', async () => {
    const { profile, main } = start();
    await signIn(services);
    await standaloneClient(backEnd.url).get('identity/unauthenticate', {
      headers: { authorization: authorizationHeader() },
    });

    expect(((await refused()) as ApiError).response?.status).toBe(401);

    await until(() => !profile.loggedIn, 'the sign-out');
    expect(main.currentRoute).toBe('connect');
    expect(AlertStore.current?.title).toBe('You are not authorized');
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
  });
});

describe('two tabs sharing one sign-in', () => {
  /**
   * The other tab's renewal, in its turn: it redeems the stored refresh token and stores the
   * new pair in the store both tabs share. It waits for `hold` first, when given, and for
   * `afterwards` before its turn ends.
   */
  function renewInOtherTab(
    other: MemorySessionSharing,
    hold?: Promise<void>,
    afterwards?: () => Promise<void>,
  ) {
    const shared = services.devices.credential;
    return other.exclusive(async () => {
      await hold;
      const answer = await standaloneClient(backEnd.url).post<ReauthorizeResponse>(
        'identity/reauthorize',
        { body: { refreshToken: shared.credential!.username } },
      );
      const renewed = answer.data!;
      shared.credential = { username: renewed.refreshToken, password: renewed.accessToken };
      await afterwards?.();
      return renewed;
    });
  }

  it('takes up the tokens the other tab renewed, with its expiry, and renews from them', async () => {
    const { profile, devices } = start();
    await signIn(services);
    await devices.queue.idle();
    const other = devices.sessionSharing.otherCopy();

    const renewed = await renewInOtherTab(other);
    // Measured by the other tab on the clock both share; unlike the token's own hour.
    other.announceRenewal({ expiresAt: Date.now() + 1_000_000 });

    await until(() => profile.tokens?.refresh === renewed.refreshToken, 'the renewed tokens');
    expect(profile.tokens?.access).toBe(renewed.accessToken);
    expect(authorizationHeader()).toBe(`Bearer ${renewed.accessToken}`);
    expect(profile.tokenExpiresIn().as('seconds')).toBeCloseTo(910, 0);
    await expect(profile.reauthenticate()).resolves.toBe(true);
    // Its own renewal goes out to the other tab in turn, with the hour the answer gave.
    const [announced, ...more] = devices.sessionSharing.announced;
    expect(more).toEqual([]);
    expect(announced.expiresAt / 1000).toBeCloseTo(Date.now() / 1000 + 3600, -1);
    const refreshes = await backEnd.requests('/v2/identity/reauthorize');
    expect(refreshes.map((request) => request.body)).toEqual([
      { refreshToken: expect.any(String) },
      { refreshToken: renewed.refreshToken },
    ]);
    expect(profile.loggedIn).toBe(true);
  });

  it("takes the stored tokens instead of sending its used one when due in the other tab's turn", async () => {
    const { profile, devices } = start();
    await signIn(services);
    await devices.queue.idle();
    let release!: () => void;
    const renewing = renewInOtherTab(
      devices.sessionSharing.otherCopy(),
      new Promise((resolve) => (release = resolve)),
    );

    const own = profile.reauthenticate();
    await settle();
    release();
    const renewed = await renewing;
    await own;

    expect(profile.tokens).toEqual({ access: renewed.accessToken, refresh: renewed.refreshToken });
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    expect(profile._refreshTokenTimeout).toBeDefined();
    // The session lives on: a redeemed token sent again would have ended it.
    await expect(services.apiClient.get('collection-points')).resolves.toBeDefined();
    expect(profile.loggedIn).toBe(true);
  });

  it("sends nothing when the other tab's news of its renewal came in while this one waited its turn", async () => {
    const { profile, devices } = start();
    await signIn(services);
    await devices.queue.idle();
    const other = devices.sessionSharing.otherCopy();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The other tab renews and announces it, and still holds the turn: the news queues first,
    // this tab's own refresh after it.
    const renewing = renewInOtherTab(other, undefined, () => {
      other.announceRenewal({ expiresAt: Date.now() + 1_000_000 });
      return held;
    });
    await until(() => other.announced.length === 1, "the other tab's announcement");
    // Broadcasts arrive a turn of the event loop later.
    await new Promise((resolve) => setImmediate(resolve));

    const own = profile.reauthenticate();
    release();
    const renewed = await renewing;
    await own;

    expect(profile.tokens).toEqual({ access: renewed.accessToken, refresh: renewed.refreshToken });
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(1);
    expect(profile.tokenExpiresIn().as('seconds')).toBeCloseTo(910, 0);
    expect(profile._refreshTokenTimeout).toBeDefined();
    expect(devices.sessionSharing.announced).toEqual([]);
  });

  it("leaves another account's sign-in in the store alone and sends no refresh", async () => {
    const { profile, devices } = start();
    await signIn(services);
    const own = profile.tokens!;
    const elsewhere = await authorize(standaloneClient(backEnd.url), 'hulve@plixo.dev');
    await devices.queue.idle();
    devices.credential.credential = {
      username: elsewhere.refreshToken,
      password: elsewhere.accessToken,
    };

    await profile.reauthenticate();

    expect(profile.tokens).toBe(own);
    expect(profile.info?.email).toBe('shop@plixo.dev');
    expect(await backEnd.requests('/v2/identity/reauthorize')).toEqual([]);
    expect(profile._refreshTokenTimeout).toBeDefined();
  });
});

describe('a sign-out in another tab', () => {
  it('signs this tab out too, without a request, an alert or a write of the shared store', async () => {
    const { profile, devices, details, settings, main } = start();
    await settings.loadData();
    await signIn(services);
    const point = collectionPoint([orderJson('1'), orderJson('2')]);
    settings.changeCollectionPoint(point);
    await until(() => !details.loading, 'the order fetch');
    runInAction(() => {
      details.searchQuery = 'Karen';
      details.selectedOrder = point.orders[0];
    });
    Toast.show({ title: 'Collected', info: '10001' }, { timing: 'long', accent: 'positive' });
    const visitStep = jest.fn();
    profile.signOutSteps.add(visitStep);
    await devices.queue.idle();
    devices.operations.length = 0;
    const get = jest.spyOn(services.apiClient, 'get');

    // The other tab has removed the stored sign-in and told the back end already.
    devices.credential.credential = undefined;
    devices.sessionSharing.otherCopy().announceSignOut();
    await until(() => main.currentRoute === 'connect', 'the sign-in screen');
    await devices.queue.idle();

    expect(get).not.toHaveBeenCalled();
    expect(AlertStore.current).toBeUndefined();
    expect(profile.loggedIn).toBe(false);
    expect(profile._refreshTokenTimeout).toBeUndefined();
    expect(authorizationHeader()).toBeUndefined();
    expect(visitStep).toHaveBeenCalledTimes(1);
    expect(Toast.current).toBeUndefined();
    expect(details).toMatchObject({
      collectionPoint: undefined,
      selectedOrder: undefined,
      searchQuery: undefined,
    });
    expect(point.orders).toEqual([]);
    // Only this tab's own settings are forgotten; the credential is the other tab's to remove.
    expect(devices.operations.filter((op) => op.store === 'credential')).toEqual([]);
    // Nor does it announce a sign-out of its own back to the tab that sent it.
    expect(devices.sessionSharing.signOutsAnnounced).toBe(0);
  });

  it('leaves a tab that is signed out already as it is', async () => {
    const { profile, devices, main } = start();
    await profile.initialize();
    const visitStep = jest.fn();
    profile.signOutSteps.add(visitStep);

    devices.sessionSharing.otherCopy().announceSignOut();
    // Broadcasts arrive a turn of the event loop later.
    await new Promise((resolve) => setImmediate(resolve));

    expect(visitStep).not.toHaveBeenCalled();
    expect(routes).toEqual(['connect']);
    expect(main.currentRoute).toBe('connect');
  });

  it("is announced by this tab's own sign-out, for the other tabs to hear", async () => {
    const { profile, devices } = start();
    await signIn(services);
    const heard = jest.fn();
    devices.sessionSharing.otherCopy().onSignOut(heard);

    await profile.logout();

    await until(() => heard.mock.calls.length > 0, 'the announcement');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(devices.sessionSharing.signOutsAnnounced).toBe(1);
  });
});

describe('sign-out', () => {
  it('tells the back end with the old header, then forgets the user everywhere', async () => {
    const { profile, devices, details, settings } = start();
    await settings.loadData();
    await signIn(services, 'hulve@plixo.dev');
    const bearer = authorizationHeader();
    const point = collectionPoint();
    settings.changeCollectionPoint(point);
    await until(() => !details.loading, 'the order fetch');
    runInAction(() => {
      details.searchQuery = 'Karen';
      details.selectedOrder = point.orders[0];
    });
    details.deviation = new Deviation('missing');
    details.date = DateTime.local().plus({ days: 3 });
    await devices.queue.idle();
    devices.operations.length = 0;
    await backEnd.clearRequests();

    await profile.logout();
    await devices.queue.idle();
    await nextRequest(backEnd, '/v2/identity/unauthenticate');
    await services.apiClient.get('collection-points').catch(() => undefined);

    const [unauthenticate, next] = await backEnd.requests();
    expect(unauthenticate.path).toBe('/v2/identity/unauthenticate');
    expect(unauthenticate.headers['authorization']).toBe(bearer);
    expect(next.path).toBe('/v2/collection-points');
    expect(next.headers['authorization']).toBeUndefined();

    expect(profile).toMatchObject({
      loggedIn: false,
      info: undefined,
      _lastReauthenticate: undefined,
    });
    expect(profile._refreshTokenTimeout).toBeUndefined();
    expect(Theme.slug).toBe('plixo');
    expect(services.main.currentRoute).toBe('connect');
    expect(devices.crashReporter.user).toBeNull();
    expect(details).toMatchObject({
      collectionPoint: undefined,
      selectedOrder: undefined,
      searchQuery: undefined,
      deviation: undefined,
    });
    expect(point.orders).toEqual([]);
    expect(details.date.hasSame(DateTime.local(), 'day')).toBe(true);

    const effects = devices.operations.map((op) =>
      op.store === 'credential' ? `credential ${op.op}` : `${op.key} ${op.op}`,
    );
    expect(effects[0]).toBe('credential remove');
    expect(effects[1]).toBe('Profile remove');
    expect(effects[effects.length - 1]).toBe('Settings remove');
    expect(devices.credential.credential).toBeUndefined();
    expect(devices.keyValue.values.has('Profile')).toBe(false);
    expect(devices.keyValue.values.has('Settings')).toBe(false);
  });

  /**
   * Signs in and out while the back end holds a refresh; answers that refresh, still open until
   * the test releases it.
   */
  async function refreshHeldAcrossSignOut(answer: { status?: number }) {
    await signIn(services);
    await backEnd.fault({
      method: 'POST',
      path: '/v2/identity/reauthorize',
      hold: true,
      times: 1,
      ...answer,
    });
    const refreshing = services.profile.reauthenticate();
    await nextRequest(backEnd, '/v2/identity/reauthorize');
    await services.profile.logout();
    return { refreshing };
  }

  it('drops a refresh answer that arrives after the sign-out', async () => {
    const { profile, devices } = start();
    const { refreshing } = await refreshHeldAcrossSignOut({});
    await backEnd.release();
    await refreshing;
    await devices.queue.idle();

    expect(profile.loggedIn).toBe(false);
    expect(authorizationHeader()).toBeUndefined();
    expect(devices.credential.credential).toBeUndefined();
    expect(profile._refreshTokenTimeout).toBeUndefined();
  });

  it('ignores the refusal of a refresh overtaken by a new sign-in', async () => {
    const { profile, main } = start();
    const { refreshing } = await refreshHeldAcrossSignOut({ status: 401 });
    await signIn(services);
    await backEnd.release();
    await refreshing;

    expect(profile.loggedIn).toBe(true);
    expect(main.currentRoute).toBe('main');
    expect(AlertStore.current).toBeUndefined();
  });

  it('resets the refresh guard, so that the next user can refresh at once', async () => {
    start();
    await signIn(services);
    await services.profile.reauthenticate();
    await services.profile.logout();
    await signIn(services);
    await expect(services.profile.reauthenticate()).resolves.toBe(true);
    expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(2);
  });
});

describe('authentication interceptor', () => {
  const cases: [boolean, number, string, boolean][] = [];
  for (const signedIn of [true, false]) {
    for (const status of [401, 403, 500]) {
      for (const path of ['identity', 'collection-points']) {
        cases.push([signedIn, status, path, signedIn && status !== 500 && path === 'identity']);
      }
    }
  }

  it.each(cases)(
    'signed in %s, status %i on "%s": signs out %s',
    async (signedIn, status, path, signsOut) => {
      start();
      if (signedIn) await signIn(services);
      const first = services.profile.tokens;
      const call =
        path === 'identity'
          ? () =>
              services.apiClient.post('identity/reauthorize', {
                body: { refreshToken: services.profile.tokens?.refresh ?? 'x' },
              })
          : () => services.apiClient.get('collection-points');
      await backEnd.fault({
        method: path === 'identity' ? 'POST' : 'GET',
        path: path === 'identity' ? '/v2/identity/reauthorize' : '/v2/collection-points',
        status,
      });

      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );

      if (signsOut) {
        expect(failure).toBeInstanceOf(AuthenticationError);
        expect(String(failure)).toBe('AuthenticationError');
        expect(services.profile.loggedIn).toBe(false);
        expect(services.main.currentRoute).toBe('connect');
        expect(AlertStore.current?.title).toBe('You are not authorized');
      } else {
        expect(failure).toBeInstanceOf(ApiError);
        expect((failure as ApiError).response?.status).toBe(status);
        expect(services.profile.loggedIn).toBe(signedIn);
        expect(AlertStore.current).toBeUndefined();
      }
      if (path === 'collection-points') {
        // Only a 401 of the token in use renews the tokens.
        const renews = signedIn && status === 401;
        if (renews) await until(() => services.profile.tokens !== first, 'the renewed tokens');
        expect(await backEnd.requests('/v2/identity/reauthorize')).toHaveLength(renews ? 1 : 0);
      }
    },
  );
});
