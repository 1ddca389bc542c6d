import {
  ApiClient,
  container,
  ResponseStubInterceptor,
  type ResponseStub,
  type ResponseStubRecord,
} from '@plixo/core';
import { Toast } from '@plixo/core/utilities';

import { stubs } from '../../../resources/stubs';
import { createApiClientSettings } from '../../../startup/apiClientSettings';
import type { InboundColloJSON, InboundJSON } from '..';

/** The app's own answer to GET "inbound": nine orders of one collo each, after 2 s. */
export const appInboundStub = stubs['GET /v2/inbound'] as ResponseStubRecord & {
  body: InboundJSON;
};

/** The barcodes of the app's own answer, in its order. */
export const appInboundBarcodes = appInboundStub.body.orders.flatMap((order) =>
  order.colli.map((collo) => collo.barcode),
);

/** A refusal as the back end sends it, with a problem document. */
export const refusal: ResponseStub = {
  status: 500,
  headers: { 'content-type': 'application/problem+json' },
  body: { title: 'Internal Server Error', status: 500 },
};

/** A delivery of one order per given list of colli. */
export function delivery(...orders: InboundColloJSON[][]): InboundJSON {
  return {
    id: 'delivery-1',
    orders: orders.map((colli, index) => ({
      id: `order-${index + 1}`,
      relationalId: `70011${index}`,
      contact: { fullName: 'Mette Lindholm' },
      colli,
    })),
  };
}

/**
 * Puts in the container, in place of the app's, a client like the app's (its headers and its
 * interceptors) whose stub table answers GET "inbound" with the given answers in turn, the last
 * one from then on. Other requests have no network to go to.
 */
export function answerInbound(...answers: ResponseStub[]): ApiClient {
  const pending = [...answers];
  const settings = createApiClientSettings();
  settings.defaults.headers.authorization = 'Bearer secret-access-token';
  settings.interceptors.push(
    new ResponseStubInterceptor({
      'GET /v2/inbound': async (...request) => {
        const answer = pending.length > 1 ? pending.shift()! : pending[0];
        return typeof answer === 'function' ? answer(...request) : answer;
      },
    }),
  );
  const client = new ApiClient(() => Promise.reject(new Error('No network in this test.')));
  client.configure(settings);
  return container.add(client);
}

/** The toast on show, as the tests compare it. */
export function shownToast() {
  return (
    Toast.current && {
      title: Toast.current.content.title,
      info: Toast.current.content.info,
      timing: Toast.current.settings.timing,
      accent: Toast.current.settings.accent,
    }
  );
}
