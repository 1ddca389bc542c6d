import { Analytics } from '@plixo/core/utilities';
import { runInAction } from 'mobx';

import {
  collectionPoint,
  composeServices,
  disposeServices,
  orderJson,
  pointJson,
  settle,
  testDevices,
  type TestServices,
} from '../__tests__/fixtures';
import { Order } from '../models';

const eight = ['code128', 'code39', 'code39mod43', 'code93', 'ean13', 'ean8', 'upc_e', 'qr'];
const seven = eight.slice(0, 7);

// The scanner's beep needs the native audio module.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

let services: TestServices;
let logEvent: jest.SpyInstance;

function start(records: Record<string, string> = {}) {
  services = composeServices({}, testDevices(records));
  return services;
}

function settingsWrites() {
  return services.devices.operations.filter(
    (operation) => operation.store === 'key-value' && operation.key === 'Settings',
  );
}

function storedRecord(): unknown {
  const value = services.devices.keyValue.values.get('Settings');
  return value === undefined ? undefined : JSON.parse(value);
}

beforeEach(() => {
  jest.useFakeTimers();
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  disposeServices(services);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "Settings" record', () => {
  it('starts from the defaults and writes nothing until the record has been read', async () => {
    const { settings, devices } = start();
    expect(settings.keepAwake).toBe('in-use');
    expect(settings.disableCameraWhenInactive).toBe(true);
    expect(settings.barcodeTypes).toEqual(eight);
    expect(devices.keepAwake.active).toBe(true);

    runInAction(() => (settings.keepAwake = 'always'));
    await settle();
    expect(settingsWrites().filter((op) => op.op === 'set')).toEqual([]);

    await settings.loadData();
    expect(settings.loaded).toBe(true);
    expect(storedRecord()).toBeUndefined();

    runInAction(() => (settings.keepAwake = 'never'));
    await settle();
    expect(storedRecord()).toEqual({
      disableCameraWhenInactive: true,
      keepAwake: 'never',
      barcodeTypes: eight,
    });
  });

  it('stores a chosen point without its orders, so that no customer data lands on the device', async () => {
    const { settings, details, devices } = start();
    await settings.loadData();
    const point = collectionPoint([orderJson('1')]);

    settings.changeCollectionPoint(point);
    await settle();
    expect(details.collectionPoint).toBe(point);
    expect(point.orders).toEqual([]);
    const text = devices.keyValue.values.get('Settings')!;
    expect(text).toBe(
      JSON.stringify({
        disableCameraWhenInactive: true,
        keepAwake: 'in-use',
        barcodeTypes: eight,
        collectionPoint: {
          id: 'point-1',
          name: 'Nørrebro Pakkeshop',
          orders: [],
          location: point.location.toJSON(),
        },
      }),
    );

    // The day's orders arrive: the record is written again, still without them, and
    // the timers start over as for any use of the device.
    jest.advanceTimersByTime(30_000);
    const writesBefore = settingsWrites().length;
    runInAction(() => (point.orders = [new Order(orderJson('2'))]));
    await settle();
    expect(settingsWrites().length).toBeGreaterThan(writesBefore);
    const stored = devices.keyValue.values.get('Settings')!;
    expect(stored).not.toContain('Karen Kunde');
    expect(stored).not.toContain('20304050');
    expect(
      (storedRecord() as { collectionPoint: { orders: unknown[] } }).collectionPoint.orders,
    ).toEqual([]);
    jest.advanceTimersByTime(34_999);
    expect(services.scanner.scannerEnabled).toBe(true);
  });

  it('reads a stored point back, drops its orders and hands it to the orders store', async () => {
    // A record of an earlier build still holds the day's orders.
    const record = {
      disableCameraWhenInactive: false,
      keepAwake: 'always',
      barcodeTypes: [],
      collectionPoint: pointJson([orderJson('1')]),
    };
    const { settings, details } = start({ Settings: JSON.stringify(record) });
    await settings.loadData();

    expect(settings.disableCameraWhenInactive).toBe(false);
    expect(settings.keepAwake).toBe('always');
    expect(settings.barcodeTypes).toEqual([]);
    expect(settings.collectionPoint?.id).toBe('point-1');
    expect(settings.collectionPoint?.orders).toEqual([]);
    expect(details.collectionPoint).toBe(settings.collectionPoint);
    // Loading writes nothing back.
    expect(settingsWrites().map((op) => op.op)).toEqual(['get']);
  });

  it.each([
    ['an empty keep-awake text', { keepAwake: '' }, { keepAwake: 'in-use' }],
    [
      'a null camera switch',
      { disableCameraWhenInactive: null },
      { disableCameraWhenInactive: true },
    ],
    ['a false barcode list', { barcodeTypes: false }, { barcodeTypes: eight }],
  ])('keeps the default for %s', async (_label, stored, expected) => {
    const { settings } = start({ Settings: JSON.stringify(stored) });
    await settings.loadData();
    expect(settings).toMatchObject(expected);
  });

  it.each([
    ['text that is not JSON', '{"keepAwake": "always"'],
    ['a JSON value that is not an object', '42'],
    ['null', 'null'],
    [
      'a point the model refuses',
      JSON.stringify({ keepAwake: 'never', collectionPoint: { id: 'x' } }),
    ],
    ['a barcode list that is not a list', JSON.stringify({ barcodeTypes: 'qr' })],
  ])('treats %s as no record: logged, removed, start-up goes on', async (_label, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { settings, details, devices } = start({ Settings: value });
    await expect(settings.loadData()).resolves.toBeUndefined();
    await settle();

    expect(settings.loaded).toBe(true);
    expect(settings.keepAwake).toBe('in-use');
    expect(settings.collectionPoint).toBeUndefined();
    expect(details.collectionPoint).toBeUndefined();
    expect(devices.keyValue.values.has('Settings')).toBe(false);
    expect(warn.mock.calls).toEqual([
      ['The stored settings are unreadable and are removed.', expect.any(Error)],
    ]);
  });

  it('is written before it is removed at sign-out, and stays removed', async () => {
    const { settings, devices } = start();
    await settings.loadData();
    settings.changeCollectionPoint(collectionPoint());
    await settle();
    devices.operations.length = 0;

    settings.clear();
    await devices.queue.idle();

    const ops = settingsWrites().map((op) => op.op);
    expect(ops[ops.length - 1]).toBe('remove');
    expect(ops.slice(0, -1).every((op) => op === 'set')).toBe(true);
    expect(ops.length).toBeGreaterThan(1);
    expect(devices.keyValue.values.has('Settings')).toBe(false);
    expect(settings).toMatchObject({
      keepAwake: 'in-use',
      disableCameraWhenInactive: true,
      collectionPoint: undefined,
    });
    expect(settings.barcodeTypes).toEqual(seven);

    // The list without qr lives on in memory and is what the next choice stores.
    settings.changeCollectionPoint(collectionPoint());
    await devices.queue.idle();
    expect((storedRecord() as { barcodeTypes: string[] }).barcodeTypes).toEqual(seven);
  });

  it('adds and removes a barcode type and stores the list', async () => {
    const { settings } = start();
    await settings.loadData();
    settings.enableDisableBarcodeType('qr');
    settings.enableDisableBarcodeType('aztec');
    await settle();
    expect(settings.barcodeTypes).toEqual([...seven, 'aztec']);
    expect((storedRecord() as { barcodeTypes: string[] }).barcodeTypes).toEqual([
      ...seven,
      'aztec',
    ]);
  });
});

describe('the inactivity timers', () => {
  it('switches the scanner camera off 35 s after the last start, and again every 35 s', async () => {
    const { settings, scanner } = start();
    await settings.loadData();
    jest.advanceTimersByTime(20_000);
    settings.resetInteractionTimersIfNeeded();

    jest.advanceTimersByTime(34_999);
    expect(scanner.scannerEnabled).toBe(true);
    jest.advanceTimersByTime(1);
    expect(scanner.scannerEnabled).toBe(false);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('colli_reactivate_camera');

    runInAction(() => (scanner.scannerEnabled = true));
    jest.advanceTimersByTime(35_000);
    expect(scanner.scannerEnabled).toBe(false);
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('runs no camera timer while the switch-off is off', async () => {
    const { settings, scanner } = start({
      Settings: JSON.stringify({ disableCameraWhenInactive: false }),
    });
    await settings.loadData();
    jest.advanceTimersByTime(200_000);
    expect(scanner.scannerEnabled).toBe(true);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('lets the screen sleep 500 s after the last start in "in-use", until setup switches it on', async () => {
    const { settings, devices } = start();
    await settings.loadData();
    jest.advanceTimersByTime(499_999);
    expect(devices.keepAwake.active).toBe(true);
    jest.advanceTimersByTime(1);
    expect(devices.keepAwake.active).toBe(false);

    // The scanner tab's focus restarts the timers but does not wake the screen.
    settings.resetInteractionTimersIfNeeded();
    expect(devices.keepAwake.active).toBe(false);
    settings.setup();
    expect(devices.keepAwake.active).toBe(true);
  });

  it.each([
    ['never', false, false],
    ['always', true, false],
    ['in-use', true, true],
    ['sometimes', true, false],
  ])('mode "%s": screen kept on %s, keep-awake timer %s', async (mode, on, timer) => {
    const { settings, devices } = start();
    await settings.loadData();
    runInAction(() => (settings.keepAwake = 'always'));
    runInAction(() => (settings.keepAwake = mode));
    expect(devices.keepAwake.active).toBe(on);
    expect(settings.timeoutKeepAwake !== undefined).toBe(timer);
    jest.advanceTimersByTime(500_000);
    expect(devices.keepAwake.active).toBe(on && !timer);
  });
});
