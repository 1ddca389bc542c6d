import { ApiError, type ResponseStub } from '@plixo/core';
import { BuildSettings } from '@plixo/build-settings';
import { Toast } from '@plixo/core/utilities';

import { composeServices, disposeServices, type TestServices } from '../__tests__/fixtures';
import { ModelError } from '../models';
import {
  answerInbound,
  appInboundBarcodes,
  appInboundStub,
  delivery,
  refusal,
  shownToast,
} from './__tests__/inboundFixtures';
import { Inbound, InboundService } from '.';

let services: TestServices;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  services = composeServices();
  Toast.current = undefined;
  // The stub interceptor logs every answer it gives.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stops a fade still running too: its frames would outlive the test.
  Toast.clear();
  disposeServices(services);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A visit's service once the stub has answered. */
async function loaded(...answers: ResponseStub[]) {
  answerInbound(...answers);
  const service = new InboundService();
  await jest.advanceTimersByTimeAsync(2000);
  return service;
}

function outline(service: InboundService) {
  return service.sections.map(({ key, title, description, accent, data }) => ({
    key,
    title,
    description,
    accent,
    barcodes: data.map((collo) => collo.barcode),
  }));
}

const abc = delivery([{ barcode: 'A' }, { barcode: 'B' }], [{ barcode: 'C' }]);

describe('InboundService loading', () => {
  it("loads the app's own delivery after its 2 s wait: nine colli, all not scanned, in answer order", async () => {
    answerInbound(appInboundStub);
    const service = new InboundService();
    expect(service.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1999);
    expect(service.loading).toBe(true);
    expect(service.inbound).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    expect(service.loading).toBe(false);
    expect(service.error).toBeUndefined();
    expect(appInboundBarcodes).toHaveLength(9);
    expect(outline(service)).toEqual([
      {
        key: 'header-not-scanned',
        title: '9 colli',
        description: 'Not scanned',
        accent: 'neutral',
        barcodes: appInboundBarcodes,
      },
    ]);
    // The app's own answer has no due date, which fails nothing.
    expect(service.inbound?.date).toBeUndefined();
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a refused request', undefined, ApiError],
    ['an answer without orders', { id: 'd-1' }, ModelError],
    ['an order without a contact', { id: 'd-1', orders: [{ id: 'o-1', colli: [] }] }, ModelError],
    ['an order without colli', { id: 'd-1', orders: [{ id: 'o-1', contact: {} }] }, ModelError],
    ['an empty answer', null, ModelError],
  ])('keeps the failure of %s, with no delivery and no sections', async (_, body, kind) => {
    const service = await loaded(body === undefined ? refusal : { body });
    expect(service.error).toBeInstanceOf(kind);
    expect(service).toMatchObject({ inbound: undefined, sections: [], loading: false });
  });

  it('logs a failure by its text alone: the error holds the request with its key and token', async () => {
    await loaded(refusal);
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls[0];
    expect(logged.every((part: unknown) => typeof part === 'string')).toBe(true);
    expect(logged.join(' ')).toContain('failed with status code 500');
    expect(logged.join(' ')).not.toContain('secret-access-token');
    expect(logged.join(' ')).not.toContain(BuildSettings.apiKey);
  });

  it('loads again after a failure, clearing it', async () => {
    const service = await loaded(refusal, { body: abc });
    const retry = service.load();
    expect(service).toMatchObject({ error: undefined, loading: true });
    await jest.advanceTimersByTimeAsync(0);
    await retry;
    expect(service.loading).toBe(false);
    expect(outline(service)[0].barcodes).toEqual(['A', 'B', 'C']);
  });
});

describe('the delivery model', () => {
  const order = (overrides: object) => ({
    id: 'o-1',
    relationalId: '700112093',
    contact: {},
    colli: [],
    ...overrides,
  });

  it.each([
    [{ creatorOrderId: 'C-1', externalId: 'E-1' }, 'C-1'],
    [{ creatorOrderId: null, externalId: '48213' }, '48213'],
    [{}, ''],
  ])('takes the order number from %j as %j', (fields, expected) => {
    const inbound = new Inbound({ id: 'd-1', orders: [order(fields)] });
    expect(inbound.orders[0].creatorOrderId).toBe(expected);
  });

  it('keeps the offsets of the due date and the pickup window, and reads the contact', () => {
    const inbound = new Inbound({
      id: 'd-1',
      from: '2021-10-06T08:00:00.000+02:00',
      orders: [
        order({
          pickupTimeFrame: { from: '2021-10-06T09:00:00.000+02:00', to: null },
          contact: {
            fullName: 'Mette Lindholm',
            phone: { countryCode: 'dk', countryCallingCode: '45', nationalNumber: '20481736' },
          },
          colli: [{ barcode: 'A', weight: 1.254, dimensions: { width: 1, length: 1, height: 1 } }],
        }),
      ],
    });
    expect(inbound.date?.toISO()).toBe('2021-10-06T08:00:00.000+02:00');
    const [first] = inbound.orders;
    expect(first.pickupTimeFrame.from?.toISO()).toBe('2021-10-06T09:00:00.000+02:00');
    expect(first.pickupTimeFrame.to).toBeUndefined();
    expect(first.contact.fullName).toBe('Mette Lindholm');
    expect(first.contact.phone?.toString()).toBe('+45 20481736');
    expect(first.colli[0]).toMatchObject({ barcode: 'A', weight: 1.254, scanned: false });
    expect(first.colli[0].dimensions?.toString()).toBe('100 x 100 x 100 cm');
  });

  it('leaves an unreadable due date out without failing', () => {
    expect(new Inbound({ id: 'd-1', from: 'soon', orders: [] }).date).toBeUndefined();
  });
});

describe('marking colli', () => {
  it('marks a read collo scanned: it moves to "Scanned", with a short toast without accent', async () => {
    const service = await loaded({ body: abc });
    service.addColliIfPossible('B');
    expect(outline(service)).toEqual([
      {
        key: 'header-not-scanned',
        title: '2 colli',
        description: 'Not scanned',
        accent: 'neutral',
        barcodes: ['A', 'C'],
      },
      {
        key: 'header-scanned',
        title: '1 colli',
        description: 'Scanned',
        accent: 'positive',
        barcodes: ['B'],
      },
    ]);
    expect(shownToast()).toEqual({ title: 'Scanned collo', info: 'B', timing: 'short' });
    expect(service.inbound?.colli.map((collo) => collo.scanned)).toEqual([false, true, false]);
  });

  it('counts a code that stays in view once, and a code already marked changes nothing', async () => {
    const service = await loaded({ body: abc });
    const show = jest.spyOn(Toast, 'show');
    for (let i = 0; i < 5; i++) service.addColliIfPossible('A');
    service.addColliIfPossible('C');
    const sections = service.sections;
    service.addColliIfPossible('A');
    expect(show).toHaveBeenCalledTimes(2);
    expect(service.sections).toBe(sections);
    expect(service.scannedColli).toEqual(['A', 'C']);
  });

  it('keeps the delivery order in both sections, whatever the order of scanning', async () => {
    const service = await loaded({
      body: delivery([{ barcode: 'A' }, { barcode: 'B' }, { barcode: 'C' }, { barcode: 'D' }]),
    });
    ['D', 'B', 'A'].forEach((code) => service.addColliIfPossible(code));
    expect(outline(service).map((section) => section.barcodes)).toEqual([['C'], ['A', 'B', 'D']]);
  });

  it('leaves only "Scanned" once every collo is read, and no section for a delivery without colli', async () => {
    const service = await loaded({ body: abc });
    ['A', 'B', 'C'].forEach((code) => service.addColliIfPossible(code));
    expect(outline(service).map((section) => section.key)).toEqual(['header-scanned']);

    const empty = await loaded({ body: delivery([]) });
    expect(empty.inbound?.orders).toHaveLength(1);
    expect(empty.sections).toEqual([]);
  });

  it('moves two colli with one barcode together, as two rows with keys of their own', async () => {
    const service = await loaded({
      body: delivery([{ barcode: 'A' }], [{ barcode: 'A' }, { barcode: 'B' }]),
    });
    service.addColliIfPossible('A');
    const [notScanned, scanned] = service.sections;
    expect(scanned.data.map((collo) => collo.barcode)).toEqual(['A', 'A']);
    expect(new Set(scanned.data.map((collo) => collo.key)).size).toBe(2);
    expect(notScanned.data.map((collo) => collo.barcode)).toEqual(['B']);
  });

  it('records no code that belongs to no collo of the delivery, and says so once', async () => {
    const service = await loaded({ body: abc });
    const sections = service.sections;
    const show = jest.spyOn(Toast, 'show');
    service.addColliIfPossible('552826304');
    service.addColliIfPossible('552826304');
    expect(show).toHaveBeenCalledTimes(1);
    expect(shownToast()).toEqual({
      title: 'Not part of this delivery',
      info: '552826304',
      timing: 'short',
    });
    expect(service.scannedColli).toEqual([]);
    expect(service.sections).toBe(sections);
  });

  it('takes no read while a menu is open', async () => {
    const service = await loaded({ body: abc });
    service.selectedCollo = service.inbound!.colli[0];
    service.addColliIfPossible('A');
    expect(service.scannedColli).toEqual([]);
    expect(Toast.current).toBeUndefined();
  });

  it('toggles from the menu: a read collo goes back, the camera does not retake it, the menu marks it again', async () => {
    const service = await loaded({ body: abc });
    service.addColliIfPossible('A');
    service.addRemoveColli('A');
    expect(service.scannedColli).toEqual([]);
    expect(outline(service).map((section) => section.key)).toEqual(['header-not-scanned']);
    expect(shownToast()).toMatchObject({ title: 'Removed collo', info: 'A', timing: 'short' });

    service.addColliIfPossible('A');
    expect(service.scannedColli).toEqual([]);

    service.addRemoveColli('A');
    expect(service.scannedColli).toEqual(['A']);
    expect(shownToast()).toMatchObject({ title: 'Scanned collo', info: 'A' });
  });
});

describe('a sign-out', () => {
  it('forgets the delivery and the marks', async () => {
    const service = await loaded({ body: abc });
    service.addColliIfPossible('A');
    service.selectedCollo = service.inbound!.colli[1];
    service.clear();
    expect(service).toMatchObject({
      inbound: undefined,
      sections: [],
      selectedCollo: undefined,
      scannedColli: [],
      lastScannedColli: '',
      loading: false,
    });
  });

  it('drops an answer that arrives after it', async () => {
    answerInbound({ ...appInboundStub });
    const service = new InboundService();
    await jest.advanceTimersByTimeAsync(1000);
    service.clear();
    await jest.advanceTimersByTimeAsync(1000);
    expect(service).toMatchObject({ inbound: undefined, sections: [], loading: false });
  });
});
