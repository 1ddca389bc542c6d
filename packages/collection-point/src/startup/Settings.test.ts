/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppEnvironment } from '@plixo/core/environment';

import { startBackEnd, type TestBackEnd } from '../services/__tests__/backEnd';
import type { TestDevices } from '../services/__tests__/fixtures';

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// The real root component belongs to the app shell; the entry only registers it.
jest.mock('../modules/shared/loader/Loader', () => ({ Loader: () => null }));

declare const platformFetch: typeof fetch;

const registrationOrder = [
  'ApiClient',
  'MainService',
  'SettingsService',
  'ScannerService',
  'ProfileService',
  'SignInService',
  'FilesService',
  'CollectionPointService',
  'CollectionPointDetailsService',
];

interface Loaded {
  startup: typeof import('./index');
  core: typeof import('@plixo/core');
  phone: typeof import('@plixo/core/phone');
  services: typeof import('../services');
  files: typeof import('@plixo/core/files-service');
  utilities: typeof import('@plixo/core/utilities');
  signedIn: typeof import('../app/signedInServices');
  fixtures: typeof import('../services/__tests__/fixtures');
  devices: TestDevices;
  /** Class names in the order they were added to the container. */
  added: string[];
  /** What the entry registered, and whether the services existed at that moment. */
  entry: { registered: unknown[][]; servicesExisted: boolean[] };
}

let loaded: Loaded[] = [];

/**
 * A fresh load of the start-up code, as the platform loads the app, for one build
 * environment and build settings. Modules are required, not imported, so that each
 * load gets its own copies.
 */
function load(
  environment: AppEnvironment,
  settings: Record<string, string> = {},
  withEntry = false,
): Loaded {
  let modules!: Loaded;
  jest.isolateModules(() => {
    const { AppConfig } =
      require('@plixo/core/environment') as typeof import('@plixo/core/environment');
    jest.spyOn(AppConfig, 'environment', 'get').mockReturnValue(environment);
    const { BuildSettings } =
      require('@plixo/build-settings') as typeof import('@plixo/build-settings');
    for (const [name, value] of Object.entries(settings)) {
      jest.replaceProperty(BuildSettings, name as keyof typeof BuildSettings, value as never);
    }
    const fixtures =
      require('../services/__tests__/fixtures') as typeof import('../services/__tests__/fixtures');
    const devices = fixtures.testDevices();
    (require('../services/device') as typeof import('../services/device')).setDeviceFacilities(
      devices,
    );
    const core = require('@plixo/core') as typeof import('@plixo/core');
    const added: string[] = [];
    const add = core.container.add.bind(core.container);
    jest.spyOn(core.container, 'add').mockImplementation((instance) => {
      added.push(instance.constructor.name);
      return add(instance);
    });
    modules = {
      startup: require('./index'),
      core,
      phone: require('@plixo/core/phone'),
      services: require('../services'),
      files: require('@plixo/core/files-service'),
      utilities: require('@plixo/core/utilities'),
      signedIn: require('../app/signedInServices'),
      fixtures,
      devices,
      added,
      entry: { registered: [], servicesExisted: [] },
    };
    if (withEntry) {
      // Loads the entry as the platform does.
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      const { container } = core;
      const { MainService, SettingsService } = modules.services;
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args) => {
        modules.entry.registered.push(args);
        modules.entry.servicesExisted.push(
          container.has(MainService) && container.has(SettingsService),
        );
        return args[0];
      });
      require('../../index');
    }
  });
  loaded.push(modules);
  return modules;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  for (const modules of loaded) {
    const { container } = modules.core;
    if (container.has(modules.services.SettingsService)) {
      container.get(modules.services.SettingsService).dispose();
    }
  }
  loaded = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('at load', () => {
  it('starts the crash reporter with its endpoint and the environment, then builds the client settings', () => {
    const { startup, devices } = load('beta', {
      sentryDsn: 'https://public@crash.example/7',
      apiKey: '0f1e2d3c-4b5a-4968-8776-655443322110',
      developmentApiUrl: 'https://dev.example/',
    });
    expect(devices.crashReporter.started).toEqual({
      dsn: 'https://public@crash.example/7',
      environment: 'beta',
    });
    const { apiClientSettings } = startup;
    expect(apiClientSettings.defaults).toEqual({
      headers: { 'x-api-key': '0f1e2d3c-4b5a-4968-8776-655443322110' },
    });
    expect(apiClientSettings.endpointUrlPattern).toBe('https://dev.example/v{version}/{path}');
    expect(apiClientSettings.endpointSettings).toEqual({ '': { version: '2' } });
    expect(apiClientSettings.interceptors).toHaveLength(1);
  });

  it.each([
    ['production', { apiUrlOverride: 'https://override.example' }, 'https://prod.example'],
    ['development', { apiUrlOverride: 'https://override.example' }, 'https://override.example'],
    ['beta', { apiUrlOverride: '' }, 'https://dev.example'],
  ] as const)('in %s with %o the back end is %s', (environment, override, address) => {
    const { startup } = load(environment, {
      productionApiUrl: 'https://prod.example',
      developmentApiUrl: 'https://dev.example',
      ...override,
    });
    expect(startup.Settings.baseURL).toBe(address);
  });
});

describe('Settings.setup', () => {
  it.each([
    ['production', ['AuthenticationInterceptor']],
    ['development', ['AuthenticationInterceptor', 'ResponseStubInterceptor']],
    ['beta', ['AuthenticationInterceptor', 'ResponseStubInterceptor']],
  ] as const)(
    'in %s registers the services in order, with the interceptors %o',
    (environment, interceptors) => {
      const { startup, core, services, files, added, phone } = load(environment);

      // Everything is in place when it returns, in every build.
      startup.Settings.setup();

      expect(added).toEqual(registrationOrder);
      const { container } = core;
      const client = container.get(core.ApiClient);
      // Left to the signed-in app, whose bundle brings it.
      expect(container.has(services.RouteService)).toBe(false);
      expect(
        (container.get(files.FilesService) as unknown as { _apiClient: unknown })._apiClient,
      ).toBe(client);
      expect(container.get(services.CollectionPointDetailsService).apiClient).toBe(client);
      expect(container.get(services.CollectionPointService).apiClient).toBe(client);
      const profile = container.get(services.ProfileService);
      expect(profile.mainService).toBe(container.get(services.MainService));
      expect(startup.Settings.localhostApiClient()).toBe(client);
      expect(startup.apiClientSettings.interceptors.map((item) => item.constructor.name)).toEqual(
        interceptors,
      );
      expect(phone.Phone.supportNumber).toBe(core.Localization.string('DC_Support_PhoneNumber'));
    },
  );
});

describe('the composition', () => {
  beforeEach(() => {
    // The sign-outs below log the removal of the stored credential.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('hands the profile service the sign-out steps in their order', async () => {
    const { startup, core, services, utilities } = load('production');
    const steps: string[] = [];
    const record = (name: string) => () => void steps.push(name);
    // On the classes, before the services exist: the scanner binds its actions when built.
    jest.spyOn(services.ScannerService.prototype, 'clear').mockImplementation(record('scanner'));
    jest.spyOn(services.SettingsService.prototype, 'clear').mockImplementation(record('settings'));
    jest
      .spyOn(services.CollectionPointDetailsService.prototype, 'reset')
      .mockImplementation(record('order details'));
    jest.spyOn(utilities.Toast, 'clear').mockImplementation(record('notice'));
    jest
      .spyOn(services.MainService.prototype, 'reset')
      .mockImplementation((route) => void steps.push(`route ${route}`));
    const composed = startup.Settings.setup();
    jest.spyOn(composed.apiClient, 'get').mockRejectedValue(new Error('offline'));

    await composed.profile.logout();

    expect(steps).toEqual(['scanner', 'settings', 'order details', 'notice', 'route connect']);
    expect(core.container.get(services.ProfileService)).toBe(composed.profile);
  });

  it('leaves the route service to the signed-in app, which registers it over the same client', () => {
    const { startup, core, services, signedIn } = load('production');
    const { apiClient } = startup.Settings.setup();

    signedIn.registerSignedInServices();

    expect(core.container.get(services.RouteService).apiClient).toBe(apiClient);
  });

  it('lets a service of one screen visit add its own step and take it out again', async () => {
    const { startup } = load('production');
    const { profile, main, apiClient } = startup.Settings.setup();
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'));
    const visit = jest.fn(() => expect(main.currentRoute).toBe('connect'));

    const step = profile.signOutSteps.add(visit);
    await profile.logout();
    step.dispose();
    await profile.logout();

    expect(visit).toHaveBeenCalledTimes(1);
  });

  it('hands its device layer to the camera and to the services, those of a visit included', async () => {
    const { startup, devices, utilities, services, fixtures } = load('production');
    const { scanner } = startup.Settings.setup();
    const photo = { data: 'aGk=', mime: 'image/jpeg', width: 1, height: 1, path: 'p.jpg' };
    devices.imagePicker.photos.push(photo);

    await expect(utilities.Camera.openCamera({ compressImageQuality: 0.5 })).resolves.toBe(photo);
    scanner.informBarcodeScanned();
    new services.OrderScanService(new services.Order(fixtures.orderJson('1'))).informColloScanned();

    expect(devices.imagePicker.requests).toEqual([
      { source: 'camera', request: { cropping: false, compressImageQuality: 0.5 } },
    ]);
    const buzzAndBeep = [
      { kind: 'vibrate', milliseconds: 500 },
      { kind: 'sound', sound: 'beep' },
    ];
    expect(devices.feedback.events).toEqual([...buzzAndBeep, ...buzzAndBeep]);
  });
});

describe('the entry', () => {
  it.each(['production', 'development'] as const)(
    'in %s registers "collection-point" once the services exist',
    (environment) => {
      const { registered, servicesExisted } = load(environment, {}, true).entry;
      expect(registered).toEqual([['collection-point', expect.any(Function)]]);
      expect(servicesExisted).toEqual([true]);
    },
  );
});

describe('the configured client', () => {
  let backEnd: TestBackEnd;

  beforeAll(async () => {
    jest.useRealTimers();
    backEnd = await startBackEnd();
  });

  afterAll(async () => {
    await backEnd.close();
  });

  it('sends the header set as it stands for each request, and keeps its interceptor list', async () => {
    jest.useRealTimers();
    const { startup, core } = load('production', { productionApiUrl: backEnd.url });
    startup.Settings.setup();
    const client = core.container.get(core.ApiClient);
    const { headers } = startup.apiClientSettings.defaults;
    const original = globalThis.fetch;
    globalThis.fetch = platformFetch;
    try {
      // An interceptor added now would answer every request without the network.
      startup.apiClientSettings.interceptors.push({
        request: async () => new Response('{}', { status: 200 }),
      });
      headers.authorization = 'Bearer first';
      await client.get('collection-points').catch(() => undefined);
      delete headers.authorization;
      await client.get('collection-points').catch(() => undefined);
    } finally {
      globalThis.fetch = original;
    }

    const requests = await backEnd.requests('/v2/collection-points');
    expect(requests.map((request) => request.headers['authorization'])).toEqual([
      'Bearer first',
      undefined,
    ]);
    expect(requests[0].headers['x-api-key']).toBe(startup.Settings.apiKey);
  });
});
