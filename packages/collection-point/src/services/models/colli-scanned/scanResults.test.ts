import { Position } from '@plixo/core/common-types';

import { Depot, DepotAddress, DepotLocation } from '../depot';
import { ColliScanned, ColliScannedStatus, GUID, type ColliLookupJSON } from '.';

const route = { reference: 'R-1024', stopReference: '7', stopGate: 'B' };

function answer(overrides: Partial<ColliLookupJSON> = {}): ColliLookupJSON {
  return {
    barcode: '552826304',
    orderId: '223333',
    status: 'assigned-to-route',
    route,
    ...overrides,
  };
}

describe('ColliScanned', () => {
  it('reads a lookup answer with its route and origin, keyed apart from every other', () => {
    const first = new ColliScanned(answer(), 'manual-input');
    const second = new ColliScanned(answer(), 'manual-input');
    expect(first).toMatchObject({
      barcode: '552826304',
      orderId: '223333',
      status: 'assigned-to-route',
      origin: 'manual-input',
      route,
    });
    expect(first.depot).toBeUndefined();
    expect(first.fetchDate.isValid).toBe(true);
    expect(first.key).not.toBe(second.key);
  });

  it.each(['not-found', 'wrong-depot', 'not-assigned-to-route'])(
    'drops the route of a %s answer',
    (status) => {
      expect(new ColliScanned(answer({ status }), 'scanned-by-camera').route).toBeUndefined();
    },
  );

  it('builds the depot with its location when the answer has one', () => {
    const record = new ColliScanned(
      answer({
        depot: {
          id: 'd-1',
          name: 'North',
          location: { locationId: 'l-1', position: { latitude: 56.1, longitude: 10.2 } },
        },
      }),
      'scanned-by-camera',
    );
    expect(record.depot).toBeInstanceOf(Depot);
    expect(record.depot?.location?.position).toBeInstanceOf(Position);
    expect(record.depot?.location?.address.toString()).toBe('');
  });

  it('offers a wrong-depot sample record', () => {
    const sample = ColliScanned.testData();
    expect(sample.status).toBe('wrong-depot');
    expect(sample.origin).toBe('fetched-now');
    expect(sample.depot?.name).toBeTruthy();
  });
});

describe('ColliScannedStatus', () => {
  it.each([
    ['assigned-to-route', 'Route R-1024 stop 7', true],
    ['not-assigned-to-route', 'Not assigned to route', true],
    ['not-found', 'Not found', false],
    ['wrong-depot', 'Wrong distribution center', false],
    ['lost', undefined, true],
  ])('%s reads %j and counts as found: %s', (status, info, found) => {
    const record = new ColliScanned(answer({ status }), 'scanned-by-camera');
    expect(ColliScannedStatus.info(status, record)).toBe(info);
    expect(ColliScannedStatus.found(status)).toBe(found);
  });

  it('writes "--" for the references of a collo on a route that the answer does not name', () => {
    const record = new ColliScanned(answer({ route: null }), 'scanned-by-camera');
    expect(record.route).toBeUndefined();
    expect(ColliScannedStatus.info('assigned-to-route', record)).toBe('Route -- stop --');
  });

  it('writes route and stop references as they are, "$" included', () => {
    const record = new ColliScanned(
      answer({ route: { reference: 'R$&1', stopReference: "$'7" } }),
      'scanned-by-camera',
    );
    expect(ColliScannedStatus.info('assigned-to-route', record)).toBe("Route R$&1 stop $'7");
  });

  it('has a picture for each known status and none for others', () => {
    expect(ColliScannedStatus.image('not-found')).toBe(ColliScannedStatus.image('wrong-depot'));
    expect(ColliScannedStatus.image('assigned-to-route')).not.toBe(
      ColliScannedStatus.image('not-assigned-to-route'),
    );
    expect(ColliScannedStatus.image('assigned-to-route')).toBeDefined();
    expect(ColliScannedStatus.image('lost')).toBeUndefined();
  });
});

describe('depots', () => {
  it.each([
    [{ primary: 'A', secondary: 'B' }, 'A, B', 'A\nB'],
    [{ primary: 'A', secondary: '' }, 'A', 'A'],
    [{ primary: ' A ,B ' }, ' A ,B ', ' A ,B '],
    [undefined, '', ''],
  ])('writes the address %j as %j and %j', (json, text, multiline) => {
    const address = new DepotAddress(json);
    expect(address.toString()).toBe(text);
    expect(address.toMultilineString()).toBe(multiline);
  });

  it.each([
    [undefined, 'Europe/Copenhagen'],
    [null, 'Europe/Copenhagen'],
    ['Europe/Stockholm', 'Europe/Stockholm'],
  ])('gives a location with the zone %j the zone %s, written by name', (timeZone, name) => {
    const location = new DepotLocation({ locationId: 'l-1', timeZone });
    expect(location.timeZone.name).toBe(name);
    expect(JSON.parse(JSON.stringify(location))).toEqual({
      locationId: 'l-1',
      address: {},
      timeZone: name,
    });
  });

  it('keeps a zone name that names no zone, as an invalid zone', () => {
    const location = new DepotLocation({ timeZone: 'Mars/Olympus' });
    expect(location.timeZone.isValid).toBe(false);
    expect(JSON.parse(JSON.stringify(location)).timeZone).toBe('Mars/Olympus');
  });

  it('builds a depot from nothing with every field absent', () => {
    expect(new Depot()).toMatchObject({
      id: undefined,
      ownerId: undefined,
      name: undefined,
      slotInterval: undefined,
      location: undefined,
    });
    expect(new Depot({ id: 'd-1' }).location).toBeUndefined();
  });
});

describe('GUID', () => {
  it('makes 36-character keys of lower-case hexadecimal digits, 8-4-4-4-12, never twice alike', () => {
    const keys = Array.from({ length: 50 }, () => GUID.generate());
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });
});
