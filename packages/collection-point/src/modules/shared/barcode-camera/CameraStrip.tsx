import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface CameraStripProps {
  /** The strip's fixed height; it always spans the screen's width. */
  height: number;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The black, clipped band across a screen in which its barcode camera shows. Its content is
 * stretched to the band's full width: a camera view centred in it would shrink to its own
 * padding, a strip of 32 points in the middle of the band.
 */
export function CameraStrip({ height, children, testID }: CameraStripProps) {
  return (
    <View testID={testID} style={[styles().strip, { height }]}>
      {children}
    </View>
  );
}
