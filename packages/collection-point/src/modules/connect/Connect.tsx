import { container, Localization, Theme } from '@plixo/core';
import { Analytics, asyncAlert } from '@plixo/core/utilities';
import { Button, DismissKeyboardArea, TextField, type TextFieldHandle } from '@plixo/shared';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Modal, View, StatusBar } from 'react-native';

import { SignInService, type OrganizationChoice, type SignInAnswer } from '../../services/profile';
import { ConnectNote } from './components/ConnectNote';
import { SelectOrganization } from './select-organization/SelectOrganization';
import { styles } from './styles';
import { Validation, ValidationType } from './validation/Validation';

/** The e-mail field must hold at least this many characters. */
export const minimumUsernameLength = 4;

function alert(title: string, message?: string): void {
  void asyncAlert(title, message, []);
}

/**
 * The sign-in screen: e-mail and password, the chooser of the organisation to work for, and the
 * alerts of a sign-in that fails. The sign-in itself is the sign-in service's.
 */
class ConnectBase extends React.Component {
  username = '';
  password = '';
  loading = false;
  organizations: readonly OrganizationChoice[] | undefined = undefined;

  private readonly _signIn = container.get(SignInService);
  private readonly _passwordField = React.createRef<TextFieldHandle>();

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

  readonly login = async (): Promise<void> => {
    // A second press while an attempt runs would race it.
    if (!this.canSignIn) {
      return;
    }
    this._setLoading(true);
    this._show(await this._signIn.signIn(this.username, this.password));
  };

  readonly loginWithOrganization = async (organizationId: string): Promise<void> => {
    this._setLoading(true);
    this._show(await this._signIn.chooseOrganization(organizationId));
  };

  private _show(answer: SignInAnswer): void {
    switch (answer.kind) {
      case 'choose-organization':
        runInAction(() => {
          this.organizations = answer.organizations;
          this.loading = false;
        });
        return;
      case 'signed-in':
        // Stays busy: the root route takes the sign-in stack away.
        return;
      case 'refused':
        this._setLoading(false);
        if (answer.refusal) {
          alert(answer.refusal.title, answer.refusal.message);
        }
    }
  }

  private readonly _selectOrganization = (id: string): void => {
    runInAction(() => (this.organizations = undefined));
    void this.loginWithOrganization(id);
  };

  // Closing the chooser without a choice ends the attempt.
  private readonly _closeOrganizations = (): void => {
    runInAction(() => (this.organizations = undefined));
    this._signIn.abandon();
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
            <TextField
              testID="connect-email"
              value={this.username}
              onChangeText={(text) => runInAction(() => (this.username = text))}
              placeholder={Localization.string('Shared_Connect_EnterEmail')}
              keyboardType="email-address"
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => this._passwordField.current?.focus()}
              disabled={this.loading}
              style={s.field}
            />
            <TextField
              ref={this._passwordField}
              testID="connect-password"
              value={this.password}
              onChangeText={(text) => runInAction(() => (this.password = text))}
              placeholder={Localization.string('Shared_Connect_EnterPassword')}
              secureTextEntry
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void this.login()}
              disabled={this.loading}
              style={s.field}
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
