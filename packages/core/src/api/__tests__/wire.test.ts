/**
 * @jest-environment ./jest/platformFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../ApiClient';
import { ApiAbortError, ApiError, ApiValidationError } from '../ApiErrors';
import type { ApiClientSettings } from '../types';

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Handler = (request: Received, response: http.ServerResponse) => void;

/** A back end on the loopback address that records what reaches it. */
async function startBackEnd(handler: Handler) {
  const received: Received[] = [];
  const closed: string[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      response.on('close', () => closed.push(entry.url));
      handler(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { port, received, closed, stop };
}

declare const platformFetch: typeof fetch;

function clientFor(port: number, settings: Partial<ApiClientSettings> = {}) {
  const client = new ApiClient((request) => platformFetch(request));
  client.configure({
    defaults: { headers: { 'x-api-key': 'key-1', authorization: 'Bearer token-1' } },
    endpointUrlPattern: `http://127.0.0.1:${port}/v{version}/{path}`,
    endpointSettings: { '': '2' },
    ...settings,
  });
  return client;
}

function sendJson(
  response: http.ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json',
) {
  response.writeHead(status, { 'content-type': type });
  response.end(JSON.stringify(body));
}

describe('the REST client on the wire', () => {
  let backEnd: Awaited<ReturnType<typeof startBackEnd>> | undefined;
  afterEach(async () => {
    await backEnd?.stop();
    backEnd = undefined;
  });

  it('sends the URL, headers and JSON body that the call describes', async () => {
    backEnd = await startBackEnd((_request, response) => sendJson(response, 200, { ok: true }));
    const client = clientFor(backEnd.port);

    const posted = await client.post('collection-points/orders/collected', {
      body: { orderId: 'o-1', colli: [{ barcode: '310482175' }] },
    });
    await client.get('collection-points/c 1/orders', {
      query: {
        statuses: ['ready-for-collection'],
        page: 1,
        pickupDate: '2021-10-06',
        pageSize: 100,
      },
    });

    expect(posted.data).toEqual({ ok: true });
    const [post, get] = backEnd.received;
    expect(post.method).toBe('POST');
    expect(post.url).toBe('/v2/collection-points/orders/collected');
    expect(post.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': 'key-1',
      authorization: 'Bearer token-1',
    });
    expect(post.body).toBe('{"orderId":"o-1","colli":[{"barcode":"310482175"}]}');
    expect(post.headers.referer).toBeUndefined();

    expect(get.method).toBe('GET');
    expect(get.url).toBe(
      '/v2/collection-points/c%201/orders?page=1&pageSize=100&pickupDate=2021-10-06&statuses=ready-for-collection',
    );
    expect(get.headers['content-type']).toBeUndefined();
    expect(get.body).toBe('');
  });

  it('turns a problem document of invalid input into a validation error', async () => {
    const problem = { status: 400, title: 'Invalid', errors: { name: ['Required'] } };
    backEnd = await startBackEnd((_request, response) =>
      sendJson(response, 400, problem, 'application/problem+json'),
    );
    const error = await clientFor(backEnd.port)
      .post('identity/authenticate', { body: {} })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiValidationError);
    expect(error.response.status).toBe(400);
    expect(error.data).toEqual(problem);
  });

  it('retries a HEAD on a transient status, sending the request again each time', async () => {
    backEnd = await startBackEnd((_request, response) => {
      response.writeHead(backEnd!.received.length < 3 ? 503 : 204);
      response.end();
    });
    const result = await clientFor(backEnd.port).head('files/public/a.png', {
      retryDelay: [0],
    });
    expect(result.response.status).toBe(204);
    expect(backEnd.received.map((request) => `${request.method} ${request.url}`)).toEqual([
      'HEAD /v2/files/public/a.png',
      'HEAD /v2/files/public/a.png',
      'HEAD /v2/files/public/a.png',
    ]);
  });

  it('reports a refused connection as an ApiError without a response', async () => {
    const probe = await startBackEnd(() => undefined);
    const { port } = probe;
    await probe.stop();
    const error = await clientFor(port)
      .get('collection-points')
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response).toBeUndefined();
    expect(error.transient).toBe(false);
    expect(error.message).not.toBe('');
  });

  it('cuts a request short when it is aborted mid-request', async () => {
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    // The back end never answers; only the abort can end the request.
    backEnd = await startBackEnd(() => arrived());
    const controller = new AbortController();
    const outcome = clientFor(backEnd.port)
      .get('inbound', { signal: controller.signal })
      .catch((e) => e);
    await reached;
    controller.abort();
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiAbortError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(String(error)).toBe(
      `AbortError: Request type 'GET' for 'http://127.0.0.1:${backEnd.port}/v2/inbound' was aborted.`,
    );
    await new Promise<void>((resolve) => {
      const wait = () => (backEnd!.closed.length > 0 ? resolve() : setImmediate(wait));
      wait();
    });
    expect(backEnd.closed).toEqual(['/v2/inbound']);
  });
});
