import { container, Localization } from '@plixo/core';
import type { ApiInterceptor } from '@plixo/core/api';
import { asyncAlert } from '@plixo/core/utilities';

import { AuthenticationError } from './AuthenticationError';
import { ProfileService } from './ProfileService';

/**
 * Signs the user out when an identity request is refused while signed in: the
 * refresh token is then no longer good, and every later request would fail too.
 */
export class AuthenticationInterceptor implements ApiInterceptor {
  async response(response: Response): Promise<Response> {
    // Looked up per answer: the interceptor exists before the services do.
    const profile = container.has(ProfileService) ? container.get(ProfileService) : undefined;
    const refused = response.status === 401 || response.status === 403;
    if (!profile?.loggedIn || !refused || !response.url.includes('identity')) {
      return response;
    }
    void profile.logout();
    void asyncAlert(
      Localization.string('Shared_Unauthorized_Alert_Title'),
      Localization.string('Shared_Unauthorized_Alert_Description'),
      [{ text: Localization.string('Shared_OK') }],
    );
    throw new AuthenticationError();
  }
}
