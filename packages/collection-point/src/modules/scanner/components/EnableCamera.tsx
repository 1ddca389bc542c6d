import { container, Localization } from '@plixo/core';
import { Button, Text } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { SettingsService } from '../../../services/settings';
import { styles } from './styles';

/** Over the camera while it is off: the way to switch it on again. */
class EnableCameraBase extends React.Component {
  private readonly _settings = container.get(SettingsService);
  private readonly _scanner = container.get(ScannerService);

  private readonly _activate = (): void => {
    runInAction(() => {
      this._scanner.scannerEnabled = true;
      this._scanner.scannerScreenActive = true;
    });
    this._settings.resetInteractionTimersIfNeeded();
  };

  override render() {
    const s = styles();
    return (
      <View testID="scanner-enable-camera" style={s.enableCameraCover}>
        <View style={s.enableCamera}>
          <Text
            tone="whitepoint"
            style={s.enableCameraTitle}
            textKey="DC_Scanner_EnableCamera_Title"
          />
          <Button
            testID="scanner-enable-camera-button"
            text={Localization.string('DC_Scanner_EnableCamera_Button')}
            onPress={this._activate}
          />
          {this._settings.disableCameraWhenInactive ? (
            <Text
              testID="scanner-enable-camera-motion"
              tone="neutral.dark"
              style={s.enableCameraMotion}
              textKey="DC_Scanner_EnableCamera_UseMotion"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export const EnableCamera = observer(EnableCameraBase);
