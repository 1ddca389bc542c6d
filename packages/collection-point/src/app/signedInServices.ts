import { ApiClient, container } from '@plixo/core';

import { RouteService } from '../services/routes';

/**
 * Registers the services that only the signed-in app uses, over the REST client that the
 * composition root registered. They are registered as the App's bundle arrives (it is the one
 * that brings them), rather than by the composition root at start-up, so that their code stays
 * out of the bundles that the sign-in and a start with a stored sign-in wait for: nothing before
 * the App asks for them, and no sign-out step needs them.
 */
export function registerSignedInServices(): void {
  container.add(new RouteService(container.get(ApiClient)));
}
