import { container, Theme } from '@plixo/core';
import { Spinner } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { Image, View, StatusBar } from 'react-native';

import { ProfileService } from '../../../services/profile';
import { styles } from './styles';

const splashPicture = require('./resources/loader.png');

/** The start-up picture; its spinner shows once a stored sign-in is being restored. */
class SplashViewBase extends React.Component {
  private readonly _profileService = container.get(ProfileService);

  override render() {
    const s = styles();
    return (
      <View testID="splash" style={s.splash}>
        <StatusBar barStyle="light-content" backgroundColor={Theme.color.primary.darkest} />
        <Image
          testID="splash-picture"
          source={splashPicture}
          style={s.picture}
          resizeMode="cover"
        />
        {this._profileService.loggedIn ? (
          <View style={s.spinner}>
            <Spinner
              testID="splash-spinner"
              type="ThreeBounce"
              size={30}
              color={Theme.color.neutral.base}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

export const SplashView = observer(SplashViewBase);
