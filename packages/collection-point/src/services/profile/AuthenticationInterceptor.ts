import { container, Localization } from '@plixo/core';
import type { ApiInterceptor, ApiRequestOptions } from '@plixo/core/api';
import { asyncAlert } from '@plixo/core/utilities';

import { AuthenticationError } from './AuthenticationError';
import { ProfileService } from './ProfileService';

/** The refresh token that an "identity/reauthorize" request sent, if the request was one. */
function sentRefreshToken(options: ApiRequestOptions | undefined): string | undefined {
  const refreshToken = (options?.body as { refreshToken?: unknown } | undefined)?.refreshToken;
  return typeof refreshToken === 'string' ? refreshToken : undefined;
}

/**
 * Watches the answers while somebody is signed in. A refused identity request (the refresh)
 * signs the user out: the refresh token is then no longer good, and every later request would
 * fail too. A 401 on any other request refreshes the tokens instead.
 */
export class AuthenticationInterceptor implements ApiInterceptor {
  async response(response: Response, options?: ApiRequestOptions): Promise<Response> {
    // Looked up per answer: the interceptor exists before the services do.
    const profile = container.has(ProfileService) ? container.get(ProfileService) : undefined;
    if (!profile?.loggedIn) {
      return response;
    }
    if (!response.url.includes('identity')) {
      // Only a refusal of the token in use says something about it: one sent with an earlier
      // token has been answered by the refresh that replaced it.
      if (response.status === 401 && options && profile.sentWithCurrentToken(options.headers)) {
        profile.renewAfterRefusedRequest();
      }
      return response;
    }
    const refused = response.status === 401 || response.status === 403;
    const refreshToken = sentRefreshToken(options);
    // A refresh overtaken by a later one (another tab's, or a new sign-in's) was refused for a
    // token that is no longer in use; signing out for it would end the sign-in that replaced it.
    if (
      !refused ||
      (refreshToken !== undefined && profile.isSupersededRefreshToken(refreshToken))
    ) {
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
