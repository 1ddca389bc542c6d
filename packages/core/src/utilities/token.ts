import { jwtDecode } from 'jwt-decode';
import { DateTime, Duration } from 'luxon';

interface TokenPayload {
  exp?: unknown;
  iat?: unknown;
  sub?: unknown;
  organization_permissions?: unknown;
}

function parseError(detail: string): Error {
  return new Error(`Could not parse the JWT token. ${detail}`);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function expiry({ exp }: TokenPayload): number {
  if (!isNumber(exp)) {
    throw parseError('The token has no numeric expiry (exp).');
  }
  return exp;
}

function decode(token: string): TokenPayload {
  try {
    return jwtDecode<TokenPayload>(token);
  } catch (error) {
    // A decoder that got as far as the payload hands it over with its error.
    const payload = (error as { payload?: unknown } | null)?.payload;
    if (payload !== null && typeof payload === 'object') {
      return payload as TokenPayload;
    }
    throw parseError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The time left until the token's `exp` claim, negative once the token has expired. Fails with
 * "Could not parse the JWT token. …" when the token does not decode or has no numeric expiry:
 * an answer of NaN would make the refresh timer fire at once, over and over.
 */
export function getTokenExpire(token: string): Duration {
  return Duration.fromMillis(expiry(decode(token)) * 1000 - DateTime.now().toMillis());
}

/**
 * The token's whole lifetime, from its `iat` claim to its `exp` claim, as the issuer's clock
 * counts it; a device whose clock is off can still tell from it how long a token it has just
 * received will last. Answers undefined for a token without a numeric `iat`, and fails like
 * `getTokenExpire` for one without a readable expiry.
 */
export function getTokenLifetime(token: string): Duration | undefined {
  const payload = decode(token);
  const exp = expiry(payload);
  const { iat } = payload;
  return isNumber(iat) ? Duration.fromMillis((exp - iat) * 1000) : undefined;
}

/** The token's `sub` claim, the account it was issued to; undefined when it has none. */
export function getTokenSubject(token: string): string | undefined {
  try {
    const { sub } = decode(token);
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the token's `organization_permissions` hold the permission; never fails. */
export function hasPermission(token: string, permission: string): boolean {
  try {
    const permissions = decode(token).organization_permissions;
    return Array.isArray(permissions) && permissions.includes(permission);
  } catch {
    return false;
  }
}
