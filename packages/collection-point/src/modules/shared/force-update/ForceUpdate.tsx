import { BuildSettings } from '@plixo/build-settings';
import { container, Localization, Theme } from '@plixo/core';
import { IS_IOS } from '@plixo/core/environment';
import { Button, Text } from '@plixo/shared';
import React from 'react';
import { Image, Linking, View, StatusBar } from 'react-native';

import { MainService } from '../../../services/main';
import { ProfileService } from '../../../services/profile';
import { verifyLogout } from '../../settings/components/logout/verifyLogout';
import { styles } from './styles';

const gradient = require('./resources/gradient.png');

/** The store page of this app: the App Store on iOS, the market page everywhere else. */
export function storeUrl(): string {
  return IS_IOS ? BuildSettings.appStoreUrl : BuildSettings.playStoreUrl;
}

/**
 * This build is too old to go on: a way to the store page, and a way out. It draws the state
 * of the moment and does not follow later changes.
 */
export class ForceUpdate extends React.Component {
  private readonly _profileService = container.get(ProfileService);
  private readonly _mainService = container.get(MainService);

  openAppStore = (): void => {
    Linking.openURL(storeUrl()).catch((error: unknown) => {
      console.warn('The store page could not be opened.', error);
    });
  };

  secondaryAction = (): void => {
    if (this._profileService.loggedIn) {
      void verifyLogout();
    } else {
      this._mainService.reset('connect');
    }
  };

  override render() {
    const s = styles();
    const signedIn = this._profileService.loggedIn;
    return (
      <View testID="force-update" style={s.container}>
        <StatusBar barStyle="dark-content" backgroundColor={Theme.color.negative.lightest} />
        <Image source={gradient} style={s.gradient} resizeMode="stretch" />
        <View style={s.column}>
          <Text
            weight="bold"
            size="larger"
            tone="whitepoint"
            style={s.title}
            textKey="DC_Rejected_Version_Title"
          />
          <Text
            tone="neutral.dark"
            style={s.description}
            textKey="DC_Rejected_Version_Description"
          />
          <Button
            testID="force-update-store"
            text={Localization.string('DC_Rejected_Version_ShowInAppstore')}
            backgroundColor={Theme.color.primary.base}
            height={65}
            onPress={this.openAppStore}
          />
          <Button
            testID="force-update-secondary"
            text={Localization.string(signedIn ? 'Shared_Profile_Logout' : 'Shared_Close')}
            backgroundColor="transparent"
            onPress={this.secondaryAction}
            style={s.secondary}
          />
        </View>
      </View>
    );
  }
}
