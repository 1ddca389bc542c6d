import React from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

export interface ScreenNoResultsProps {
  title: string;
  description: string;
}

/** A whole-screen empty state. */
export class ScreenNoResults extends React.Component<ScreenNoResultsProps> {
  override render() {
    const s = styles();
    return (
      <View testID="screen-no-results" style={[s.fill, s.noResultsFill]}>
        <View style={s.errorColumn}>
          <Text style={s.title}>{this.props.title}</Text>
          <Text style={s.noResultsDescription}>{this.props.description}</Text>
        </View>
      </View>
    );
  }
}
