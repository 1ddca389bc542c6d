import { Theme } from '@plixo/core';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { styles } from './styles';

/** The plain loading state of a tab: one large spinner in the middle of the screen. */
export class Loading extends React.Component {
  override render() {
    return (
      <View testID="loading" style={styles().loading}>
        <ActivityIndicator size="large" color={Theme.color.neutral.dark} />
      </View>
    );
  }
}
