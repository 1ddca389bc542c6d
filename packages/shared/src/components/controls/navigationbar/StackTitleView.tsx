import React from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

export interface StackTitleViewProps {
  title: string;
  subTitle?: string;
  /** Centres the lines on Android too. */
  centered?: boolean;
}

/** A header title of two lines. */
export class StackTitleView extends React.Component<StackTitleViewProps> {
  override render() {
    const { title, subTitle, centered } = this.props;
    const s = styles();
    return (
      <View style={[s.titleView, centered ? s.titleCentered : null]}>
        <Text style={s.titleText}>{title}</Text>
        {subTitle ? <Text style={s.subTitleText}>{subTitle}</Text> : null}
      </View>
    );
  }
}
