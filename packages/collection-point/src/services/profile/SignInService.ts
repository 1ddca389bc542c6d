import { ApiError, fillPlaceholders, Localization, type ApiClient } from '@plixo/core';
import { DeviceInfo } from '@plixo/core/environment';
import { hasPermission } from '@plixo/core/utilities';

import type { AuthorizationHeader } from './AuthorizationHeader';
import { LegacyProfileInfo, type AuthorizeResponse } from './LegacyProfileInfo';
import type { ProfileService } from './ProfileService';

/** The right an account needs to use this app. */
const requiredPermission = 'view-collection-points';

/** One organisation the account may work for. */
export interface OrganizationChoice {
  id: string;
  name: string;
}

/** What the user is told when a sign-in ends without signing anybody in. */
export interface SignInRefusal {
  title: string;
  message?: string;
}

/** Where a step of the sign-in ends. */
export type SignInAnswer =
  /** The account works for several organisations: the user chooses one, in this order. */
  | { kind: 'choose-organization'; organizations: readonly OrganizationChoice[] }
  /** Signed in: the root route has moved on to the signed-in app. */
  | { kind: 'signed-in' }
  /**
   * Nobody is signed in. Without `refusal` the user has been told already: a refresh refused
   * while the session started signs out with an alert of its own.
   */
  | { kind: 'refused'; refusal?: SignInRefusal };

interface AuthenticateResponse {
  accessToken: string;
}

function isOrganizationList(value: unknown): value is OrganizationChoice[] {
  return (
    Array.isArray(value) &&
    value.every((item) => item !== null && typeof item === 'object' && 'id' in item)
  );
}

function refused(title: string, message?: string): SignInAnswer {
  return { kind: 'refused', refusal: message === undefined ? { title } : { title, message } };
}

/**
 * The sign-in: e-mail and password, the organisation to work for, and the check that the
 * account may use this app. The token of the authentication is sent as the bearer of the
 * organisations request and the authorisation; nothing of the user is kept, and that header is
 * taken away again, unless the whole sign-in succeeds.
 */
export class SignInService {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _profileService: ProfileService,
    private readonly _authorization: AuthorizationHeader,
  ) {}

  /** Authenticates and fetches the organisations; with only one it goes on to authorise it. */
  async signIn(email: string, password: string): Promise<SignInAnswer> {
    let organizations: OrganizationChoice[];
    try {
      const authentication = await this._apiClient.post<AuthenticateResponse>(
        'identity/authenticate',
        {
          body: {
            email,
            password,
            version: DeviceInfo.appVersion(),
            systemName: await DeviceInfo.systemName(),
          },
        },
      );
      const accessToken = authentication.data?.accessToken;
      if (typeof accessToken !== 'string' || accessToken === '') {
        throw new Error('The authentication answer has no access token.');
      }
      this._authorization.setBearer(accessToken);
      const answer = await this._apiClient.get<unknown>('organizations');
      if (!isOrganizationList(answer.data)) {
        throw new Error('The organisations answer is not a list.');
      }
      organizations = answer.data;
    } catch (error) {
      this._authorization.clear();
      const wrongCredentials = error instanceof ApiError && error.response?.status === 401;
      return refused(
        Localization.string(
          wrongCredentials
            ? 'Shared_Error_InvalidLogin_Description'
            : 'Shared_Error_Unknown_Description',
        ),
      );
    }

    if (organizations.length === 0) {
      this._authorization.clear();
      return refused(Localization.string('Shared_Organizations_NotMember_Alert'));
    }
    if (organizations.length === 1) {
      return this.chooseOrganization(organizations[0].id);
    }
    return { kind: 'choose-organization', organizations };
  }

  /** Authorises for the organisation and, with the right to use this app, signs in. */
  async chooseOrganization(organizationId: string): Promise<SignInAnswer> {
    let answer: AuthorizeResponse;
    try {
      const result = await this._apiClient.post<AuthorizeResponse>('identity/authorize', {
        body: { organizationId },
      });
      answer = result.data as AuthorizeResponse;
      if (
        !answer ||
        typeof answer.accessToken !== 'string' ||
        typeof answer.refreshToken !== 'string'
      ) {
        throw new Error('The authorisation answer has no token pair.');
      }
    } catch {
      return this._failure();
    }

    if (!hasPermission(answer.accessToken, requiredPermission)) {
      this._authorization.clear();
      return refused(
        Localization.string('Shared_Permissions_Missing_Title'),
        fillPlaceholders(Localization.string('Shared_Permissions_Missing_Description'), {
          'app-name': Localization.string('CP_AppName'),
        }),
      );
    }

    try {
      await this._completeSignIn(answer);
    } catch {
      return this._failure();
    }
    return this._profileService.loggedIn ? { kind: 'signed-in' } : { kind: 'refused' };
  }

  /** Ends an attempt whose organisation was never chosen. */
  abandon(): void {
    this._authorization.clear();
  }

  /** Hands the sign-in to the profile service; on any failure nothing of it is kept. */
  private async _completeSignIn(answer: AuthorizeResponse): Promise<void> {
    // A profile that cannot be read fails here, before anything is stored.
    new LegacyProfileInfo(answer);
    let tokensTaken = false;
    try {
      this._profileService.didLogin(answer);
      tokensTaken = true;
      this._profileService.updateProfile(answer);
      await this._profileService.startSession();
    } catch (error) {
      if (tokensTaken) {
        await this._profileService.logout();
      }
      throw error;
    }
  }

  private _failure(): SignInAnswer {
    if (!this._profileService.loggedIn) {
      this._authorization.clear();
    }
    return refused(Localization.string('Shared_Error_Unknown_Description'));
  }
}
