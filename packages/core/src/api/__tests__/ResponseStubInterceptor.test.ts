import { AbortError } from '../../common-types/AbortError';
import { ApiAbortError } from '../ApiErrors';
import { CorrelationHeaderInterceptor } from '../CorrelationHeaderInterceptor';
import {
  ResponseStubInterceptor,
  type ResponseStubRecord,
  type ResponseStubTable,
} from '../ResponseStubInterceptor';
import { fakeClient, headersOf, useFakeTimers } from './fakeBackEnd';

function stubbedClient(stubs: ResponseStubTable, latency?: number) {
  return fakeClient(undefined, {
    defaults: { headers: { 'x-api-key': 'secret-key', authorization: 'Bearer secret-token' } },
    interceptors: [new ResponseStubInterceptor(stubs, latency)],
  });
}

describe('ResponseStubInterceptor', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('refuses malformed keys, listing them in table order', () => {
    expect(
      () =>
        new ResponseStubInterceptor({
          'get /v2/a': {},
          'GET /v2/ok': {},
          'GET v2/b': {},
          'GET  /v2/c': {},
          '/v2/d': {},
        }),
    ).toThrow(
      new Error(
        'The following HTTP response stubs are invalid:\nget /v2/a\nGET v2/b\nGET  /v2/c\n/v2/d',
      ),
    );
  });

  it('answers a stubbed request after its delay, without the network', async () => {
    useFakeTimers();
    const { client, fetchFunction } = stubbedClient({
      'GET /v2/inbound': { delay: 2000, body: { id: 'd-1', orders: [] } },
    });
    let settled = false;
    const outcome = client.get('inbound').finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await outcome;
    expect(fetchFunction).not.toHaveBeenCalled();
    expect(result.response.status).toBe(200);
    expect(headersOf(result.response)).toEqual({ 'content-type': 'application/json' });
    // Built locally: no address of its own, so address tests of later hooks never match.
    expect(result.response.url).toBe('');
    expect(result.data).toEqual({ id: 'd-1', orders: [] });
  });

  it('adds its latency to the delay', async () => {
    useFakeTimers();
    const { client } = stubbedClient({ 'GET /v2/things': { delay: 50 } }, 25);
    let settled = false;
    const outcome = client.get('things').finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(74);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('fails with a plain AbortError when aborted during the wait', async () => {
    useFakeTimers();
    const controller = new AbortController();
    const { client } = stubbedClient({ 'GET /v2/inbound': { delay: 2000, body: {} } });
    const outcome = client.get('inbound', { signal: controller.signal }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    const error = await outcome;
    expect(error).toBeInstanceOf(AbortError);
    expect(error).not.toBeInstanceOf(ApiAbortError);
    expect(error.message).toBe('The operation was aborted.');
  });

  it.each([
    ['a query the key lacks', 'GET', 'inbound', { page: 1 }],
    ['another method', 'POST', 'inbound', undefined],
    ['another path', 'GET', 'inbound/1', undefined],
  ] as const)('leaves %s to the network', async (_case, method, path, query) => {
    const { client, fetchFunction } = stubbedClient({ 'GET /v2/inbound': { body: {} } });
    await client.fetch(method, path, { query });
    expect(fetchFunction).toHaveBeenCalledTimes(1);
  });

  it('matches a query and another host only as the key writes them', async () => {
    const stubs: ResponseStubTable = {
      'GET /v2/inbound?page=1': { body: { page: 1 } },
      'GET //maps.test/v2/tiles': { body: { tiles: true } },
    };
    const { client, fetchFunction } = stubbedClient(stubs);
    expect((await client.get('inbound', { query: { page: 1 } })).data).toEqual({ page: 1 });

    const other = fakeClient(undefined, {
      endpointUrlPattern: 'https://maps.test/v{version}/{path}',
      interceptors: [new ResponseStubInterceptor(stubs)],
    });
    // The host is the back end's own there, so the "//" key does not serve it.
    await other.client.get('tiles');
    expect(other.fetchFunction).toHaveBeenCalledTimes(1);
    expect(fetchFunction).not.toHaveBeenCalled();
  });

  it('matches a key written with another host for a request that a hook sent there', async () => {
    const toMaps = {
      request: async (r: Request) => new Request(r.url.replace('api.test', 'maps.test'), r),
    };
    const { client, fetchFunction } = fakeClient(undefined, {
      interceptors: [
        toMaps,
        new ResponseStubInterceptor({ 'GET //maps.test/v2/tiles': { body: [1] } }),
      ],
    });
    expect((await client.get('tiles')).data).toEqual([1]);
    expect(fetchFunction).not.toHaveBeenCalled();
  });

  it.each<[string, ResponseStubRecord, Record<string, string>, string]>([
    [
      'a body and no headers',
      { body: { a: 1 } },
      { 'content-type': 'application/json' },
      '{"a":1}',
    ],
    ['neither body nor headers', { status: 202 }, {}, ''],
    ['an empty text body', { body: '' }, {}, ''],
    [
      'its own content type',
      { body: 'plain', headers: { 'Content-Type': 'text/plain' } },
      { 'content-type': 'text/plain' },
      'plain',
    ],
    [
      'headers beside the default content type',
      { body: '"ok"', headers: { 'x-stub': '1' }, status: 201, statusText: 'Created' },
      { 'content-type': 'application/json', 'x-stub': '1' },
      '"ok"',
    ],
  ])('answers a record with %s', async (_case, stub, headers, body) => {
    const { client } = stubbedClient({ 'POST /v2/things': stub });
    const result = await client.post('things', { body: {}, deserialize: false });
    expect(result.response.status).toBe(stub.status ?? 200);
    expect(result.response.statusText).toBe(stub.statusText ?? '');
    expect(headersOf(result.response)).toEqual(headers);
    expect(await result.response.text()).toBe(body);
  });

  it('calls a stub function with method, address and options', async () => {
    const stub = jest.fn(async () => ({ status: 202, body: { accepted: true } }));
    const { client } = stubbedClient({ 'PUT /v2/things': stub });
    const result = await client.put('things', { body: { n: 1 } });
    expect(stub).toHaveBeenCalledWith(
      'PUT',
      expect.any(URL),
      expect.objectContaining({ body: { n: 1 } }),
    );
    expect(result.response.status).toBe(202);
    expect(result.data).toEqual({ accepted: true });
  });

  it('answers the response of a stub function at once and passes its failure on unchanged', async () => {
    const failure = new Error('stub failed');
    const { client } = stubbedClient({
      'GET /v2/ready': async () =>
        new Response('"now"', { headers: { 'content-type': 'application/json' } }),
      'GET /v2/broken': async () => Promise.reject(failure),
    });
    expect((await client.get('ready')).data).toBe('now');
    await expect(client.get('broken')).rejects.toBe(failure);
  });

  it('logs its use with the secret header values redacted', async () => {
    const { client } = stubbedClient({ 'GET /v2/things': { body: [] } });
    await client.get('things');
    expect(log).toHaveBeenCalledTimes(1);
    const [line, options, stub, wait] = log.mock.calls[0];
    expect(line).toBe("Using response stub for 'GET https://api.test/v2/things'\n");
    expect(options.headers).toEqual({
      accept: 'application/json',
      'x-api-key': '[redacted]',
      authorization: '[redacted]',
    });
    expect(stub).toEqual({ body: [] });
    expect(wait).toBe(0);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret/);
  });

  it('never changes its table', async () => {
    const stubs: ResponseStubTable = { 'GET /v2/things': { body: { a: 1 }, delay: 0 } };
    const before = JSON.stringify(stubs);
    const { client } = stubbedClient(stubs, 0);
    await client.get('things');
    expect(JSON.stringify(stubs)).toBe(before);
  });
});

describe('CorrelationHeaderInterceptor', () => {
  it('gives a request without the header a new version-1 UUID and keeps one it has', async () => {
    const { client, sent } = fakeClient(undefined, {
      interceptors: [new CorrelationHeaderInterceptor('x-correlation-id')],
    });
    await client.get('a');
    await client.get('b');
    await client.get('c', { headers: { 'x-correlation-id': 'given' } });
    const ids = sent.map((request) => request.headers.get('x-correlation-id'));
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).not.toBe(ids[0]);
    expect(ids[2]).toBe('given');
  });
});
