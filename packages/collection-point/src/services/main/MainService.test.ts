/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PermissionHelper } from '@plixo/core/utilities';
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { composeServices, disposeServices, settle, type TestServices } from '../__tests__/fixtures';
import { position } from '../device/doubles';
import { HttpConnectivityProbe, type ConnectivityProbe } from './ConnectivityProbe';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

declare const platformFetch: typeof fetch;

function probeOf(url: string) {
  return new HttpConnectivityProbe(url, undefined, (input, init) => platformFetch(input, init));
}

let services: TestServices;

afterEach(() => {
  if (services) disposeServices(services);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connectivity probe over HTTP', () => {
  let server: http.Server;
  let url: string;
  let status = 200;
  let hits = 0;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      hits += 1;
      response.writeHead(status, { 'content-type': 'text/plain' });
      response.end(status === 204 ? undefined : 'ok');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/probe`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each([
    [200, true],
    [204, false],
    [500, false],
  ])('counts status %i as online: %s', async (answer, online) => {
    status = answer;
    await expect(probeOf(url).isOnline()).resolves.toBe(online);
  });

  it('counts an address that does not answer as offline', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(probeOf(`http://127.0.0.1:${port}/`).isOnline()).resolves.toBe(false);
  });

  it('sets the modal flags from the answer', async () => {
    services = composeServices({ probe: probeOf(url) });
    const { main } = services;
    status = 503;
    const check = main.checkInternet();
    expect(main.checkingInternetConnection).toBe(true);
    await check;
    expect(main).toMatchObject({ showingNoInternet: true, checkingInternetConnection: false });

    status = 200;
    await main.checkInternet();
    expect(main).toMatchObject({ showingNoInternet: false, checkingInternetConnection: false });
  });

  it('sends one probe for checks asked for while one runs', async () => {
    services = composeServices({ probe: probeOf(url) });
    status = 200;
    hits = 0;
    const first = services.main.checkInternet();
    const second = services.main.checkInternet();
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(hits).toBe(1);
  });
});

describe('a slow connectivity check', () => {
  /** A probe address that answers with the given status after the given time, or never. */
  function slowFetch(answerAfterMs?: number, status = 200) {
    return jest.fn(
      (_input: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          if (answerAfterMs !== undefined) {
            setTimeout(() => resolve(new Response(null, { status })), answerAfterMs);
          }
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
  }

  function startWith(fetchProbe: ReturnType<typeof slowFetch>) {
    jest.useFakeTimers();
    const probe = new HttpConnectivityProbe('http://probe.invalid/', undefined, fetchProbe);
    services = composeServices({ probe });
    return services.main;
  }

  it('counts a 200 as online however long it takes, asking once meanwhile', async () => {
    const fetchProbe = slowFetch(12_000);
    const main = startWith(fetchProbe);
    runInAction(() => (main.showingNoInternet = true));

    const check = main.checkInternet();
    // The modal's re-checks every 2,000 ms meet the check still under way.
    for (let second = 2; second <= 10; second += 2) {
      await jest.advanceTimersByTimeAsync(2_000);
      expect(main.checkInternet()).toBe(check);
      expect(main).toMatchObject({ showingNoInternet: true, checkingInternetConnection: true });
    }
    await jest.advanceTimersByTimeAsync(2_000);
    await check;

    expect(fetchProbe).toHaveBeenCalledTimes(1);
    expect(main).toMatchObject({ showingNoInternet: false, checkingInternetConnection: false });
  });

  it('gives up on a request that hangs for 30 s and counts that as offline', async () => {
    const fetchProbe = slowFetch();
    const main = startWith(fetchProbe);

    const check = main.checkInternet();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(main.checkingInternetConnection).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(main).toMatchObject({ showingNoInternet: true, checkingInternetConnection: false });
    expect(fetchProbe.mock.calls[0][1]?.signal?.aborted).toBe(true);
    // The next check sends a new probe.
    void main.checkInternet();
    expect(fetchProbe).toHaveBeenCalledTimes(2);
  });
});

describe('return to the foreground', () => {
  const online: ConnectivityProbe = { isOnline: async () => true };

  function startAt(time: string) {
    jest.useFakeTimers({ now: new Date(time) });
    services = composeServices({ probe: online });
    jest.spyOn(PermissionHelper, 'requestLocation').mockResolvedValue('granted');
    runInAction(() => (services.scanner.scannerEnabled = false));
    return services;
  }

  it.each([
    [59, false],
    [61, true],
  ])(
    '%i minutes after start-up clears the scanner and asks the position: %s',
    async (minutes, renewed) => {
      const { main, scanner, devices } = startAt('2024-03-10T12:00:00Z');
      jest.setSystemTime(new Date(Date.parse('2024-03-10T12:00:00Z') + minutes * 60_000));
      main.validateSession();
      await settle();
      expect(scanner.scannerEnabled).toBe(renewed);
      expect(devices.location.requests.length > 0).toBe(renewed);
    },
  );

  it('measures from the previous return, not from start-up', async () => {
    const { main, scanner } = startAt('2024-03-10T12:00:00Z');
    jest.setSystemTime(new Date('2024-03-10T12:31:00Z'));
    main.validateSession();
    jest.setSystemTime(new Date('2024-03-10T13:01:00Z'));
    main.validateSession();
    await settle();
    expect(scanner.scannerEnabled).toBe(false);
  });
});

describe('position', () => {
  it('takes the faster of the two Android answers, accepting an hour-old fix', async () => {
    services = composeServices();
    const { main, devices } = services;
    jest.spyOn(PermissionHelper, 'requestLocation').mockResolvedValue('granted');

    await main.updateCurrentLocation();
    expect(devices.location.requests).toEqual([
      { highAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 3_600_000 },
      { highAccuracy: false, timeoutMs: 20_000, maximumAgeMs: 3_600_000 },
    ]);
    devices.location.pending[1].resolve(position(55.1, 12.1));
    devices.location.pending[0].resolve(position(55.2, 12.2));
    await settle();
    expect(main.currentPosition).toEqual({ latitude: 55.1, longitude: 12.1 });
    expect(main.watchPositionManager.locationUpdated).toBe(true);
  });

  it('asks nothing of the device without the permission, and a failed request changes nothing', async () => {
    services = composeServices();
    const { main, devices } = services;
    const permission = jest.spyOn(PermissionHelper, 'requestLocation');
    permission.mockResolvedValue('denied');
    await main.updateCurrentLocation();
    expect(devices.location.requests).toEqual([]);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    permission.mockResolvedValue('granted');
    await main.updateCurrentLocation();
    devices.location.fail(new Error('timeout'));
    devices.location.fail(new Error('timeout'));
    await settle();
    expect(main.currentPosition).toBeUndefined();
  });
});

describe('start-up', () => {
  it('loads the settings before restoring the sign-in, shows the sign-in without stored tokens, and asks for the position only once the page is idle', async () => {
    services = composeServices();
    const { main, settings } = services;
    const order: string[] = [];
    jest.spyOn(PermissionHelper, 'requestLocation').mockImplementation(async () => {
      order.push(`position on ${main.currentRoute}`);
      return 'denied';
    });
    const load = settings.loadData.bind(settings);
    jest.spyOn(settings, 'loadData').mockImplementation(async () => {
      order.push('settings');
      await load();
    });
    const initialize = services.profile.initialize.bind(services.profile);
    jest.spyOn(services.profile, 'initialize').mockImplementation(() => {
      order.push(`profile after loaded=${settings.loaded}`);
      return initialize();
    });

    expect(main.currentRoute).toBe('loader');
    await main.initialize();
    await settle();
    // The sign-in is on its way to the screen; the position waits until nothing else is to do.
    expect(order).toEqual(['settings', 'profile after loaded=true']);
    expect(main.currentRoute).toBe('connect');
    await waitFor(() =>
      expect(order).toEqual(['settings', 'profile after loaded=true', 'position on connect']),
    );
    expect(PermissionHelper.requestLocation).toHaveBeenCalledWith('foreground');
  });
});
