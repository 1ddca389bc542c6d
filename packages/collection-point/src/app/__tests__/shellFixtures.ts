import { AlertStore } from '@plixo/core/utilities';
import { act } from '@testing-library/react-native';

import {
  composeServices,
  disposeServices,
  testDevices,
  type TestServices,
} from '../../services/__tests__/fixtures';
import type { ConnectivityProbe } from '../../services/main/ConnectivityProbe';

export interface RecordedCall {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

type Handler = (call: RecordedCall) => Response | Promise<Response>;

export function jsonResponse(status: number, body?: unknown): Response {
  return new Response(body === undefined ? '' : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The back end the shell talks to in these tests: answers by method and path, records calls. */
export class FakeBackEnd {
  readonly calls: RecordedCall[] = [];
  private readonly _handlers = new Map<string, Handler>();

  on(method: string, path: string, handler: Handler): this {
    this._handlers.set(`${method} /v2/${path}`, handler);
    return this;
  }

  callsTo(method: string, path: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method && call.path === `/v2/${path}`);
  }

  readonly fetch = async (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    const text = await request.text();
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    const call: RecordedCall = {
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: text ? JSON.parse(text) : undefined,
    };
    this.calls.push(call);
    const handler = this._handlers.get(`${call.method} ${call.path}`);
    return handler ? handler(call) : jsonResponse(404, { title: 'Not found' });
  };
}

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned access token with the given rights, valid for an hour. */
export function accessToken(permissions: string[] = ['view-collection-points']): string {
  const payload = {
    exp: Math.floor(Date.now() / 1000) + 3600,
    organization_permissions: permissions,
  };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.signature`;
}

export function authorizeAnswer(permissions?: string[]) {
  return {
    accessToken: accessToken(permissions),
    refreshToken: 'refresh-1',
    id: 'user-1',
    email: 'anne@shop.dk',
    fullName: 'Anne Hansen',
    preferredName: 'Anne',
    organization: { id: 'org-1', companyName: 'Nørrebro Pakkeshop ApS' },
  };
}

export class OnlineProbe implements ConnectivityProbe {
  online = true;
  calls = 0;
  pending: ReturnType<typeof deferred<boolean>> | undefined;

  isOnline(): Promise<boolean> {
    this.calls += 1;
    if (this.pending) {
      return this.pending.promise;
    }
    return Promise.resolve(this.online);
  }
}

export interface ShellTestContext extends TestServices {
  backEnd: FakeBackEnd;
  probe: OnlineProbe;
}

/**
 * Every service of the app over a fake back end and in-memory device stores. Tests that need
 * fake timers ask for them here: the services start their timers when they are built, and a
 * timer built on the real clock cannot be stopped once the clock is faked.
 */
export function startServices(
  options: { fakeTimers?: boolean; records?: Record<string, string> } = {},
): ShellTestContext {
  if (options.fakeTimers) {
    jest.useFakeTimers();
  }
  const records = options.records ?? {};
  const backEnd = new FakeBackEnd();
  const probe = new OnlineProbe();
  const services = composeServices({ fetch: backEnd.fetch, probe }, testDevices(records));
  return { ...services, backEnd, probe };
}

/** Stops the services' timers on the clock they were started on, then restores real timers. */
export function stopServices(context: ShellTestContext): void {
  disposeServices(context);
  jest.useRealTimers();
  AlertStore.queue.splice(0);
}

/** The alert on show, as the host would draw it. */
export function currentAlert() {
  return AlertStore.current;
}

/** Presses a button of the alert on show, by its text. */
export async function pressAlertButton(text: string): Promise<void> {
  const alert = AlertStore.current;
  if (!alert) {
    throw new Error('No alert is showing.');
  }
  const index = alert.buttons.findIndex((button) => button.text === text);
  if (index < 0) {
    throw new Error(`The alert "${alert.title}" has no button "${text}".`);
  }
  await act(async () => AlertStore.press(index));
}

/** Lets pending promise continuations (fetches, store writes) run inside act. */
export async function flush(rounds = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });
}
