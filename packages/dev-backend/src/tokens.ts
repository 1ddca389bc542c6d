import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { randomBytes, randomUUID } from 'node:crypto';

import { problem, ProblemError } from './problem';
import type { DemoUser, Organisation } from './seed';

const issuer = 'plixo-development-back-end';

/** What an access token says about its holder. */
export interface AccessClaims extends JWTPayload {
  sub: string;
  email: string;
  name: string;
  preferred_username: string;
  /** Absent on the token of "identity/authenticate", which names no organisation yet. */
  organization_id?: string;
  organization_name?: string;
  organization_permissions: string[];
  /** The sign-in session; signing out revokes it. */
  sid: string;
  exp: number;
  iat: number;
}

export interface Session {
  id: string;
  userId: string;
  organizationId?: string;
}

export interface IssuedAccessToken {
  token: string;
  expiresIn: number;
}

function refreshRefused(detail: string): ProblemError {
  return new ProblemError(problem(401, detail));
}

function unauthorized(detail: string): ProblemError {
  return new ProblemError(problem(401, detail), {
    'www-authenticate': 'Bearer error="invalid_token"',
  });
}

interface RefreshRecord {
  session: Session;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Redeemed already; a second redemption betrays a copied token. */
  used: boolean;
}

/**
 * Access tokens are signed JWTs; refresh tokens are random texts known only to this process,
 * one live per session, replaced by each refresh.
 */
export class TokenService {
  private readonly key: Uint8Array;
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  private readonly revokedSessions = new Set<string>();

  constructor(
    secret: string,
    private readonly lifetimeSeconds: () => number,
    private readonly refreshLifetimeSeconds: number,
    private readonly now: () => Date,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  newSession(userId: string, organizationId?: string): Session {
    return { id: randomUUID(), userId, organizationId };
  }

  async issueAccessToken(
    session: Session,
    user: DemoUser,
    organisation?: Organisation,
    permissions: string[] = [],
  ): Promise<IssuedAccessToken> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    const expiresIn = this.lifetimeSeconds();
    const claims: Omit<AccessClaims, 'iat' | 'exp'> = {
      sub: user.id,
      email: user.email,
      name: user.fullName,
      preferred_username: user.preferredName,
      ...(organisation
        ? { organization_id: organisation.id, organization_name: organisation.name }
        : {}),
      organization_permissions: permissions,
      sid: session.id,
    };
    const token = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + expiresIn)
      .setJti(randomUUID())
      .sign(this.key);
    return { token, expiresIn };
  }

  /**
   * The claims of a genuine, unrevoked token. Signing out is allowed with an expired one, since
   * its only effect is to end the session.
   */
  async verify(token: string, options: { allowExpired?: boolean } = {}): Promise<AccessClaims> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer,
        currentDate: this.now(),
      }));
    } catch (error) {
      if (error instanceof errors.JWTExpired) {
        if (!options.allowExpired) throw unauthorized('The access token has expired.');
        payload = error.payload;
      } else {
        throw unauthorized('The access token is not valid.');
      }
    }
    const claims = payload as AccessClaims;
    if (typeof claims.sid !== 'string' || typeof claims.sub !== 'string') {
      throw unauthorized('The access token is not valid.');
    }
    if (this.revokedSessions.has(claims.sid)) {
      throw unauthorized('The access token belongs to a session that has been signed out.');
    }
    return claims;
  }

  issueRefreshToken(session: Session): string {
    const now = this.now().getTime();
    // Expired tokens can never be redeemed again, so forgetting them keeps the map small.
    for (const [token, record] of this.refreshTokens) {
      if (record.expiresAt <= now) this.refreshTokens.delete(token);
    }
    const token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(token, {
      session,
      expiresAt: now + this.refreshLifetimeSeconds * 1000,
      used: false,
    });
    return token;
  }

  /**
   * Takes a refresh token out of use and answers its session. A token redeemed a second time has
   * been copied, by an attacker or by a second client, and nobody can tell which holder is
   * genuine: the whole session ends, the newer tokens included.
   */
  redeemRefreshToken(token: string): Session {
    const record = this.refreshTokens.get(token);
    if (!record || this.revokedSessions.has(record.session.id)) {
      throw refreshRefused('The refresh token is not valid or has been revoked.');
    }
    if (record.used) {
      this.revokeSession(record.session.id);
      throw refreshRefused('The refresh token has been used before; its session has ended.');
    }
    if (record.expiresAt <= this.now().getTime()) {
      throw refreshRefused('The refresh token has expired.');
    }
    record.used = true;
    return record.session;
  }

  revokeSession(sessionId: string): void {
    this.revokedSessions.add(sessionId);
    for (const [token, record] of this.refreshTokens) {
      if (record.session.id === sessionId) this.refreshTokens.delete(token);
    }
  }

  forgetRevocations(): void {
    this.revokedSessions.clear();
  }
}
