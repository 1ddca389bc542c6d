import { getTokenExpire, getTokenLifetime } from '@plixo/core/utilities';
import { DateTime, Duration } from 'luxon';

/** A sign-in or refresh answer, as far as its tokens go. */
export interface TokenAnswer {
  accessToken: string;
  refreshToken: string;
  /** The access token's lifetime in seconds, counted from the answer. */
  expiresIn?: number;
}

function answeredLifetime(expiresIn: unknown): Duration | undefined {
  return typeof expiresIn === 'number' && Number.isFinite(expiresIn) && expiresIn > 0
    ? Duration.fromObject({ seconds: expiresIn })
    : undefined;
}

/**
 * Whether an answer holds a token pair that can be taken up: two texts, the access token a JSON
 * Web Token with a readable expiry. An empty object, a missing body or an error page does not.
 */
export function isTokenAnswer(answer: unknown): answer is TokenAnswer {
  if (typeof answer !== 'object' || answer === null) {
    return false;
  }
  const { accessToken, refreshToken } = answer as Partial<Record<keyof TokenAnswer, unknown>>;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || !refreshToken) {
    return false;
  }
  try {
    getTokenExpire(accessToken);
    return true;
  } catch {
    return false;
  }
}

/**
 * When an access token received just now expires, on this device's clock. The device's clock
 * may be off by any amount, so the time left is the answer's `expiresIn`, or else the token's
 * own lifetime from `iat` to `exp`, both counted from now; only a token with neither is read
 * against the device's clock. Fails for a token whose expiry cannot be read.
 */
export function receivedTokenExpiry(accessToken: string, expiresIn?: unknown): DateTime {
  const untilExpiry = getTokenExpire(accessToken);
  const left = answeredLifetime(expiresIn) ?? getTokenLifetime(accessToken) ?? untilExpiry;
  return DateTime.now().plus(left);
}

/**
 * When a stored access token expires, on this device's clock. When it was received is unknown,
 * so its `exp` is read against the device's clock, but never further ahead than its whole
 * lifetime: a clock running behind would otherwise let it lapse long before its refresh. Fails
 * for a token whose expiry cannot be read.
 */
export function storedTokenExpiry(accessToken: string): DateTime {
  const untilExpiry = getTokenExpire(accessToken);
  const lifetime = getTokenLifetime(accessToken);
  const left = lifetime && lifetime.toMillis() < untilExpiry.toMillis() ? lifetime : untilExpiry;
  return DateTime.now().plus(left);
}
