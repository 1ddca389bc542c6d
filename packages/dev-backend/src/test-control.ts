import type { FastifyInstance } from 'fastify';

import { problem, sendJson, sendProblem } from './problem';
import { addedOrdersBody, configBody, dayOrdersBody, faultBody } from './schemas';
import type { SignInThrottle } from './sign-in-throttle';
import { orderJson, type AddedOrder, type Store } from './store';
import type { TokenService } from './tokens';

/** One request as it arrived: what tests compare with what the app should have sent. */
export interface RecordedRequest {
  method: string;
  /** The path without its query. */
  path: string;
  /** The query as sent, as texts; a repeated name gives a list. */
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; null when the request had none. */
  body: unknown;
  /**
   * The status of the route's own answer, also when a fault then lost it: what tests count the
   * back end's writes by. Absent while the answer is still to come, and when a fault answered in
   * the route's place or dropped the connection.
   */
  routeStatus?: number;
}

/**
 * A request as the recorder keeps it: its body as the JSON text it came as. A parsed body can
 * take tens of times the memory of its text (a body of empty objects, say), so it is parsed
 * again only when the recorded requests are read.
 */
export interface Recording extends Omit<RecordedRequest, 'body'> {
  bodyText: string | null;
}

export interface FaultRule {
  method: string;
  /** The exact request path, without query. */
  path: string;
  /**
   * Query members the request must carry, each with exactly this text; members left out may be
   * there or not. Without it, the query does not matter.
   */
  query?: Record<string, string>;
  status?: number;
  /** Any JSON value; a problem document by default for statuses from 400 on. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Destroys the connection instead of answering. */
  drop?: boolean;
  /**
   * Keeps the request waiting, after any delay, until the test releases the held requests; the
   * rest of the fault then applies. A test that must order two answers holds the first instead
   * of guessing a delay that outlasts the second.
   */
  hold?: boolean;
  /**
   * Lets the route run in full, its checks and its write included, and then loses its answer:
   * "drop" destroys the connection instead of sending it, "cut" sends its head and half its body
   * and then destroys the connection.
   */
  afterRoute?: 'drop' | 'cut';
  /** How many matching requests it hits; every one when absent. */
  times?: number;
}

interface ActiveFault extends FaultRule {
  remaining: number;
}

export interface RuntimeConfig {
  accessTokenLifetimeSeconds: number;
}

export function parseQuery(rawQuery: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of new URLSearchParams(rawQuery)) {
    const earlier = query[name];
    if (earlier === undefined) query[name] = value;
    else query[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return query;
}

/** The requests remembered at most, and the bytes of body text they may hold together. */
export const recorderLimits = { requests: 1000, bodyBytes: 32 * 1024 * 1024 };

/**
 * The recorded requests and injected faults of one running back end. The recorder forgets its
 * oldest requests beyond its limits, so that a long run (or a flood of large uploads) neither
 * fills the memory nor grows a list too long to send back; the newest request always stays.
 */
export class TestControl {
  private recorded: Recording[] = [];
  /** The body size, in bytes, of each request still recorded. */
  private readonly sizes = new Map<Recording, number>();
  private bodyBytes = 0;
  private faults: ActiveFault[] = [];
  private held: (() => void)[] = [];

  /** The recorded requests in arrival order, their bodies parsed. */
  get requests(): RecordedRequest[] {
    return this.recorded.map(({ bodyText, ...request }) => ({
      ...request,
      body: bodyText === null ? null : JSON.parse(bodyText),
    }));
  }

  record(request: Recording): void {
    this.recorded.push(request);
    this.sizes.set(request, 0);
    this.trim();
  }

  /** Adds the body of a request recorded at its arrival, as the JSON text it came as. */
  recordBody(request: Recording, text: string): void {
    if (!this.sizes.has(request) || text.trim() === '') return;
    request.bodyText = text;
    const size = Buffer.byteLength(text);
    this.sizes.set(request, size);
    this.bodyBytes += size;
    this.trim();
  }

  clearRequests(): void {
    this.recorded = [];
    this.sizes.clear();
    this.bodyBytes = 0;
  }

  private trim(): void {
    while (
      this.recorded.length > recorderLimits.requests ||
      (this.bodyBytes > recorderLimits.bodyBytes && this.recorded.length > 1)
    ) {
      const oldest = this.recorded.shift()!;
      this.bodyBytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }

  addFault(rule: FaultRule): void {
    this.faults.push({
      ...rule,
      method: rule.method.toUpperCase(),
      remaining: rule.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Waits until `release` lets go of the requests held so far. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    for (const resume of held) resume();
    return held.length;
  }

  /** The first fault for the request, counted as used; faults apply in the order added. */
  takeFault(
    method: string,
    path: string,
    query: Record<string, string | string[]> = {},
  ): FaultRule | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.method === method.toUpperCase() &&
        fault.path === path &&
        Object.entries(fault.query ?? {}).every(([name, value]) => query[name] === value),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.clearRequests();
    this.faults = [];
    // A test that ended before it released its requests must not leave them to the next one.
    this.release();
  }
}

export const testControlPrefix = '/__test';

/** The request header that carries the control token. */
export const controlTokenHeader = 'x-control-token';

/**
 * Whether a request's target belongs to the control surface. The router decodes the path
 * before it looks for a route ("/%5F_test/requests" reaches the control routes), so the path is
 * judged decoded too; decoding every escaped ASCII character, "%2F" included, errs on the side
 * of the control surface's rules.
 */
export function isControlPath(target: string): boolean {
  const path = target
    .split(/[?#]/, 1)[0]
    .replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  return path === testControlPrefix || path.startsWith(`${testControlPrefix}/`);
}

interface ControlContext {
  control: TestControl;
  store: Store;
  tokens: TokenService;
  signInThrottle: SignInThrottle;
  config: RuntimeConfig;
  startConfig: RuntimeConfig;
}

/** The routes that tests drive the back end with; registered only in test mode. */
export function registerTestControl(app: FastifyInstance, context: ControlContext): void {
  const { control, store, tokens, signInThrottle, config, startConfig } = context;
  const access = 'control' as const;

  app.post(`${testControlPrefix}/reset`, { config: { access } }, async (_request, reply) => {
    store.reset();
    control.clear();
    tokens.forgetRevocations();
    signInThrottle.clear();
    Object.assign(config, startConfig);
    return reply.code(204).send();
  });

  app.post<{ Body: FaultRule }>(
    `${testControlPrefix}/faults`,
    { config: { access }, schema: { body: faultBody } },
    async (request, reply) => {
      const { status, drop, delayMs, hold, afterRoute } = request.body;
      if (status === undefined && !drop && !delayMs && !hold && !afterRoute) {
        return sendProblem(
          reply,
          problem(
            400,
            'A fault needs a status, a delay, a hold, a dropped connection or a lost answer.',
          ),
        );
      }
      if (afterRoute && (status !== undefined || drop)) {
        return sendProblem(
          reply,
          problem(400, 'A fault that loses the answer of the route cannot also replace it.'),
        );
      }
      control.addFault(request.body);
      return reply.code(204).send();
    },
  );

  app.delete(`${testControlPrefix}/faults`, { config: { access } }, async (_request, reply) => {
    control.clearFaults();
    return reply.code(204).send();
  });

  app.post(`${testControlPrefix}/faults/release`, { config: { access } }, async (_request, reply) =>
    sendJson(reply, 200, { released: control.release() }),
  );

  app.get(`${testControlPrefix}/requests`, { config: { access } }, async (_request, reply) =>
    sendJson(reply, 200, control.requests),
  );

  app.delete(`${testControlPrefix}/requests`, { config: { access } }, async (_request, reply) => {
    control.clearRequests();
    return reply.code(204).send();
  });

  app.get(`${testControlPrefix}/uploads`, { config: { access } }, async (_request, reply) =>
    sendJson(reply, 200, store.uploads),
  );

  app.post<{ Body: { collectionPointId: string; dayOffset?: number; orders: AddedOrder[] } }>(
    `${testControlPrefix}/orders`,
    { config: { access }, schema: { body: addedOrdersBody } },
    async (request, reply) => {
      const { collectionPointId, dayOffset = 0, orders } = request.body;
      const point = store.points.find((candidate) => candidate.id === collectionPointId);
      if (!point) {
        return sendProblem(
          reply,
          problem(404, `The collection point ${collectionPointId} does not exist.`),
        );
      }
      const added = store.addOrders(point, dayOffset, orders);
      return sendJson(
        reply,
        200,
        added.map((order) => orderJson(order, point, store.pickupDate(order, point))),
      );
    },
  );

  app.post<{ Body: { collectionPointId: string; count: number; dayOffset?: number } }>(
    `${testControlPrefix}/day-orders`,
    { config: { access }, schema: { body: dayOrdersBody } },
    async (request, reply) => {
      const { collectionPointId, count, dayOffset = 0 } = request.body;
      if (!store.fillDay(collectionPointId, dayOffset, count)) {
        return sendProblem(
          reply,
          problem(404, `The collection point ${collectionPointId} does not exist.`),
        );
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Body: Partial<RuntimeConfig> }>(
    `${testControlPrefix}/config`,
    { config: { access }, schema: { body: configBody } },
    async (request, reply) => {
      Object.assign(config, request.body);
      return sendJson(reply, 200, config);
    },
  );
}
