import React from 'react';
import { Image, View } from 'react-native';

import { styles } from './styles';

const corner = require('./resources/left-top.png');

/** The four corners of the scanning frame, laid over a camera preview. */
export class Overlay extends React.Component {
  override render() {
    const s = styles();
    return (
      <View testID="scanner-overlay" style={s.frame} pointerEvents="none">
        <Image source={corner} style={[s.corner, s.topLeft]} />
        <Image source={corner} style={[s.corner, s.bottomLeft]} />
        <Image source={corner} style={[s.corner, s.topRight]} />
        <Image source={corner} style={[s.corner, s.bottomRight]} />
      </View>
    );
  }
}
