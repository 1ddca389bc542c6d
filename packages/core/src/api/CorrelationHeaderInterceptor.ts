import { Id } from '../utilities/Id';
import type { ApiInterceptor } from './types';

/** Gives each request a correlation header with a new version-1 UUID, unless it has one. */
export class CorrelationHeaderInterceptor implements ApiInterceptor {
  private readonly _headerName: string;

  constructor(headerName: string) {
    this._headerName = headerName;
  }

  async request(request: Request): Promise<Request> {
    if (!request.headers.has(this._headerName)) {
      request.headers.set(this._headerName, Id.uuid(1) as string);
    }
    return request;
  }
}
