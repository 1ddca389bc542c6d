import { ApiClient } from '../ApiClient';
import type { ApiClientSettings } from '../types';

export type Responder = (request: Request, attempt: number) => Response | Promise<Response>;

export function jsonResponse(status: number, body: unknown, contentType = 'application/json') {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': contentType },
  });
}

/** A client whose network is a function of the test, with every request it was sent. */
export function fakeClient(
  respond: Responder = () => jsonResponse(200, { ok: true }),
  settings: Partial<ApiClientSettings> = {},
) {
  const sent: Request[] = [];
  const fetchFunction = jest.fn(async (request: Request) => {
    sent.push(request);
    return respond(request, sent.length);
  });
  const clientSettings: ApiClientSettings = {
    defaults: { headers: { 'x-api-key': 'key-1' } },
    endpointUrlPattern: 'https://api.test/v{version}/{path}',
    endpointSettings: { '': '2' },
    ...settings,
  };
  const client = new ApiClient(fetchFunction);
  client.configure(clientSettings);
  return { client, sent, fetchFunction, settings: clientSettings };
}

/** Fake timers that leave the promise machinery of the platform's streams alone. */
export function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

export function headersOf(message: Request | Response): Record<string, string> {
  return Object.fromEntries(message.headers.entries());
}
