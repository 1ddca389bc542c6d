import { DeviceInfo } from '@plixo/core/environment';
import React from 'react';
import { Text } from 'react-native';

import { styles } from './styles';
import { versionText } from './versionText';

/** The app's version and build number at the foot of the profile screen. */
export class Version extends React.Component {
  override render() {
    const s = styles();
    return (
      <Text testID="profile-version" style={s.version}>
        {versionText(DeviceInfo.appVersion(), DeviceInfo.buildNumber())}
      </Text>
    );
  }
}
