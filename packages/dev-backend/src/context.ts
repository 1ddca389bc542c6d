import type { FastifyRequest } from 'fastify';

import { problem, ProblemError } from './problem';
import type { ResolvedSettings } from './settings';
import type { Store } from './store';
import type { SignInThrottle } from './sign-in-throttle';
import type { FaultRule, Recording, RuntimeConfig } from './test-control';
import type { AccessClaims, TokenService } from './tokens';

/**
 * Who may call a route: "open" needs nothing, "api-key" the app's key, "signed-in" also a
 * valid bearer token, "organisation" one authorised for an organisation, "collection-points"
 * one that also holds "view-collection-points"; "signing-out" takes an expired token too;
 * "control" needs the control token of this start.
 */
export type Access =
  | 'open'
  | 'api-key'
  | 'signed-in'
  | 'organisation'
  | 'collection-points'
  | 'signing-out'
  | 'control';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    claims?: AccessClaims;
    recorded?: Recording;
    /** The injected fault that the request met when it arrived. */
    fault?: FaultRule;
  }
}

export interface ServerContext {
  settings: ResolvedSettings;
  /** What the control surface may change while the server runs. */
  config: RuntimeConfig;
  store: Store;
  tokens: TokenService;
  signInThrottle: SignInThrottle;
  now: () => Date;
}

/** The caller's claims; every route behind a bearer check has them. */
export function claimsOf(request: FastifyRequest): AccessClaims {
  if (!request.claims) throw new ProblemError(problem(401, 'Not signed in.'));
  return request.claims;
}

export function organisationOf(request: FastifyRequest): string {
  const organisation = claimsOf(request).organization_id;
  if (!organisation) throw new ProblemError(problem(403, 'The token names no organisation.'));
  return organisation;
}
