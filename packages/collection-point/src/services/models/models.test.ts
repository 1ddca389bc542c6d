import { autorun, runInAction } from 'mobx';

import {
  CollectionPoint,
  Collo,
  Deviation,
  DeviationImage,
  ModelError,
  Order,
  deviationTypes,
  orderStatusAccent,
  type CollectionPointJSON,
  type OrderJSON,
} from '.';

function orderJSON(overrides: Partial<OrderJSON> = {}): OrderJSON {
  return {
    id: 'order-1',
    status: 'ready-for-collection',
    creatorOrderId: '223333',
    relationalId: 'REL-9',
    pickupTimeFrame: { from: '2021-10-06T17:00:00+02:00', to: '2021-10-08T18:00:00+02:00' },
    contact: {
      fullName: 'Anna Hansen',
      phone: { countryCode: 'DK', countryCallingCode: '45', nationalNumber: '12345678' },
    },
    colli: [
      { barcode: '552826304', weight: 41.274, dimensions: { width: 0.14, length: 1, height: 0.5 } },
      { barcode: '552826305' },
    ],
    ...overrides,
  };
}

function pointJSON(orders: OrderJSON[] = [orderJSON()]): CollectionPointJSON {
  return {
    id: 'cp-1',
    name: 'Corner Shop',
    orders,
    location: {
      address: { primary: 'Elm Road 12', secondary: '8000 Aarhus C' },
      position: { latitude: 56.15, longitude: 10.21, timestamp: '2021-10-06T10:00:00+02:00' },
      timeZone: 'Europe/Copenhagen',
    },
  };
}

describe('Order', () => {
  it.each([
    ['absent', undefined, 'ready-for-collection'],
    ['null', null, 'ready-for-collection'],
    ['collected', 'collected', 'collected'],
  ])('takes a status that is %s as %s', (_, status, expected) => {
    expect(new Order(orderJSON({ status })).status).toBe(expected);
  });

  it.each([
    [{ creatorOrderId: 'C-1', externalId: 'E-1' }, 'C-1'],
    [{ creatorOrderId: undefined, externalId: '223333' }, '223333'],
    [{ creatorOrderId: null, externalId: '223333' }, '223333'],
    [{ creatorOrderId: undefined, externalId: undefined }, ''],
  ])('takes the order number from %j', (ids, number) => {
    expect(new Order(orderJSON(ids)).creatorOrderId).toBe(number);
  });

  it('keeps the pickup window in the offset the back end wrote and shows its days', () => {
    const order = new Order(orderJSON());
    expect(order.dateFrom?.toFormat('MM/dd HH:mm ZZ')).toBe('10/06 17:00 +02:00');
    expect(order.dateTo?.toFormat('MM/dd')).toBe('10/08');
  });

  it('has no display dates when the back end gives no pickup window', () => {
    const open = new Order(orderJSON({ pickupTimeFrame: undefined }));
    const halfOpen = new Order(orderJSON({ pickupTimeFrame: { to: '2021-10-08T18:00:00Z' } }));
    expect([open.dateFrom, open.dateTo]).toEqual([undefined, undefined]);
    expect(halfOpen.dateFrom).toBeUndefined();
    expect(halfOpen.dateTo?.toFormat('MM/dd')).toBe('10/08');
  });

  it('gives every build of the same record the same display dates', () => {
    const first = new Order(orderJSON());
    const second = new Order(orderJSON());
    expect(first.dateFrom?.toISO()).toBe(second.dateFrom?.toISO());
    expect(first.dateTo?.toISO()).toBe(second.dateTo?.toISO());
  });

  it('reads the contact, leaving out what it lacks', () => {
    const order = new Order(orderJSON());
    expect(order.contact.fullName).toBe('Anna Hansen');
    expect(order.contact.phone?.toString()).toBe('+45 12345678');

    const bare = new Order(orderJSON({ contact: { phone: null } }));
    expect(bare.contact.fullName).toBeUndefined();
    expect(bare.contact.phone).toBeUndefined();
  });

  it.each([
    ['without contact', { contact: undefined }],
    ['with a null contact', { contact: null }],
    ['without colli', { colli: undefined }],
  ])('refuses an order %s', (_, overrides) => {
    expect(() => new Order(orderJSON(overrides as Partial<OrderJSON>))).toThrow(ModelError);
  });

  it('builds the colli in the order given, none of them verified', () => {
    const order = new Order(
      orderJSON({
        colli: [
          { barcode: 'B', verificationMethod: 'scanned' },
          { barcode: 'A', weight: null, dimensions: null },
        ],
      }),
    );
    expect(order.colli.map((collo) => collo.barcode)).toEqual(['B', 'A']);
    expect(order.colli.map((collo) => collo.verificationMethod)).toEqual([undefined, undefined]);
    expect(order.colli[1].weight).toBeUndefined();
    expect(order.colli[1].dimensions).toBeUndefined();
  });

  it.each([
    ['hansen', 'the name', true],
    ['1234 5678', 'the phone', true],
    ['+45 1234', 'the phone', true],
    ['2233', 'the order number', true],
    ['anna 223333', 'name and order number', true],
    ['jensen', 'nothing', false],
    ['re', 'the status only', false],
    ['ready', 'the status only', false],
    ['50', "a collo's height only", false],
    ['41', "a collo's weight only", false],
    ['552826304', "a collo's barcode only", false],
    ['rel-9', 'the second reference only', false],
    ['order-1', 'the id only', false],
    ['2021', 'the pickup window only', false],
  ])('matches %j through %s: %s', (query, _through, matches) => {
    expect(new Order(orderJSON()).searchModel.contains(query)).toBe(matches);
  });
});

describe('status titles and accents', () => {
  it.each([
    ['ready-for-collection', 'Ready for collection', 'Ready for collection', 'neutral'],
    ['collected', 'Collected', 'Collected', 'positive'],
    ['missing', 'Missing order', 'Missing', 'attention'],
    ['damaged', 'Damaged order', 'Damaged', 'attention'],
    ['not-collected', 'Not collected order', 'Not collected', 'attention'],
    ['rejected', 'Rejected order', 'Rejected', 'attention'],
    ['lost-in-transit', 'Rejected order', 'Rejected', 'attention'],
  ])('%s reads "%s" / "%s" with the %s accent', (status, title, shortTitle, accent) => {
    const order = new Order(orderJSON({ status }));
    expect([order.statusTitle(), order.statusShortTitle(), order.statusAccent()]).toEqual([
      title,
      shortTitle,
      accent,
    ]);
    expect(orderStatusAccent(status)).toBe(accent);
  });

  it('follows a change of status', () => {
    const order = new Order(orderJSON());
    order.status = 'damaged';
    expect(order.statusTitle()).toBe('Damaged order');
  });

  it.each([
    [undefined, 'neutral'],
    ['scanned', 'positive'],
    ['selected', 'attention'],
  ] as const)('gives a collo verified by %s the %s accent', (method, accent) => {
    const collo = new Collo({ barcode: '1' });
    collo.verificationMethod = method;
    expect(collo.accent()).toBe(accent);
  });
});

describe('Collo', () => {
  it('keys every collo apart, also when barcodes repeat', () => {
    const order = new Order(orderJSON({ colli: [{ barcode: 'X' }, { barcode: 'X' }] }));
    const [first, second] = order.colli;
    expect(first.key).not.toBe(second.key);
    expect(first.key).toBe(first.key);
  });

  it('is observable in its verification', () => {
    const collo = new Collo({ barcode: '1' });
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(collo.verificationMethod));
    runInAction(() => {
      collo.verificationMethod = 'selected';
    });
    stop();
    expect(seen).toEqual([undefined, 'selected']);
  });
});

describe('CollectionPoint', () => {
  it('builds its orders and location', () => {
    const point = new CollectionPoint(pointJSON());
    expect(point.orders).toHaveLength(1);
    expect(point.orders[0]).toBeInstanceOf(Order);
    expect(point.location.address?.primary).toBe('Elm Road 12');
    expect(point.location.timeZone?.name).toBe('Europe/Copenhagen');
  });

  it('refuses a point without an orders list', () => {
    expect(() => new CollectionPoint({ ...pointJSON(), orders: undefined as never })).toThrow(
      ModelError,
    );
  });

  it('gives a point without location an empty one', () => {
    const point = new CollectionPoint({ id: 'cp-2', name: 'Kiosk', orders: [] });
    expect(point.location.position).toBeUndefined();
    expect(JSON.parse(JSON.stringify(point))).toEqual({
      id: 'cp-2',
      name: 'Kiosk',
      orders: [],
      location: {},
    });
  });

  it('spans the pickup windows of its orders', () => {
    const point = new CollectionPoint(
      pointJSON([
        orderJSON({ pickupTimeFrame: { from: '2021-10-06T17:00:00+02:00' } }),
        orderJSON({
          pickupTimeFrame: { from: '2021-10-05T08:00:00Z', to: '2021-10-09T18:00:00+02:00' },
        }),
        orderJSON({ pickupTimeFrame: undefined }),
      ]),
    );
    const range = point.timeRange;
    expect(range.from?.toISO()).toBe('2021-10-05T08:00:00.000Z');
    expect(range.to?.toISO()).toBe('2021-10-09T18:00:00.000+02:00');
  });
});

describe('JSON forms', () => {
  it('writes a point, its orders and colli without the search model', () => {
    const point = new CollectionPoint(pointJSON());
    point.orders[0].colli[1].verificationMethod = 'selected';
    const json = JSON.parse(JSON.stringify(point));
    expect(json).toEqual({
      id: 'cp-1',
      name: 'Corner Shop',
      orders: [
        {
          id: 'order-1',
          status: 'ready-for-collection',
          creatorOrderId: '223333',
          relationalId: 'REL-9',
          pickupTimeFrame: {
            from: '2021-10-06T17:00:00.000+02:00',
            to: '2021-10-08T18:00:00.000+02:00',
          },
          contact: {
            fullName: 'Anna Hansen',
            phone: { countryCode: 'DK', countryCallingCode: '45', nationalNumber: '12345678' },
          },
          colli: [
            {
              barcode: '552826304',
              weight: 41.274,
              dimensions: { width: 0.14, height: 0.5, length: 1 },
            },
            { verificationMethod: 'selected', barcode: '552826305' },
          ],
        },
      ],
      location: {
        address: { primary: 'Elm Road 12', secondary: '8000 Aarhus C' },
        position: {
          latitude: 56.15,
          longitude: 10.21,
          timestamp: '2021-10-06T10:00:00.000+02:00',
        },
        timeZone: 'Europe/Copenhagen',
      },
    });
  });

  it('writes a collo in the order the hand-over sends', () => {
    const collo = new Collo({
      barcode: '1',
      weight: 2,
      dimensions: { width: 1, length: 3, height: 2 },
    });
    collo.verificationMethod = 'scanned';
    expect(JSON.stringify(collo)).toBe(
      '{"verificationMethod":"scanned","barcode":"1","weight":2,"dimensions":{"width":1,"height":2,"length":3}}',
    );
  });

  it('reads back what it wrote', () => {
    const point = new CollectionPoint(pointJSON());
    const again = new CollectionPoint(JSON.parse(JSON.stringify(point)));
    expect(JSON.stringify(again)).toBe(JSON.stringify(point));
  });
});

describe('Deviation', () => {
  it.each(deviationTypes)('documents a %s deviation with optional photos', (type) => {
    const deviation = new Deviation(type);
    expect(deviation).toMatchObject({ type, description: undefined, images: [] });
    expect(deviation.requiresImage).toBe(false);
  });

  it('starts a photo as uploading, without a file name', () => {
    const image = new DeviationImage('aGVsbG8=');
    expect(image).toMatchObject({ data: 'aGVsbG8=', fetching: true, fileName: undefined });
  });
});
