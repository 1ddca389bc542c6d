import { container } from '@plixo/core';
import { IS_WEB } from '@plixo/core/environment';
import { Text } from '@plixo/shared';
import React from 'react';
import { Animated, Dimensions, Easing, Image, View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { barcodeFontSize } from './barcodeFontSize';
import { styles } from './styles';

const barcodePicture = require('./resources/barcode.png');
const sweep = { duration: 1200, easing: Easing.inOut(Easing.exp) };

/** The barcode being looked up, under a scan line that sweeps up and down until it is answered. */
export class ColliScannedLoading extends React.Component {
  private readonly _scanner = container.get(ScannerService);
  private readonly _lineOffset = new Animated.Value(0);
  private _sweeping: Animated.CompositeAnimation | undefined;

  override componentDidMount(): void {
    // The platform's animation driver runs the whole loop; browsers have none, so there it runs
    // in script.
    const to = (toValue: number) =>
      Animated.timing(this._lineOffset, { ...sweep, toValue, useNativeDriver: !IS_WEB });
    // Each round goes on from where the line stands: the first starts at the top edge, the
    // later ones just above it.
    this._sweeping = Animated.loop(Animated.sequence([to(160), to(-12)]), {
      resetBeforeIteration: false,
    });
    this._sweeping.start();
  }

  override componentWillUnmount(): void {
    this._sweeping?.stop();
  }

  override render() {
    const s = styles();
    const barcode = this._scanner.barcodeBeingSent ?? '';
    return (
      <View testID="colli-scanned-loading" style={s.loading}>
        <View style={s.loadingPicture}>
          <Image source={barcodePicture} resizeMode="contain" style={s.loadingBarcode} />
          <Animated.View
            testID="colli-scanned-scan-line"
            style={[s.scanLine, { transform: [{ translateY: this._lineOffset }] }]}
          />
        </View>
        <Text
          testID="colli-scanned-loading-barcode"
          weight="bold"
          tone="neutral.darkest"
          style={[
            s.loadingText,
            { fontSize: barcodeFontSize(Dimensions.get('window').width, barcode.length) },
          ]}
        >
          {barcode}
        </Text>
      </View>
    );
  }
}
