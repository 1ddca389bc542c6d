import { Theme } from '@plixo/core';
import React from 'react';
import { Text, View } from 'react-native';

import { Spinner } from '../spinner';
import { styles } from './styles';

export interface ScreenLoaderProps {
  title?: string;
}

/** A whole-screen loading state. */
export class ScreenLoader extends React.Component<ScreenLoaderProps> {
  override render() {
    const { title } = this.props;
    const s = styles();
    return (
      <View testID="screen-loader" style={s.fill}>
        <View style={s.loaderColumn}>
          {title ? <Text style={s.loaderTitle}>{title}</Text> : null}
          <Spinner
            testID="screen-loader-spinner"
            type="ThreeBounce"
            size={50}
            color={Theme.color.neutral.dark}
          />
        </View>
      </View>
    );
  }
}
