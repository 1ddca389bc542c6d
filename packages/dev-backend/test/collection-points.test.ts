import { copenhagenDate, startHarness, type Harness, type SignedIn } from './harness';

const allStatuses = [
  'ready-for-collection',
  'collected',
  'missing',
  'damaged',
  'not-collected',
  'rejected',
];

let backEnd: Harness;
let shop: SignedIn;

beforeAll(async () => {
  backEnd = await startHarness();
  shop = await backEnd.signIn('shop@plixo.dev');
});
afterAll(() => backEnd.close());

function points(query: string, token = shop.accessToken) {
  return backEnd.call(`/v2/collection-points${query}`, { token });
}

function orders(pointId: string, query: string) {
  return backEnd.call(`/v2/collection-points/${pointId}/orders${query}`, {
    token: shop.accessToken,
  });
}

describe('collection-point search', () => {
  it('answers the organisation’s points by name, each with an address, position and zone', async () => {
    const answer = await points('?page=1&pageSize=30&sortDirection=ascending&sortProperty=name');
    expect(answer.status).toBe(200);
    const names = answer.body.map((point: { name: string }) => point.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names).toHaveLength(5);
    for (const point of answer.body) {
      expect(point).toMatchObject({
        id: expect.any(String),
        orders: [],
        location: {
          address: { primary: expect.any(String), secondary: expect.any(String) },
          timeZone: 'Europe/Copenhagen',
        },
      });
    }
    expect(answer.body.filter((point: any) => point.location.position)).toHaveLength(4);
  });

  it.each([
    ['a name', 'vesterbro', ['Vesterbro Kiosk & Pakker']],
    ['an address line', 'SØNDERGADE', ['Aarhus C Pakkeshop']],
    ['a postal district', '5000 odense', ['Odense Banegård Pakkeboks']],
    ['nothing known', 'zzz', []],
  ])('searches by %s', async (_case, text, expected) => {
    const answer = await points(
      `?page=1&pageSize=30&query=${encodeURIComponent(text)}&sortDirection=ascending&sortProperty=name`,
    );
    expect(answer.body.map((point: { name: string }) => point.name)).toEqual(expected);
  });

  it('pages and sorts backwards', async () => {
    const first = await points('?page=1&pageSize=2&sortDirection=descending&sortProperty=name');
    const second = await points('?page=2&pageSize=2&sortDirection=descending&sortProperty=name');
    const all = await points('?page=1&pageSize=30&sortDirection=descending&sortProperty=name');
    expect([...first.body, ...second.body]).toEqual(all.body.slice(0, 4));
    expect(all.body[0].name).toBe('Vesterbro Kiosk & Pakker');
  });

  it('gives an organisation without collection points an empty list', async () => {
    const kiosk = await backEnd.signIn('kiosk@plixo.dev');
    const answer = await points('?page=1&pageSize=30', kiosk.accessToken);
    expect(answer).toMatchObject({ status: 200, body: [] });
  });
});

describe('orders of a day', () => {
  let pointId: string;
  beforeAll(async () => {
    pointId = (await points('?page=1&pageSize=30&query=n%C3%B8rrebro')).body[0].id;
  });
  beforeEach(async () => {
    backEnd.clock.now = new Date('2021-10-06T08:00:00Z');
    shop = await backEnd.signIn('shop@plixo.dev');
  });

  it.each([
    ['summer, before midnight', '2021-10-06T08:00:00Z', '+02:00'],
    ['winter', '2021-12-01T12:00:00Z', '+01:00'],
    [
      'just after midnight in Copenhagen, still the day before in UTC',
      '2021-10-06T22:30:00Z',
      '+02:00',
    ],
  ])('dates them from the current day in Copenhagen (%s)', async (_case, instant, offset) => {
    backEnd.clock.now = new Date(instant);
    shop = await backEnd.signIn('shop@plixo.dev');
    for (let day = 0; day < 4; day += 1) {
      const date = copenhagenDate(backEnd.clock.now, day);
      const answer = await orders(pointId, `?page=1&pageSize=100&pickupDate=${date}`);
      expect(answer.status).toBe(200);
      expect(new Set(answer.body.map((order: { status: string }) => order.status))).toEqual(
        new Set(allStatuses),
      );
      for (const order of answer.body) {
        expect(order.pickupTimeFrame.from.startsWith(`${date}T`)).toBe(true);
        expect(order.pickupTimeFrame.from.endsWith(offset)).toBe(true);
        expect(Date.parse(order.pickupTimeFrame.to)).toBeGreaterThan(
          Date.parse(order.pickupTimeFrame.from),
        );
      }
    }
    const afterwards = await orders(pointId, `?pickupDate=${copenhagenDate(backEnd.clock.now, 4)}`);
    expect(afterwards.body).toEqual([]);
    const yesterday = await orders(pointId, `?pickupDate=${copenhagenDate(backEnd.clock.now, -1)}`);
    expect(yesterday.body).toEqual([]);
  });

  it('filters by status and carries what the app reads of an order', async () => {
    const answer = await orders(
      pointId,
      '?page=1&pageSize=100&pickupDate=2021-10-06&statuses=ready-for-collection',
    );
    expect(answer.body.length).toBeGreaterThan(0);
    for (const order of answer.body) {
      expect(order).toMatchObject({
        id: expect.any(String),
        status: 'ready-for-collection',
        externalId: expect.stringMatching(/^\d+$/),
        contact: expect.any(Object),
      });
      expect(order.colli.length).toBeGreaterThanOrEqual(1);
      expect(order.colli.length).toBeLessThanOrEqual(5);
      for (const collo of order.colli) expect(collo.barcode).toMatch(/^\d{9}$/);
    }
    const several = await orders(pointId, '?pickupDate=2021-10-06&statuses=missing,damaged');
    expect(several.body.map((order: { status: string }) => order.status).sort()).toEqual([
      'damaged',
      'missing',
    ]);
  });

  it('seeds contacts with phones, colli with weights and dimensions, and their gaps', async () => {
    const all = [];
    for (let day = 0; day < 4; day += 1) {
      const date = copenhagenDate(backEnd.clock.now, day);
      all.push(...(await orders(pointId, `?pageSize=100&pickupDate=${date}`)).body);
    }
    const phones = all.map((order) => order.contact.phone).filter(Boolean);
    expect(phones[0]).toEqual({
      countryCode: 'dk',
      countryCallingCode: '45',
      nationalNumber: expect.stringMatching(/^\d{8}$/),
    });
    expect(all.some((order) => order.contact.phone === null)).toBe(true);
    const colli = all.flatMap((order) => order.colli);
    expect(colli.some((collo) => collo.weight > 0 && collo.dimensions?.width > 0)).toBe(true);
    expect(new Set(colli.map((collo) => collo.barcode)).size).toBe(colli.length);
    expect(all.some((order) => order.creatorOrderId === undefined)).toBe(true);
  });

  it('pages the orders', async () => {
    const all = await orders(pointId, '?pickupDate=2021-10-06&page=1&pageSize=100');
    const second = await orders(pointId, '?pickupDate=2021-10-06&page=2&pageSize=5');
    expect(second.body).toEqual(all.body.slice(5, 10));
  });

  it('answers 404 for a point of another organisation', async () => {
    const dulmPoint = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f606';
    const answer = await orders(dulmPoint, '?pickupDate=2021-10-06');
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('application/problem+json');
  });
});
