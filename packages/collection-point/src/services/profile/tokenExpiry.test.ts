import { DateTime } from 'luxon';

import { unsignedToken } from '../__tests__/fixtures';
import { isTokenAnswer, receivedTokenExpiry, storedTokenExpiry } from './tokenExpiry';

// The device's clock; the back end's is given by each case as an offset from it.
const deviceNow = Date.parse('2021-10-06T15:00:00.000Z');

/** A token issued at the back end's time `serverOffsetS` away from the device, valid `lifetimeS`. */
function issued(serverOffsetS: number, lifetimeS: number, withIat = true): string {
  const iat = deviceNow / 1000 + serverOffsetS;
  return unsignedToken(withIat ? { iat, exp: iat + lifetimeS } : { exp: iat + lifetimeS });
}

/** Seconds from the device's now until the expiry. */
const secondsUntil = (expiry: DateTime) => (expiry.toMillis() - deviceNow) / 1000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(deviceNow);
});

afterEach(() => jest.useRealTimers());

describe('receivedTokenExpiry', () => {
  it.each([
    ['expiresIn, with the device 100 s behind', issued(100, 5), 5, 5],
    ['expiresIn, with the device 2 h ahead', issued(-7200, 3600), 3600, 3600],
    ['exp less iat without expiresIn, device 100 s behind', issued(100, 100), undefined, 100],
    ['exp less iat without expiresIn, device 2 h ahead', issued(-7200, 3600), undefined, 3600],
    ['exp less iat for an unusable expiresIn', issued(100, 100), '3600', 100],
    ['exp less iat for a zero expiresIn', issued(100, 100), 0, 100],
    ['exp on the device clock for a token without iat', issued(100, 100, false), undefined, 200],
  ])('counts from the receipt: %s', (_case, token, expiresIn, seconds) => {
    expect(secondsUntil(receivedTokenExpiry(token, expiresIn))).toBe(seconds);
  });

  it('fails for a token that is not a JSON Web Token, also with expiresIn', () => {
    expect(() => receivedTokenExpiry('not-a-jwt', 3600)).toThrow('Could not parse the JWT token.');
  });
});

describe('storedTokenExpiry', () => {
  it.each([
    ['exp on the device clock when it is right', issued(-600, 3600), 3000],
    ['at most the whole lifetime when the device is 100 s behind', issued(100, 5), 5],
    ['exp on the device clock, already past, when it is 2 h ahead', issued(-7200, 3600), -3600],
    ['exp on the device clock for a token without iat', issued(100, 5, false), 105],
  ])('reads %s', (_case, token, seconds) => {
    expect(secondsUntil(storedTokenExpiry(token))).toBe(seconds);
  });
});

describe('isTokenAnswer', () => {
  const access = issued(0, 3600);

  it.each([
    ['an empty object', {}, false],
    ['no body', undefined, false],
    ['a text', '<html>Sign in to the Wi-Fi</html>', false],
    ['null tokens', { accessToken: null, refreshToken: null }, false],
    ['no refresh token', { accessToken: access }, false],
    ['an empty refresh token', { accessToken: access, refreshToken: '' }, false],
    ['an access token that is not a JWT', { accessToken: 'opaque', refreshToken: 'r' }, false],
    ['a JWT without exp', { accessToken: unsignedToken({ sub: 'u' }), refreshToken: 'r' }, false],
    ['a usable pair', { accessToken: access, refreshToken: 'r', expiresIn: 3600 }, true],
    ['a usable pair without expiresIn', { accessToken: access, refreshToken: 'r' }, true],
  ])('%s: %s', (_case, answer, usable) => {
    expect(isTokenAnswer(answer)).toBe(usable);
  });
});
