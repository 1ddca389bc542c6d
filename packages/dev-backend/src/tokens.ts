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

function unauthorized(detail: string): ProblemError {
  return new ProblemError(problem(401, detail), {
    'www-authenticate': 'Bearer error="invalid_token"',
  });
}

/**
 * Access tokens are signed JWTs; refresh tokens are random texts known only to this process,
 * one per session, replaced by each refresh.
 */
export class TokenService {
  private readonly key: Uint8Array;
  private readonly refreshTokens = new Map<string, Session>();
  private readonly revokedSessions = new Set<string>();

  constructor(
    secret: string,
    private readonly lifetimeSeconds: () => number,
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
    const token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(token, session);
    return token;
  }

  /** Takes a refresh token out of use and answers its session; a used token is unknown. */
  redeemRefreshToken(token: string): Session | undefined {
    const session = this.refreshTokens.get(token);
    if (!session || this.revokedSessions.has(session.id)) return undefined;
    this.refreshTokens.delete(token);
    return session;
  }

  revokeSession(sessionId: string): void {
    this.revokedSessions.add(sessionId);
    for (const [token, session] of this.refreshTokens) {
      if (session.id === sessionId) this.refreshTokens.delete(token);
    }
  }

  forgetRevocations(): void {
    this.revokedSessions.clear();
  }
}
