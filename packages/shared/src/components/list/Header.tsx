import React from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

export interface HeaderProps {
  title: string;
  subTitle?: string;
  testID?: string;
}

/** The header of a list section: its title on the left and, say, a count on the right. */
export class Header extends React.Component<HeaderProps> {
  override render() {
    const { title, subTitle, testID } = this.props;
    const s = styles();
    return (
      <View testID={testID} style={s.header}>
        <Text style={s.headerTitle}>{title}</Text>
        {subTitle ? <Text style={s.headerSubTitle}>{subTitle}</Text> : null}
      </View>
    );
  }
}
