import { Readable } from 'node:stream';

import cors from '@fastify/cors';
import Ajv, { type ErrorObject } from 'ajv';
import addFormats from 'ajv-formats';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { isBase64Text } from './base64-text';
import type { ServerContext } from './context';
import { parseJsonBody } from './json-body';
import { isLoopbackHost } from './loopback';
import { problem, ProblemError, sendJson, sendProblem, validationProblem } from './problem';
import { registerCollectionPointRoutes } from './routes/collection-points';
import { registerDeliveryRouteRoutes } from './routes/delivery-routes';
import { registerFileRoutes } from './routes/files';
import { registerIdentityRoutes } from './routes/identity';
import type { ResolvedSettings } from './settings';
import { viewCollectionPoints } from './seed';
import { holdsSecret } from './secrets';
import { SignInThrottle } from './sign-in-throttle';
import { Store } from './store';
import {
  controlTokenHeader,
  isControlPath,
  parseQuery,
  registerTestControl,
  TestControl,
  type Recording,
  type RuntimeConfig,
} from './test-control';
import { TokenService } from './tokens';

/** Request headers a browser may send across origins; the last is the correlation header. */
export const allowedHeaders = [
  'accept',
  'authorization',
  'content-type',
  'x-api-key',
  'x-correlation-id',
];

/** "application/json", "application/problem+json" and their kin, parameters allowed. */
const jsonMediaType = /^application\/([a-z0-9.+-]+\+)?json(;.*)?$/i;

function pathOf(url: string): string {
  return url.split('?', 1)[0];
}

function noRoute(request: FastifyRequest) {
  return problem(404, `There is no ${request.method} ${pathOf(request.url)}.`);
}

function bearerProblem(detail: string): ProblemError {
  return new ProblemError(problem(401, detail), { 'www-authenticate': 'Bearer' });
}

function describeError(error: ErrorObject, part: string): [string, string] {
  // Body members are named by JSON pointer ("/colli/0/barcode"), query parameters by name.
  const pointer =
    error.keyword === 'required'
      ? `${error.instancePath}/${(error.params as { missingProperty: string }).missingProperty}`
      : error.instancePath;
  const where = part === 'body' ? pointer || '/' : pointer.replace(/^\//, '') || part;
  if (error.keyword === 'required') return [where, 'is required'];
  if (error.keyword === 'enum') {
    const allowed = (error.params as { allowedValues: unknown[] }).allowedValues;
    return [where, `must be one of ${allowed.map((value) => JSON.stringify(value)).join(', ')}`];
  }
  if (error.keyword === 'const') {
    const allowed = (error.params as { allowedValue: unknown }).allowedValue;
    return [where, `must be ${JSON.stringify(allowed)}`];
  }
  return [where, error.message ?? 'is invalid'];
}

export function errorsFrom(errors: ErrorObject[], part: string): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const error of errors) {
    const [where, message] = describeError(error, part);
    result[where] = [...(result[where] ?? []), message];
  }
  return result;
}

function compilers() {
  const shared = { allErrors: true, allowUnionTypes: true };
  const body = new Ajv({ ...shared, coerceTypes: false, useDefaults: false });
  const query = new Ajv({ ...shared, coerceTypes: true, useDefaults: true });
  addFormats(body);
  addFormats(query);
  // Plain base64 text, line breaks allowed; a "data:" address in front of it is refused.
  body.addFormat('base64', isBase64Text);
  return { body, query };
}

export function buildServer(context: ServerContext): FastifyInstance {
  const { settings, store, tokens } = context;
  const control = new TestControl();
  const app = Fastify({
    logger: false,
    // Photos travel as base64 inside JSON.
    bodyLimit: 25 * 1024 * 1024,
    forceCloseConnections: true,
  });

  const ajv = compilers();
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? ajv.body : ajv.query).compile(schema),
  );

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(jsonMediaType, { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    try {
      const value = parseJsonBody(text);
      if (request.recorded) control.recordBody(request.recorded, text);
      done(null, value);
    } catch (error) {
      done(error as ProblemError, undefined);
    }
  });

  // A foreign host is refused first of all, before CORS answers a preflight.
  app.addHook('onRequest', async (request) => {
    if (!isLoopbackHost(request.headers.host)) {
      throw new ProblemError(problem(403, 'The "host" header must name a loopback address.'));
    }
  });

  // Pages of any origin may call the app's routes, as the app's web build does; the control
  // surface sends no CORS headers, so that no page can read what it recorded.
  const corsOptions = {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders,
    maxAge: 600,
  };
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isControlPath(request.url) ? { origin: false } : corsOptions),
  });

  // The answers of the interface carry customers' names, phones and addresses: no browser cache
  // may keep them past a sign-out, nor a shared proxy at all.
  app.addHook('onSend', async (request, reply, payload) => {
    if (pathOf(request.url).startsWith('/v2/')) reply.header('cache-control', 'no-store');
    return payload;
  });

  app.addHook('onRequest', async (request) => {
    // Only test mode records, so that a long session with photos does not pile up in memory.
    if (!settings.testMode || request.method === 'OPTIONS') return;
    if (isControlPath(request.url)) return;
    const path = pathOf(request.url);
    const recorded: Recording = {
      method: request.method,
      path,
      query: parseQuery(request.url.slice(path.length + 1)),
      headers: { ...request.headers },
      bodyText: null,
    };
    request.recorded = recorded;
    control.record(recorded);
    request.fault = control.takeFault(recorded.method, recorded.path, recorded.query);
  });

  // The caller is checked before the body is read, so that nobody without the key or a token
  // makes the server parse a large body. A request that meets a fault is checked (or not) after
  // its body, so that the recorder still shows what it carried.
  app.addHook('preParsing', async (request) => {
    if (!request.fault) await authorise(request);
  });

  app.addHook('preValidation', async (request, reply) => {
    const fault = request.fault;
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hold) await control.hold();
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined) {
      await authorise(request);
      return;
    }
    const body = fault.body ?? (fault.status >= 400 ? problem(fault.status) : undefined);
    if (body === undefined) return reply.code(fault.status).send();
    // A text under a type that is not JSON goes out as it is: a captive portal's page, say.
    if (typeof body === 'string' && fault.contentType && !jsonMediaType.test(fault.contentType)) {
      return reply.code(fault.status).header('content-type', fault.contentType).send(body);
    }
    // A body with a numeric "status" is taken for a problem document.
    const looksLikeProblem =
      typeof body === 'object' &&
      body !== null &&
      typeof (body as { status?: unknown }).status === 'number';
    const contentType =
      fault.contentType ?? (looksLikeProblem ? 'application/problem+json' : 'application/json');
    return sendJson(reply, fault.status, body, contentType);
  });

  // Registered before the hook that loses answers, so that a lost answer still shows what the
  // route made of the request: tests count the writes the back end took.
  app.addHook('onSend', async (request, reply, payload) => {
    const answeredByFault = request.fault?.status !== undefined;
    if (request.recorded && !answeredByFault) request.recorded.routeStatus = reply.statusCode;
    return payload;
  });

  // The route has run and applied its write; only its answer is lost on the way.
  app.addHook('onSend', async (request, reply, payload) => {
    const lose = request.fault?.afterRoute;
    if (!lose) return payload;
    const socket = request.raw.socket;
    if (lose === 'drop') {
      socket.destroy();
      return payload;
    }
    const whole = Buffer.from(typeof payload === 'string' ? payload : ((payload as Buffer) ?? ''));
    reply.header('content-length', String(whole.length));
    reply.raw.once('finish', () => socket.destroy());
    // A stream, whose length Fastify leaves as it was set: the client waits for the rest.
    return Readable.from([whole.subarray(0, Math.floor(whole.length / 2))]);
  });

  async function authorise(request: FastifyRequest): Promise<void> {
    // An unknown path answers 404 to anyone, before its body is read, as the control paths do
    // outside test mode; every route names its access, the strictest by default.
    if (request.is404) throw new ProblemError(noRoute(request));
    const access = request.routeOptions.config.access ?? 'collection-points';
    if (access === 'open') return;
    if (access === 'control') {
      const token = settings.controlToken;
      if (!token || !holdsSecret(request.headers[controlTokenHeader], token)) {
        throw new ProblemError(
          problem(401, `The "${controlTokenHeader}" header must hold this start's control token.`),
        );
      }
      return;
    }
    const key = request.headers['x-api-key'];
    if (key === undefined)
      throw new ProblemError(problem(401, 'The "x-api-key" header is missing.'));
    if (!holdsSecret(key, settings.apiKey)) {
      throw new ProblemError(problem(401, 'The API key is not valid.'));
    }
    if (access === 'api-key') return;

    const header = request.headers.authorization;
    if (header === undefined) throw bearerProblem('The "authorization" header is missing.');
    const match = /^Bearer +(\S+)$/i.exec(header);
    if (!match) throw bearerProblem('The "authorization" header must hold "Bearer " and a token.');
    const claims = await tokens.verify(match[1], { allowExpired: access === 'signing-out' });
    request.claims = claims;
    if (access === 'signed-in' || access === 'signing-out') return;
    if (!claims.organization_id) {
      throw new ProblemError(
        problem(403, 'The token names no organisation; authorise for one first.'),
      );
    }
    if (
      access === 'collection-points' &&
      !claims.organization_permissions.includes(viewCollectionPoints)
    ) {
      throw new ProblemError(
        problem(403, `The right "${viewCollectionPoints}" is missing for this organisation.`),
      );
    }
  }

  app.setErrorHandler((error: FastifyError | ProblemError, request, reply) => {
    if (error instanceof ProblemError) return sendProblem(reply, error.document, error.headers);
    if (error.validation) {
      const part = error.validationContext ?? 'body';
      return sendProblem(
        reply,
        validationProblem(
          errorsFrom(error.validation as ErrorObject[], part),
          part === 'body' ? 'request body' : part === 'querystring' ? 'query' : part,
        ),
      );
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendProblem(reply, problem(status, error.message));
    console.error(`${request.method} ${request.url} failed:`, error);
    return sendProblem(reply, problem(500, 'The development back end failed; see its log.'));
  });

  app.setNotFoundHandler((request, reply) => sendProblem(reply, noRoute(request)));

  app.get('/connectivity-probe', { config: { access: 'open' } }, async (_request, reply) =>
    reply.code(200).header('cache-control', 'no-store').type('text/plain').send('online'),
  );

  registerIdentityRoutes(app, context);
  registerCollectionPointRoutes(app, context);
  registerDeliveryRouteRoutes(app, context);
  registerFileRoutes(app, context);
  if (settings.testMode) {
    registerTestControl(app, {
      control,
      store,
      tokens,
      signInThrottle: context.signInThrottle,
      config: context.config,
      startConfig: { accessTokenLifetimeSeconds: settings.accessTokenLifetimeSeconds },
    });
  }
  return app;
}

export function createContext(settings: ResolvedSettings, now: () => Date): ServerContext {
  const config: RuntimeConfig = {
    accessTokenLifetimeSeconds: settings.accessTokenLifetimeSeconds,
  };
  return {
    settings,
    config,
    store: new Store(now, settings.testMode),
    tokens: new TokenService(
      settings.tokenSecret,
      () => config.accessTokenLifetimeSeconds,
      settings.refreshTokenLifetimeSeconds,
      now,
    ),
    signInThrottle: new SignInThrottle(settings.wrongPasswordsPerMinute, now),
    now,
  };
}
