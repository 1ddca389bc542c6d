import { decodeJwt } from 'jose';

import {
  controlTokenHeader,
  startDevBackend,
  type RunningDevBackend,
  type StartOptions,
} from '../src';

export const apiKey = 'test-api-key';
export const password = 'test-password';

export interface Answer<T = any> {
  status: number;
  contentType: string | null;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  /** Sent as it is, for bodies that are not JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Leave out the "x-api-key" header. */
  withoutKey?: boolean;
}

export interface Harness extends RunningDevBackend {
  clock: { now: Date };
  call<T = any>(path: string, options?: CallOptions): Promise<Answer<T>>;
  signIn(email: string, organisationName?: string): Promise<SignedIn>;
  control<T = any>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  organizationId: string;
}

/** A back end in test mode on a free port, with a clock the test can move. */
export async function startHarness(
  options: StartOptions = {},
  start = new Date('2021-10-06T08:00:00Z'),
): Promise<Harness> {
  const clock = { now: start };
  const backEnd = await startDevBackend({
    port: 0,
    testMode: true,
    apiKey,
    demoPassword: password,
    now: () => clock.now,
    ...options,
  });

  async function call<T = any>(path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      accept: 'application/json',
      ...(options.withoutKey ? {} : { 'x-api-key': apiKey }),
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(backEnd.url + path, {
      method: options.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const text = await response.text();
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      contentType,
      headers: response.headers,
      body: text !== '' && contentType?.includes('json') ? JSON.parse(text) : text,
    };
  }

  async function signIn(email: string, organisationName?: string): Promise<SignedIn> {
    const authenticated = await call('/v2/identity/authenticate', {
      body: { email, password, version: '1.0.0', systemName: 'Android' },
    });
    expect(authenticated.status).toBe(200);
    const organisations = await call<{ id: string; name: string }[]>('/v2/organizations', {
      token: authenticated.body.accessToken,
    });
    const organisation = organisationName
      ? organisations.body.find((candidate) => candidate.name === organisationName)
      : organisations.body[0];
    if (!organisation) throw new Error(`${email} is not a member of ${organisationName}`);
    const authorized = await call('/v2/identity/authorize', {
      token: authenticated.body.accessToken,
      body: { organizationId: organisation.id },
    });
    expect(authorized.status).toBe(200);
    return {
      accessToken: authorized.body.accessToken,
      refreshToken: authorized.body.refreshToken,
      organizationId: organisation.id,
    };
  }

  function control<T = any>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
    return call<T>(`/__test${path}`, {
      method,
      body,
      withoutKey: true,
      headers: { [controlTokenHeader]: backEnd.controlToken! },
    });
  }

  return { ...backEnd, clock, call, signIn, control };
}

export function claims(token: string) {
  return decodeJwt(token);
}

/** The calendar date in Copenhagen, computed independently of the server's own helpers. */
export function copenhagenDate(instant: Date, days = 0): string {
  const shifted = new Date(instant.getTime());
  const local = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Copenhagen' }).format(shifted);
  const [year, month, day] = local.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

export const problemContentType = 'application/problem+json';
