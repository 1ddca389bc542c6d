import React from 'react';
import { Image, ImageStyle, StyleProp } from 'react-native';

import { SharedShadowImages } from '../../../resources/images';
import { styles } from './styles';

export interface ShadowProps {
  /** "up" shades the bottom edge of the parent; anything else the top edge. */
  direction?: 'up' | 'down' | (string & {});
  style?: StyleProp<ImageStyle>;
}

/** A soft shadow along the top edge of its parent (under a header) or its bottom edge. */
export class Shadow extends React.Component<ShadowProps> {
  override render() {
    const up = this.props.direction === 'up';
    const s = styles();
    return (
      <Image
        testID={up ? 'shadow-up' : 'shadow-down'}
        source={up ? SharedShadowImages.up : SharedShadowImages.down}
        resizeMode="stretch"
        style={[s.shadow, up ? s.bottom : s.top, this.props.style]}
      />
    );
  }
}
