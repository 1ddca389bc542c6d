import { BuildSettings } from '@plixo/build-settings';
import { ApiClient } from '@plixo/core';
import {
  controlTokenHeader,
  defaultDemoPassword,
  startDevBackend,
  type FaultRule,
  type RecordedRequest,
  type StartOptions,
  type Upload,
} from '@plixo/dev-backend';
import { DateTime } from 'luxon';

import { createApiClientSettings } from '../../startup/apiClientSettings';
import type { ClientLayer } from '../../startup/Settings';
import type { CollectionPoint } from '../models';
import type { AuthorizeResponse } from '../profile/LegacyProfileInfo';
import type { TestServices } from './fixtures';

/** Node's own fetch, kept by the HTTP test environment. */
declare const platformFetch: typeof fetch;

export type TestBackEnd = Awaited<ReturnType<typeof startBackEnd>>;

/** The development back end on a free loopback port, with its test controls. */
export async function startBackEnd(options: StartOptions = {}) {
  // The app's key, named so that the back end has no need to look it up itself.
  const running = await startDevBackend({
    port: 0,
    testMode: true,
    apiKey: BuildSettings.apiKey,
    ...options,
  });
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await platformFetch(running.url + path, {
      method,
      headers: {
        [controlTokenHeader]: running.controlToken!,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    return response.status === 204 ? undefined : response.json();
  };
  return {
    url: running.url,
    close: running.close,
    reset: () => control('POST', '/__test/reset'),
    fault: (rule: FaultRule) => control('POST', '/__test/faults', rule),
    clearFaults: () => control('DELETE', '/__test/faults'),
    /** Lets every request held by a `hold` fault go on. */
    release: () => control('POST', '/__test/faults/release'),
    requests: async (path?: string) => {
      const all = (await control('GET', '/__test/requests')) as RecordedRequest[];
      return path === undefined ? all : all.filter((request) => request.path === path);
    },
    clearRequests: () => control('DELETE', '/__test/requests'),
    uploads: async () => (await control('GET', '/__test/uploads')) as Upload[],
    configure: (config: { accessTokenLifetimeSeconds?: number }) =>
      control('POST', '/__test/config', config),
    /** The point's day (today by default) holds this many orders ready for collection instead. */
    fillDay: (collectionPointId: string, count: number, dayOffset = 0) =>
      control('POST', '/__test/day-orders', { collectionPointId, count, dayOffset }),
  };
}

/** The client layer of the app's composition over the test back end. */
export function backEndClient(url: string, requestTimeoutMs?: number): ClientLayer {
  return { fetch: (request) => platformFetch(request), baseUrl: url, requestTimeoutMs };
}

/** A client like the app's, for requests outside any composition of the app. */
export function standaloneClient(url: string): ApiClient {
  const client = new ApiClient((request) => platformFetch(request));
  client.configure(createApiClientSettings(url));
  return client;
}

/** What the sign-in asks of the back end: authenticate, choose the organisation, authorise. */
export async function authorize(
  client: ApiClient,
  email: string,
  organizationId?: string,
): Promise<AuthorizeResponse> {
  const authenticated = await client.post<{ accessToken: string }>('identity/authenticate', {
    body: { email, password: defaultDemoPassword, version: '1.0.0', systemName: 'android' },
  });
  // Sent with these requests only: the app's own header stays as it was.
  const headers = { authorization: `Bearer ${authenticated.data!.accessToken}` };
  const organisations = await client.get<{ id: string }[]>('organizations', { headers });
  const chosen = organizationId ?? organisations.data![0].id;
  const answer = await client.post<AuthorizeResponse>('identity/authorize', {
    body: { organizationId: chosen },
    headers,
  });
  return answer.data!;
}

/** Signs in through the profile service as the sign-in screen hands over its result. */
export async function signIn(
  services: TestServices,
  email = 'shop@plixo.dev',
  organizationId?: string,
): Promise<AuthorizeResponse> {
  const answer = await authorize(services.apiClient, email, organizationId);
  services.profile.didLogin(answer);
  services.profile.updateProfile(answer);
  await services.profile.startSession();
  return answer;
}

/** A seeded collection point of the signed-in organisation, found by name as the picker finds it. */
export async function seededPoint(
  services: TestServices,
  name = 'Nørrebro Pakkeshop',
): Promise<CollectionPoint> {
  const points = await services.points.getAll(
    undefined,
    { property: 'name', direction: 'ascending' },
    { page: 1, pageSize: 30 },
  );
  const point = points.find((candidate) => candidate.name === name);
  if (!point) {
    throw new Error(`The back end has no collection point named ${name}.`);
  }
  return point;
}

/** A day of the shops' calendar, at noon on the device, so that the pickup date is that day. */
export function shopDay(plusDays = 0): DateTime {
  const day = DateTime.now().setZone('Europe/Copenhagen').plus({ days: plusDays });
  return DateTime.local(day.year, day.month, day.day, 12);
}

// Taken at load, before a case fakes the clock: a loaded machine needs a deadline in real time.
const realNow = Date.now.bind(Date);

/**
 * Lets the back end's answers and the continuations behind them run, without a clock,
 * until the condition holds.
 */
export async function until(condition: () => boolean | Promise<boolean>, what: string) {
  const deadline = realNow() + 10_000;
  while (realNow() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Gave up waiting for ${what}.`);
}

/** Waits, without a clock, until the back end has seen a request of the path. */
export async function nextRequest(
  backEnd: TestBackEnd,
  path: string,
  count = 1,
): Promise<RecordedRequest[]> {
  let requests: RecordedRequest[] = [];
  await until(async () => {
    requests = await backEnd.requests(path);
    return requests.length >= count;
  }, `a request of ${path}`);
  return requests;
}
