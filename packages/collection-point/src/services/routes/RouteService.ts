import type { ApiClient } from '@plixo/core';

/** The route requests go through this client; the route operations build on it. */
export class RouteService {
  constructor(readonly apiClient: ApiClient) {}
}
