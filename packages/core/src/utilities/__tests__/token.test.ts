import { getTokenExpire, getTokenLifetime, getTokenSubject, hasPermission } from '../token';

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function token(payload: unknown): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.signature`;
}

describe('getTokenExpire', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2021-10-06T15:00:00.000Z'));
  });
  afterEach(() => jest.useRealTimers());

  const now = Date.parse('2021-10-06T15:00:00.000Z') / 1000;

  it.each([
    [now + 600, 600],
    [now - 30, -30],
    [now, 0],
  ])('gives the time left until exp %d: %d s', (exp, seconds) => {
    expect(getTokenExpire(token({ exp })).as('seconds')).toBe(seconds);
  });

  it.each([
    ['a text that is no token', 'not-a-token'],
    ['an empty text', ''],
    ['a payload that is not JSON', 'aaa.bm90IGpzb24.sig'],
  ])('fails for %s', (_case, text) => {
    expect(() => getTokenExpire(text)).toThrow(/^Could not parse the JWT token. \S/);
  });

  it.each([
    ['no exp', { sub: 'u-1' }],
    ['a text exp', { exp: String(now + 600) }],
    ['a null exp', { exp: null }],
  ])('fails for a payload with %s instead of answering NaN', (_case, payload) => {
    expect(() => getTokenExpire(token(payload))).toThrow(/^Could not parse the JWT token. /);
  });
});

describe('getTokenLifetime', () => {
  it.each([
    ['from iat to exp', { iat: 1000, exp: 4600 }, 3600],
    ["however wrong the reader's clock", { iat: 1, exp: 6 }, 5],
    ['none without an iat', { exp: 4600 }, undefined],
    ['none with a text iat', { iat: '1000', exp: 4600 }, undefined],
  ])('gives the lifetime %s', (_case, payload, seconds) => {
    expect(getTokenLifetime(token(payload))?.as('seconds')).toBe(seconds);
  });

  it.each([
    ['no exp', { iat: 1000 }],
    ['no token at all', 'not-a-token'],
  ])('fails like getTokenExpire for %s', (_case, payload) => {
    const text = typeof payload === 'string' ? payload : token(payload);
    expect(() => getTokenLifetime(text)).toThrow(/^Could not parse the JWT token. /);
  });
});

describe('getTokenSubject', () => {
  it.each([
    [token({ sub: 'u-1' }), 'u-1'],
    [token({ sub: 42 }), undefined],
    [token({ exp: 1 }), undefined],
    ['garbage', undefined],
  ])('%s names the subject %s', (text, subject) => {
    expect(getTokenSubject(text)).toBe(subject);
  });
});

describe('hasPermission', () => {
  const signedIn = token({ organization_permissions: ['view-collection-points', 'scan'] });

  it.each([
    [signedIn, 'view-collection-points', true],
    [signedIn, 'view-routes', false],
    [token({ sub: 'u-1' }), 'view-collection-points', false],
    [
      token({ organization_permissions: 'view-collection-points' }),
      'view-collection-points',
      false,
    ],
    ['', 'view-collection-points', false],
    ['garbage', 'view-collection-points', false],
  ])('%s has %s: %s', (text, permission, expected) => {
    expect(hasPermission(text, permission)).toBe(expected);
  });
});
