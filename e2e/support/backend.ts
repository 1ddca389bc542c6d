import type { AddedOrder } from '@plixo/dev-backend';

import { controlToken } from '../control-token.cjs';
import { backendUrl } from '../ports.cjs';

/** One request as the test-mode back end recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** The route's own answer, also when a fault then lost it; absent where a fault answered. */
  routeStatus?: number;
}

export interface Fault {
  method: string;
  /** The exact request path, without the query: "/v2/identity/reauthorize". */
  path: string;
  /** Query members the request must carry with exactly these texts; any query when left out. */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Destroys the connection instead of answering. */
  drop?: boolean;
  /** Keeps the request waiting until `backend.release()`; the rest of the fault then applies. */
  hold?: boolean;
  /** Lets the route run and apply its write, then loses its answer (see the back end's README). */
  afterRoute?: 'drop' | 'cut';
  /** How many requests the fault applies to; every one when left out. */
  times?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl}/__test/${path}`, {
    method,
    headers: {
      'x-control-token': controlToken,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`The back end's control ${method} ${path} answered ${response.status}`);
  }
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The test-mode control surface of the development back end the journeys run against. */
export const backend = {
  url: backendUrl,
  reset: () => control('POST', 'reset'),
  injectFault: (fault: Fault) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  /** Lets every held request go on; answers how many there were. */
  release: async () => ((await control('POST', 'faults/release')) as { released: number }).released,
  requests: async () => (await control('GET', 'requests')) as RecordedRequest[],
  clearRequests: () => control('DELETE', 'requests'),
  uploads: () => control('GET', 'uploads'),
  /** Adds orders ready for collection to a point's day (today by default); answers them with their ids. */
  addOrders: async (collectionPointId: string, orders: AddedOrder[], dayOffset = 0) =>
    (await control('POST', 'orders', { collectionPointId, dayOffset, orders })) as { id: string }[],
  configure: (config: { accessTokenLifetimeSeconds?: number }) => control('POST', 'config', config),
  /** Makes a point's day (today by default) hold this many orders ready for collection instead. */
  fillDay: (collectionPointId: string, count: number, dayOffset = 0) =>
    control('POST', 'day-orders', { collectionPointId, count, dayOffset }),
};
