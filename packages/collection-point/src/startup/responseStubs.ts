import { ResponseStubInterceptor } from '@plixo/core';

import { stubs } from '../resources/stubs';

/**
 * The canned back-end answers of the builds outside production, as an interceptor of the REST
 * client. A production bundle holds an empty module in this one's place (metro.config.js), so
 * that neither the table nor the interceptor's code is part of it.
 */
export function responseStubInterceptor(): ResponseStubInterceptor {
  return new ResponseStubInterceptor(stubs);
}
