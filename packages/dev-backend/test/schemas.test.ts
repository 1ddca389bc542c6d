import { password, problemContentType, startHarness, type Harness, type SignedIn } from './harness';

const point = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
const location = { address: { primary: 'Nørrebrogade 45' }, timeZone: 'Europe/Copenhagen' };
const handOver = {
  orderId: 'o',
  collectionPointId: point,
  location,
  colli: [{ verificationMethod: 'scanned', barcode: '123456789' }],
  externalOrderId: '400101',
};
const deviation = {
  orderId: 'o',
  collectionPointId: point,
  description: 'Torn open',
  images: [],
  location,
};
const signIn = { email: 'shop@plixo.dev', password, version: '1.0.0', systemName: 'Android' };
const file = { data: 'aGVsbG8=', contentType: 'image/png', type: 'base64' };

let backEnd: Harness;
let shop: SignedIn;

beforeAll(async () => {
  backEnd = await startHarness();
  shop = await backEnd.signIn('shop@plixo.dev');
});
afterAll(() => backEnd.close());

describe('request bodies that break the contract', () => {
  it.each<[string, string, unknown, Record<string, string[]>]>([
    ['no body at all', '/v2/identity/authorize', undefined, { '/': ['must be object'] }],
    [
      'a sign-in without password and version',
      '/v2/identity/authenticate',
      { email: 'shop@plixo.dev', systemName: 'Android' },
      { '/password': ['is required'], '/version': ['is required'] },
    ],
    [
      'an e-mail address that is a number',
      '/v2/identity/authenticate',
      { ...signIn, email: 42 },
      { '/email': ['must be string'] },
    ],
    [
      'an empty organisation id',
      '/v2/identity/authorize',
      { organizationId: '' },
      { '/organizationId': ['must NOT have fewer than 1 characters'] },
    ],
    [
      'a hand-over whose colli are no list',
      '/v2/collection-points/orders/collected',
      { ...handOver, colli: 'all' },
      { '/colli': ['must be array'] },
    ],
    [
      'a collo with an unknown verification method',
      '/v2/collection-points/orders/collected',
      { ...handOver, colli: [{ verificationMethod: 'guessed', barcode: '1' }] },
      { '/colli/0/verificationMethod': ['must be one of "scanned", "selected"'] },
    ],
    [
      'a signature whose date is not a date-time',
      '/v2/collection-points/orders/collected',
      { ...handOver, signature: { name: 'Mette', date: '06/10/2021', imageId: 'i' } },
      { '/signature/date': ['must match format "date-time"'] },
    ],
    [
      'a location without time zone',
      '/v2/collection-points/orders/collected',
      { ...handOver, location: { address: { primary: 'Nørrebrogade 45' } } },
      { '/location/timeZone': ['is required'] },
    ],
    [
      'a deviation with a short description and images that are no list',
      '/v2/collection-points/orders/missing',
      { ...deviation, description: 'Gone', images: 'a.jpg' },
      {
        '/description': ['must NOT have fewer than 5 characters'],
        '/images': ['must be array'],
      },
    ],
    [
      'an upload whose data is a data address',
      '/v2/files/public',
      { ...file, data: `data:image/png;base64,${file.data}` },
      { '/data': ['must match format "base64"'] },
    ],
    [
      'an upload of another type than base64',
      '/v2/files/sensitive',
      { ...file, type: 'binary' },
      { '/type': ['must be "base64"'] },
    ],
  ])('refuses %s', async (_case, path, body, errors) => {
    const answer = await backEnd.call(path, {
      method: 'POST',
      token: shop.accessToken,
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe(problemContentType);
    expect(answer.body).toMatchObject({ status: 400, errors });
    expect(Object.keys(answer.body.errors)).toEqual(Object.keys(errors));
    for (const where of Object.keys(errors)) expect(answer.body.detail).toContain(where);
  });

  it('refuses a body that is not JSON, without validation errors', async () => {
    const answer = await backEnd.call('/v2/identity/authenticate', {
      rawBody: '{"email":',
      headers: { 'content-type': 'application/json' },
      method: 'POST',
    });
    expect(answer).toMatchObject({ status: 400, contentType: problemContentType });
    expect(answer.body.errors).toBeUndefined();
  });

  const notJson = { rawBody: '{"email":', headers: { 'content-type': 'application/json' } };
  const tooLarge = {
    rawBody: JSON.stringify({ data: 'A'.repeat(26 * 1024 * 1024) }),
    headers: { 'content-type': 'application/json' },
  };
  it.each([
    ['token', 'schema', '/v2/collection-points/orders/collected', { body: {} }],
    ['key', 'JSON syntax', '/v2/identity/authenticate', { ...notJson, withoutKey: true }],
    ['token', 'JSON syntax', '/v2/collection-points/orders/collected', notJson],
    ['key', 'size', '/v2/files/public', { ...tooLarge, withoutKey: true }],
    ['token', 'size', '/v2/files/public', tooLarge],
  ])('checks the %s before the body’s %s', async (_who, _what, path, options) => {
    const answer = await backEnd.call(path, { method: 'POST', ...options });
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(problemContentType);
  });

  it.each([
    ['an unknown path under /v2', '/v2/nothing', {}],
    ['an unknown path from a caller without the key', '/v2/nothing', { withoutKey: true }],
    ['an unknown path outside /v2', '/nothing', { withoutKey: true }],
    ['an unknown control path', '/__test/nothing', { withoutKey: true }],
  ])('answers %s with 404 before reading the body', async (_case, path, caller) => {
    for (const body of [notJson, tooLarge]) {
      const answer = await backEnd.call(path, { method: 'POST', ...caller, ...body });
      expect(answer.status).toBe(404);
      expect(answer.contentType).toBe(problemContentType);
    }
  });

  it('answers a body above 25 MB from the signed-in with 413', async () => {
    const answer = await backEnd.call('/v2/files/public', {
      method: 'POST',
      token: shop.accessToken,
      ...tooLarge,
    });
    expect(answer.status).toBe(413);
  });
});

describe('queries that break the contract', () => {
  it.each<[string, string, Record<string, string[]>]>([
    [
      'a page below 1 and a page size that is no number',
      `/v2/collection-points/${point}/orders?page=0&pageSize=many`,
      { page: ['must be >= 1'], pageSize: ['must be integer'] },
    ],
    [
      'a page size above 100',
      `/v2/collection-points/${point}/orders?page=1&pageSize=101`,
      { pageSize: ['must be <= 100'] },
    ],
    [
      'a pickup date in another form',
      `/v2/collection-points/${point}/orders?pickupDate=06-10-2021`,
      { pickupDate: ['must match format "date"'] },
    ],
    [
      'an unknown status among known ones',
      `/v2/collection-points/${point}/orders?statuses=collected,ready`,
      { statuses: ['"ready" is not an order status'] },
    ],
    [
      'an unknown sort direction',
      '/v2/collection-points?sortDirection=up&sortProperty=name',
      { sortDirection: ['must be one of "ascending", "descending"'] },
    ],
  ])('refuses %s', async (_case, path, errors) => {
    const answer = await backEnd.call(path, { token: shop.accessToken });
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe(problemContentType);
    expect(answer.body.errors).toEqual(errors);
  });
});
