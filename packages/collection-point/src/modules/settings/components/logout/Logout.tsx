import { Theme } from '@plixo/core';
import { SharedIconImages, Text, Touchable } from '@plixo/shared';
import React from 'react';
import { Image } from 'react-native';

import { styles } from './styles';
import { verifyLogout } from './verifyLogout';

/** The sign-out button at the foot of the settings list; it asks first. */
export class Logout extends React.Component {
  private readonly _press = (): void => {
    void verifyLogout();
  };

  override render() {
    const s = styles();
    return (
      <Touchable
        testID="settings-logout"
        accessibilityRole="button"
        style={s.button}
        onPress={this._press}
      >
        <Image
          source={SharedIconImages.logout}
          style={[s.icon, { tintColor: Theme.color.primary.base }]}
        />
        <Text
          weight="semi-bold"
          tone="primary.base"
          style={s.text}
          textKey="Shared_Profile_Logout"
        />
      </Touchable>
    );
  }
}
