import { DeviceInfo } from '@plixo/core/environment';
import { Text } from '@plixo/shared';
import React from 'react';

import { styles } from './styles';
import { versionText } from './versionText';

/** The app's version and build number at the foot of the profile screen. */
export class Version extends React.Component {
  override render() {
    const s = styles();
    return (
      <Text testID="profile-version" tone="neutral.darker" style={s.version}>
        {versionText(DeviceInfo.appVersion(), DeviceInfo.buildNumber())}
      </Text>
    );
  }
}
