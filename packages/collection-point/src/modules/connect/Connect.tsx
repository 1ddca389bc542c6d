import { ApiClient, ApiError, container, Localization, Theme } from '@plixo/core';
import { DeviceInfo } from '@plixo/core/environment';
import { Analytics, asyncAlert, hasPermission } from '@plixo/core/utilities';
import { Button } from '@plixo/shared';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Modal, TextInput, View, StatusBar } from 'react-native';

import { LegacyProfileInfo, ProfileService, type AuthorizeResponse } from '../../services/profile';
import { apiClientSettings } from '../../startup/apiClientSettings';
import { ConnectField } from './components/ConnectField';
import { ConnectNote } from './components/ConnectNote';
import { DismissKeyboardArea } from './components/DismissKeyboardArea';
import {
  SelectOrganization,
  type OrganizationChoice,
} from './select-organization/SelectOrganization';
import { styles } from './styles';
import { Validation, ValidationType } from './validation/Validation';

/** The right an account needs to use this app. */
export const requiredPermission = 'view-collection-points';
/** The e-mail field must hold at least this many characters. */
export const minimumUsernameLength = 4;

interface AuthenticateResponse {
  accessToken: string;
}

function headers() {
  return apiClientSettings.defaults.headers;
}

function alert(title: string, message?: string): void {
  void asyncAlert(title, message, []);
}

function isOrganizationList(value: unknown): value is OrganizationChoice[] {
  return (
    Array.isArray(value) &&
    value.every((item) => item !== null && typeof item === 'object' && 'id' in item)
  );
}

/**
 * The sign-in: e-mail and password, the organisation to work for, and the check that the
 * account may use this app. Nothing of the user is kept unless all of it succeeds.
 */
class ConnectBase extends React.Component {
  username = '';
  password = '';
  loading = false;
  organizations: OrganizationChoice[] | undefined = undefined;

  private readonly _apiClient = container.get(ApiClient);
  private readonly _profileService = container.get(ProfileService);
  private readonly _passwordField = React.createRef<TextInput>();

  constructor(props: object) {
    super(props);
    makeObservable(this, {
      username: observable,
      password: observable,
      loading: observable,
      organizations: observableRef,
      canSignIn: computed,
    });
  }

  get canSignIn(): boolean {
    return (
      this.username.length >= minimumUsernameLength &&
      Validation.validate(this.password, ValidationType.PASSWORD) &&
      !this.loading
    );
  }

  override componentDidMount(): void {
    Analytics.logEvent('sign_in_started');
  }

  private _setLoading(loading: boolean): void {
    runInAction(() => (this.loading = loading));
  }

  // The header carries the authentication's token into the organisations request and the
  // authorisation; an attempt that ends without a sign-in takes it away again.
  private _dropAttemptHeader(): void {
    delete headers().authorization;
  }

  readonly login = async (): Promise<void> => {
    // A second press while an attempt runs would race it.
    if (!this.canSignIn) {
      return;
    }
    this._setLoading(true);
    let organizations: OrganizationChoice[];
    try {
      const authentication = await this._apiClient.post<AuthenticateResponse>(
        'identity/authenticate',
        {
          body: {
            email: this.username,
            password: this.password,
            version: DeviceInfo.appVersion(),
            systemName: DeviceInfo.systemName(),
          },
        },
      );
      const accessToken = authentication.data?.accessToken;
      if (typeof accessToken !== 'string' || accessToken === '') {
        throw new Error('The authentication answer has no access token.');
      }
      headers().authorization = `Bearer ${accessToken}`;
      const answer = await this._apiClient.get<unknown>('organizations');
      if (!isOrganizationList(answer.data)) {
        throw new Error('The organisations answer is not a list.');
      }
      organizations = answer.data;
    } catch (error) {
      this._dropAttemptHeader();
      this._setLoading(false);
      const refused = error instanceof ApiError && error.response?.status === 401;
      alert(
        Localization.string(
          refused ? 'Shared_Error_InvalidLogin_Description' : 'Shared_Error_Unknown_Description',
        ),
      );
      return;
    }

    if (organizations.length === 0) {
      this._dropAttemptHeader();
      this._setLoading(false);
      alert(Localization.string('Shared_Organizations_NotMember_Alert'));
      return;
    }
    if (organizations.length === 1) {
      // Stays busy until the authorisation ends, so that no second attempt can start.
      await this.loginWithOrganization(organizations[0].id);
      return;
    }
    runInAction(() => {
      this.organizations = organizations;
      this.loading = false;
    });
  };

  readonly loginWithOrganization = async (organizationId: string): Promise<void> => {
    this._setLoading(true);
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
      this._failSignIn();
      return;
    }

    if (!hasPermission(answer.accessToken, requiredPermission)) {
      this._dropAttemptHeader();
      this._setLoading(false);
      alert(
        Localization.string('Shared_Permissions_Missing_Title'),
        Localization.string('Shared_Permissions_Missing_Description').replace('{app-name}', () =>
          Localization.string('CP_AppName'),
        ),
      );
      return;
    }

    try {
      await this._completeSignIn(answer);
    } catch {
      this._failSignIn();
      return;
    }
    // A refused refresh inside the session start signs out again and leaves us here.
    if (!this._profileService.loggedIn) {
      this._setLoading(false);
    }
  };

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

  private _failSignIn(): void {
    if (!this._profileService.loggedIn) {
      this._dropAttemptHeader();
    }
    this._setLoading(false);
    alert(Localization.string('Shared_Error_Unknown_Description'));
  }

  private readonly _selectOrganization = (id: string): void => {
    runInAction(() => (this.organizations = undefined));
    void this.loginWithOrganization(id);
  };

  // Closing the chooser without a choice ends the attempt.
  private readonly _closeOrganizations = (): void => {
    runInAction(() => (this.organizations = undefined));
    this._dropAttemptHeader();
  };

  override render() {
    const s = styles();
    return (
      <View testID="connect-screen" style={s.screen}>
        <StatusBar
          barStyle="light-content"
          backgroundColor={Theme.color.primary.darkest}
          translucent={false}
        />
        <DismissKeyboardArea>
          <View style={s.form}>
            <ConnectField
              testID="connect-email"
              value={this.username}
              onChangeText={(text) => runInAction(() => (this.username = text))}
              placeholder={Localization.string('Shared_Connect_EnterEmail')}
              keyboardType="email-address"
              inputMode="email"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => this._passwordField.current?.focus()}
              editable={!this.loading}
            />
            <ConnectField
              ref={this._passwordField}
              testID="connect-password"
              value={this.password}
              onChangeText={(text) => runInAction(() => (this.password = text))}
              placeholder={Localization.string('Shared_Connect_EnterPassword')}
              secureTextEntry
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={() => void this.login()}
              editable={!this.loading}
            />
            <Button
              testID="connect-sign-in"
              text={Localization.string('Shared_Connect_SignIn')}
              loading={this.loading}
              disabled={!this.canSignIn}
              onPress={() => void this.login()}
            />
            <ConnectNote
              testID="connect-note"
              text={Localization.string('Shared_Connect_PlatformLoginNeeded')}
            />
          </View>
        </DismissKeyboardArea>
        <Modal
          animationType="fade"
          transparent
          visible={this.organizations !== undefined}
          onRequestClose={this._closeOrganizations}
        >
          <SelectOrganization
            organizations={this.organizations ?? []}
            onSelect={this._selectOrganization}
            onClose={this._closeOrganizations}
          />
        </Modal>
      </View>
    );
  }
}

export const Connect = observer(ConnectBase);
