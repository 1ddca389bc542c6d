import { container, Localization } from '@plixo/core';
import { ScreenError } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { ProfileService } from '../../services/profile';
import { styles } from './styles';

/** The signed-in app could not start: try again, or sign out without a question. */
class UnknownErrorScreenBase extends React.Component {
  private readonly _profileService = container.get(ProfileService);

  private readonly _retry = (): void => {
    void this._profileService.startSession();
  };

  private readonly _logout = (): void => {
    void this._profileService.logout();
  };

  override render() {
    const s = styles();
    return (
      <View testID="unknown-error" style={s.container}>
        <ScreenError
          title={Localization.string('Shared_Error_Unknown_Title')}
          description={Localization.string('Shared_Error_Unknown_Description')}
          primaryButton={{
            buttonTitle: Localization.string('Shared_Retry'),
            onAction: this._retry,
            loading: this._profileService.loadingDetails,
          }}
          secondaryButton={{
            buttonTitle: Localization.string('DC_Profile_Logout'),
            onAction: this._logout,
          }}
        />
      </View>
    );
  }
}

export const UnknownErrorScreen = observer(UnknownErrorScreenBase);
