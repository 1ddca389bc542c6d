import { ApiClient, ResponseStubInterceptor } from '@plixo/core/api';

import { stubResponses, stubs } from './stubs';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const isoWithOffset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;

interface StubOrder {
  pickupTimeFrame: { from: string; to: string };
  [field: string]: unknown;
}

function bodyOf(key: string) {
  return (stubResponses[key] as { body: { orders: StubOrder[]; [field: string]: unknown } }).body;
}

describe('response stub table', () => {
  it('is a copy of the table with valid keys', () => {
    expect(stubs).not.toBe(stubResponses);
    expect(stubs).toEqual(stubResponses);
    expect(() => new ResponseStubInterceptor(stubs)).not.toThrow();
  });

  it('holds an inbound delivery of nine orders, one collo each, without a start', () => {
    const stub = stubResponses['GET /v2/inbound'] as { delay: number };
    const delivery = bodyOf('GET /v2/inbound');
    expect(stub.delay).toBe(2000);
    expect(delivery.id).toMatch(uuid);
    expect(delivery).not.toHaveProperty('from');
    expect(delivery.orders).toHaveLength(9);
  });

  const detailsKey = Object.keys(stubResponses).find((key) => key !== 'GET /v2/inbound')!;
  const allOrders = [...bodyOf('GET /v2/inbound').orders, ...bodyOf(detailsKey).orders];

  it.each(allOrders.map((order, index) => [index, order] as const))(
    'order %d has the form the order models read',
    (_index, order) => {
      expect(order).toEqual({
        id: expect.stringMatching(uuid),
        ownerId: expect.stringMatching(uuid),
        externalId: expect.stringMatching(/^\d{5,12}$/),
        relationalId: expect.stringMatching(/^\d{5,12}$/),
        pickupTimeFrame: {
          from: expect.stringMatching(isoWithOffset),
          to: expect.stringMatching(isoWithOffset),
        },
        contact: {
          fullName: expect.any(String),
          phone: {
            countryCode: expect.stringMatching(/^[a-z]{2}$/),
            countryCallingCode: expect.stringMatching(/^\d+$/),
            nationalNumber: expect.stringMatching(/^\d{8}$/),
          },
        },
        tags: expect.any(Array),
        colli: [
          {
            id: expect.stringMatching(uuid),
            barcode: expect.stringMatching(/^\d{9}$/),
            weight: expect.any(Number),
            dimensions: expect.any(Object),
            tags: [],
          },
        ],
        status: 'ready-for-collection',
      });
      const { from, to } = order.pickupTimeFrame;
      expect(Date.parse(to) - Date.parse(from)).toBe(3_600_000);
      expect(from.slice(0, 10)).toBe(to.slice(0, 10));
      expect([12, 13]).toContain((order.tags as string[]).length);
      const [collo] = order.colli as { weight: number; dimensions: Record<string, number> }[];
      expect(collo.weight.toFixed(3)).toBe(String(collo.weight));
      const { width, length, height } = collo.dimensions;
      expect([length, height]).toEqual([width, width]);
    },
  );

  it('answers GET inbound through the client after 2,000 ms, without the network', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const network = jest.fn();
    const client = new ApiClient(network);
    client.configure({
      defaults: { headers: { 'x-api-key': 'key-1' } },
      endpointUrlPattern: 'http://127.0.0.1:4010/v{version}/{path}',
      endpointSettings: { '': '2' },
      interceptors: [new ResponseStubInterceptor(stubs)],
    });
    let settled = false;
    const outcome = client.get('inbound').finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await outcome;
    expect(result.response.status).toBe(200);
    expect(result.response.headers.get('content-type')).toBe('application/json');
    expect(result.data).toEqual(bodyOf('GET /v2/inbound'));
    expect(network).not.toHaveBeenCalled();
    log.mockRestore();
    jest.useRealTimers();
  });
});
