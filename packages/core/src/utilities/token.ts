import { jwtDecode } from 'jwt-decode';
import { DateTime, Duration } from 'luxon';

interface TokenPayload {
  exp?: unknown;
  organization_permissions?: unknown;
}

function parseError(detail: string): Error {
  return new Error(`Could not parse the JWT token. ${detail}`);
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
  const { exp } = decode(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw parseError('The token has no numeric expiry (exp).');
  }
  return Duration.fromMillis(exp * 1000 - DateTime.now().toMillis());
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
