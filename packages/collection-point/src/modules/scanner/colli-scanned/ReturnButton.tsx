import { container, Localization, Theme } from '@plixo/core';
import { Button } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { styles } from './styles';

/** The way from a result back to the camera. */
export class ReturnButton extends React.Component {
  private readonly _scanner = container.get(ScannerService);

  override render() {
    const s = styles();
    const color = Theme.color;
    return (
      <View style={s.returnArea}>
        <Button
          testID="colli-scanned-return"
          text={Localization.string('DC_Scanner_ReturnToScanner_Button')}
          backgroundColor={color.whitepoint}
          borderColor={color.neutral.light}
          textColor={color.primary.base}
          height={42}
          rounded
          bottom
          onPress={this._scanner.dismissColliSearch}
        />
      </View>
    );
  }
}
